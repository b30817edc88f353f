import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** Switches an album's push notifications on or off. */
export class AlbumNotificationChangeRequest extends record('AlbumNotificationChangeRequest', {
  notification: field.bool(),
}) {}
registerType(AlbumNotificationChangeRequest);
