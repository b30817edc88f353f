import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One value that a choice option may take. */
export class ConfigOptionChoices extends record('ConfigOptionChoices', {
  /** The text shown for this value. */
  label: field.string(),
  /** The option's value when this entry is chosen. */
  value: field.json(),
}) {}
registerType(ConfigOptionChoices);
