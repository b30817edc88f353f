import { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { AppLocalizations, type Locale } from '../../i18n/AppLocalizations';

export interface NumberProps {
  /** Makes the format (an `Intl.NumberFormat` or any object that formats alike); a new factory makes a new format. */
  format: () => Pick<Intl.NumberFormat, 'format'>;
  value?: number | null;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
}

/** A number through a format made once; nothing without a value. */
export function Number({ format, value, style, textAlign }: NumberProps) {
  const formatter = useMemo(() => format(), [format]);
  if (value == null) return null;
  return <Text style={[style, textAlign !== undefined && { textAlign }]}>{formatter.format(value)}</Text>;
}

function languageTag({ languageCode, countryCode }: Locale): string {
  return countryCode ? `${languageCode}-${countryCode}` : languageCode;
}

const currencyFactories = new Map<string, () => Intl.NumberFormat>();

export const NumberFormats = {
  /**
   * The format of amounts in `currency` (an ISO 4217 code, e.g. "EUR") in the app's current locale,
   * the code as the sign. The same locale and currency give the same factory.
   */
  currency(currency: string): () => Intl.NumberFormat {
    const locale = languageTag(AppLocalizations.instance.locale);
    const key = `${locale}|${currency}`;
    let factory = currencyFactories.get(key);
    if (!factory) {
      factory = () => new Intl.NumberFormat(locale, { style: 'currency', currency, currencyDisplay: 'code' });
      currencyFactories.set(key, factory);
    }
    return factory;
  },
};
