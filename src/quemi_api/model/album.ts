import { AlbumFeatures } from './album_features';
import { AlbumOwner } from './album_owner';
import { AlbumShared } from './album_shared';
import { Camera } from './camera';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One album of the user, own or shared with the user. */
export class Album extends record('Album', {
  /** None in a new album. */
  id: field.int(),
  name: field.string().withDefault(''),
  owner: field.record(() => AlbumOwner),
  /** The users with whom the album is shared. */
  shared: field.list(() => AlbumShared),
  /** The album's push-notification setting. */
  notification: field.bool().withDefault(true),
  /** The user's rights on the album. */
  features: field.record(() => AlbumFeatures),
  camera: field.list(() => Camera),
}) {}
registerType(Album);
