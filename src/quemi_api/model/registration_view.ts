import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The select lists of the registration screen: code to label, in the order sent. */
export class RegistrationView extends record('RegistrationView', {
  country: field.stringMap(),
  title: field.stringMap(),
  salutation: field.stringMap(),
}) {}
registerType(RegistrationView);
