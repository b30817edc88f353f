import { DeviceConfig } from './device_config';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The reply of the device registration. */
export class DeviceRegistration extends record('DeviceRegistration', {
  /** The device options. */
  config: field.record(() => DeviceConfig),
}) {}
registerType(DeviceRegistration);
