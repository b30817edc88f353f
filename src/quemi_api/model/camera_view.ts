import { Album } from './album';
import { Camera } from './camera';
import { CameraModel } from './camera_model';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The data of the camera list. */
export class CameraView extends record('CameraView', {
  /** The user's cameras. */
  camera: field.list(() => Camera),
  /** The selectable camera models. */
  model: field.list(() => CameraModel),
  album: field.list(() => Album),
}) {}
registerType(CameraView);
