import { RecordingAlbum } from './recording_album';
import { RecordingCamera } from './recording_camera';
import { RecordingFeatures } from './recording_features';
import { RecordingKind } from './recording_kind';
import { RecordingUser } from './recording_user';
import { field, record } from './wire_record';
import { registerType } from './type_registry';

/** One recording (a photo or a video) of one of the user's cameras, with its three media files. */
export class Recording extends record('Recording', {
  id: field.int().required(),
  date: field.string().required(),
  /** The date as display text. */
  dateText: field.string().required(),
  type: field.enumeration(RecordingKind).required(),
  /** The file name; the media cache names its files after it. */
  name: field.string().required(),
  /** The normal-quality file, also the source of video playback. */
  url: field.string().required(),
  /** The preview file. */
  preview: field.string().required(),
  /** The high-quality file. */
  download: field.string().required(),
  size: field.int().required(),
  /** The file size as display text. */
  sizeText: field.string().required(),
  user: field.record(() => RecordingUser).required(),
  camera: field.record(() => RecordingCamera).required(),
  album: field.record(() => RecordingAlbum).required(),
  /** What the user may do with the recording. */
  features: field.record(() => RecordingFeatures).required(),
}) {}
registerType(Recording);
