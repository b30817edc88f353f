import { enumeration } from './wire_enum';
import { registerType } from './type_registry';

/** The file kind of a recording: "jpg" and "png" are still images, the others videos. */
export class RecordingKind extends enumeration('RecordingKind') {
  static readonly jpg = new RecordingKind('jpg');
  static readonly png = new RecordingKind('png');
  static readonly avi = new RecordingKind('avi');
  static readonly mov = new RecordingKind('mov');
  static readonly mp4 = new RecordingKind('mp4');
}
export const RecordingKindTypeTransformer = RecordingKind.transformer;
registerType(RecordingKind);
