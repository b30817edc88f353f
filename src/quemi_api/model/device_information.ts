import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The body of the device registration. */
export class DeviceInformation extends record('DeviceInformation', {
  /** The device's push-messaging token. */
  reference: field.string().secret(),
  manufacturer: field.string(),
  model: field.string(),
  platform: field.string(),
  /** The operating system's version. */
  plattformVersion: field.string(),
  serial: field.string(),
  appVersion: field.string(),
  /** The app's language code. */
  language: field.string(),
}) {}
registerType(DeviceInformation);
