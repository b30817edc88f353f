/*
 * Groups five options under fixed keys, each read as a ConfigOption; one that is no object becomes
 * absent and is written as null.
 */
import { ConfigOption } from './config_option';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The device options. */
export class DeviceConfig extends record('DeviceConfig', {
  notify: field.record(() => ConfigOption),
  notifyCamera: field.record(() => ConfigOption),
  recordingHD: field.record(() => ConfigOption),
  notifySim: field.record(() => ConfigOption),
  notifyMarketing: field.record(() => ConfigOption),
}) {}
registerType(DeviceConfig);
