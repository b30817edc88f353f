import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The body of the contact form. */
export class ContactForm extends record('ContactForm', {
  /** A key of the contact view's topics. */
  topic: field.string().required(),
  subject: field.string(),
  callbackNumber: field.string(),
  message: field.string().required(),
}) {}
registerType(ContactForm);
