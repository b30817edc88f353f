import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The personal data of a registration. */
export class AccountCreationPersonal extends record('AccountCreationPersonal', {
  /** A key of the registration view's salutations. */
  salutation: field.string().required(),
  /** A key of the registration view's titles. */
  title: field.string(),
  lastName: field.string().required(),
  firstName: field.string().required(),
  /** A key of the registration view's countries. */
  country: field.string().required(),
  /** Set to the UTC midnight of the chosen day. */
  dateOfBirth: field.date().required(),
}) {}
registerType(AccountCreationPersonal);
