import { ConfigOptionChoices } from './config_option_choices';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One setting as the service describes it. */
export class ConfigOption extends record('ConfigOption', {
  /** The option's key in its record; a change is sent under this name. */
  name: field.string(),
  title: field.string(),
  description: field.string(),
  /** The current value. */
  value: field.json(),
  /** "bit" for an on/off option with a truth value; any other type is a choice among `choices`. */
  type: field.string(),
  /** The values a choice may take, in the order offered. */
  choices: field.list(() => ConfigOptionChoices),
}) {}
registerType(ConfigOption);
