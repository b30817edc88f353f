import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The data of the contact screen. */
export class ContactView extends record('ContactView', {
  /** Topic code to label, in the order sent. */
  topics: field.stringMap(),
  salutation: field.string(),
  firstName: field.string(),
  lastName: field.string(),
  telephone: field.string(),
}) {}
registerType(ContactView);
