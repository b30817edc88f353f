import { CameraAlbum } from './camera_album';
import { CameraBattery } from './camera_battery';
import { CameraDevice } from './camera_device';
import { CameraFeatures } from './camera_features';
import { CameraMail } from './camera_mail';
import { CameraModel } from './camera_model';
import { CameraNetwork } from './camera_network';
import { CameraSd } from './camera_sd';
import { GPSCoordinates } from './gps_coordinates';
import { Sim } from './sim';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One camera of the user. */
export class Camera extends record('Camera', {
  /** Used in the paths of the camera operations. */
  id: field.int(),
  name: field.string().required(),
  model: field.record(() => CameraModel),
  sim: field.record(() => Sim),
  /** The target e-mail addresses. */
  mail: field.list(() => CameraMail),
  location: field.record(() => GPSCoordinates),
  device: field.record(() => CameraDevice),
  network: field.record(() => CameraNetwork),
  battery: field.record(() => CameraBattery),
  sd: field.record(() => CameraSd),
  /** The album that receives the camera's recordings. */
  album: field.record(() => CameraAlbum),
  features: field.record(() => CameraFeatures),
}) {}
registerType(Camera);
