import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** A registered device. */
export class TokenDescription extends record('TokenDescription', {
  id: field.int(),
  uid: field.string().secret(),
  manufacturer: field.string(),
  model: field.string(),
  platform: field.string(),
  plattformVersion: field.string(),
  serial: field.string(),
  deviceLanguage: field.string(),
  appVersion: field.string(),
  /** A date as display text. */
  createDate: field.string(),
  /** A date as display text. */
  editDate: field.string(),
}) {}
registerType(TokenDescription);
