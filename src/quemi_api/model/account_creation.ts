import { AccountCreationPersonal } from './account_creation_personal';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The body of a new account's registration. */
export class AccountCreation extends record('AccountCreation', {
  /** The login e-mail address. */
  email: field.string().required(),
  password: field.string().required().secret(),
  /** The password repeated for confirmation. */
  password2: field.string().required().secret(),
  personal: field.record(() => AccountCreationPersonal).required(),
  /** Whether the user accepts the terms of service. */
  tos: field.bool().required(),
}) {}
registerType(AccountCreation);
