/*
 * Declares the personal data nested in a profile: salutation, both names and country must be
 * present or reading fails, while the title, the date of birth and the address and contact fields
 * may be absent.
 */
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The personal data of the profile. */
export class AccountProfilePersonal extends record('AccountProfilePersonal', {
  salutation: field.string().required(),
  title: field.string(),
  lastName: field.string().required(),
  firstName: field.string().required(),
  country: field.string().required(),
  dateOfBirth: field.date(),
  street: field.string(),
  zip: field.string(),
  city: field.string(),
  tel: field.string(),
  fax: field.string(),
  company: field.string(),
  vat: field.string(),
}) {}
registerType(AccountProfilePersonal);
