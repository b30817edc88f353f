import { AccountProfile } from './account_profile';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The data of the personal-data screen: the profile and its select lists (code to label). */
export class ProfileView extends record('ProfileView', {
  account: field.record(() => AccountProfile),
  country: field.stringMap(),
  title: field.stringMap(),
  salutation: field.stringMap(),
}) {}
registerType(ProfileView);
