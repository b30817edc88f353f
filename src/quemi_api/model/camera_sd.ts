import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The memory card state of a camera. */
export class CameraSd extends record('CameraSd', {
  /** Capacity in bytes. */
  size: field.int().required(),
  /** Bytes in use. */
  used: field.int().required(),
  count: field.int().required(),
}) {}
registerType(CameraSd);
