/*
 * Combines the account and device option groups in one record; a group that is not sent stays
 * absent.
 */
import { AccountSettings } from './account_settings';
import { DeviceConfig } from './device_config';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The data of the settings screen. */
export class ConfigView extends record('ConfigView', {
  account: field.record(() => AccountSettings),
  config: field.record(() => DeviceConfig),
}) {}
registerType(ConfigView);
