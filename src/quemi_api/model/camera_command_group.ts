import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The heading under which commands are grouped. */
export class CameraCommandGroup extends record('CameraCommandGroup', {
  key: field.string().withDefault(''),
  label: field.string().withDefault(''),
}) {}
registerType(CameraCommandGroup);
