import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** Whether the account may be deleted, and the outcome of its deletion. */
export class CheckDeleteResult extends record('CheckDeleteResult', {
  canConfirm: field.bool(),
  success: field.bool(),
  /** The text shown to the user. */
  message: field.string().required(),
}) {}
registerType(CheckDeleteResult);
