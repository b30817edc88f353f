import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** Device data that the camera reports. */
export class CameraDevice extends record('CameraDevice', {
  manufacturer: field.string().required(),
  model: field.string().required(),
  /** The firmware version. */
  software: field.string().required(),
  softwareUpdate: field.bool(),
  imei: field.string().required(),
  /** A date as display text. */
  date: field.string().required(),
}) {}
registerType(CameraDevice);
