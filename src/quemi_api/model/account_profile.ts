import { AccountProfilePersonal } from './account_profile_personal';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The user's account data as the personal-data screen shows and saves it. */
export class AccountProfile extends record('AccountProfile', {
  email: field.string(),
  password: field.string().secret(),
  /** The password repeated for confirmation. */
  password2: field.string().secret(),
  feedback: field.bool(),
  personal: field.record(() => AccountProfilePersonal),
}) {}
registerType(AccountProfile);
