import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The body of a device preference change: one option's name and its new value. */
export class ConfigChangeRequest extends record('ConfigChangeRequest', {
  name: field.string(),
  value: field.json(),
}) {}
registerType(ConfigChangeRequest);
