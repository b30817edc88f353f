/*
 * Declares the account options as one nested ConfigOption per setting, next to the holder's name
 * and e-mail address. No field is required, so a setting that the server leaves out is simply
 * absent.
 */
import { ConfigOption } from './config_option';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The account options. */
export class AccountSettings extends record('AccountSettings', {
  /** The account holder's name. */
  name: field.string(),
  email: field.string(),
  recordingStorage: field.record(() => ConfigOption),
  balanceLowInterval: field.record(() => ConfigOption),
  emailNewsletter: field.record(() => ConfigOption),
  emailBalance: field.record(() => ConfigOption),
  emailOffers: field.record(() => ConfigOption),
  emailCamera: field.record(() => ConfigOption),
}) {}
registerType(AccountSettings);
