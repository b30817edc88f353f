import { settings } from '../../../platform/settings';

/** The product's name, shown as the app's title in every language. */
export const productName = 'KESTRIM';

/** The example address of e-mail input hints. */
export const exampleEmail = 'name@example.com';

/** The operator's company data; the same in every language. */
export const operator = {
  name: 'KESTRIM GmbH',
  street: 'Am Sandtorkai 12',
  town: '20457 Hamburg',
  country: 'Deutschland',
  director: 'Dr. Jana Falkenberg',
  phone: { value: '+49 40 66969-100', link: 'tel:+494066969100' },
  fax: { value: '+49 40 66969-199', link: 'fax:+494066969199' },
  email: { value: 'info@kestrim.example', link: 'mailto:info@kestrim.example' },
  registerCourt: 'Amtsgericht Hamburg',
  registerNo: 'HRB 187 342',
  vatId: 'DE 318 465 902',
  customsNo: 'DE 4711 2308 1500',
  weeeRegistrationNo: 'DE 73620481',
} as const;

/** The postal address of the imprint: street, town and country, one line each. */
export const operatorAddress = [operator.street, operator.town, operator.country].join('\n');

const webBase = `https://${settings().webHost}`;

/** The operator's web pages: legal documents and help, on the configured web host. */
export const webAddresses = {
  home: webBase,
  termsOfService: `${webBase}/de/agb.html`,
  privacy: `${webBase}/de/datenschutz.html`,
  eula: `${webBase}/de/nutzungsbedingungen.html`,
  cancellationRights: `${webBase}/de/widerrufsbelehrung.html`,
  helpDe: `${webBase}/de/help`,
  helpEn: `${webBase}/en/help`,
} as const;
