/*
 * Maps the capitalised wire keys `Owner` and `ServerVersion` to two optional string properties.
 */
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** The service's owner and version. */
export class InfoResponse extends record('InfoResponse', {
  owner: field.string('Owner'),
  serverVersion: field.string('ServerVersion'),
}) {}
registerType(InfoResponse);
