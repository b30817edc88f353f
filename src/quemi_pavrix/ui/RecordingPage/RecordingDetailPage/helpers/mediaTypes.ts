import { RecordingKind } from '../../../../../quemi_api';
import type { LoadedRecording } from '../../../../model/LoadedRecording';

/** The exact type of a recording's file, by its kind. */
export function fileTypeOf(recording: LoadedRecording): string {
  switch (recording.type) {
    case RecordingKind.png:
      return 'image/png';
    case RecordingKind.jpg:
      return 'image/jpeg';
    case RecordingKind.mov:
      return 'video/quicktime';
    case RecordingKind.avi:
      return 'video/x-msvideo';
    default:
      return 'video/mp4';
  }
}

/** The type that the share sheet offers: a picture as what it is, every video as "video/*". */
export function shareTypeOf(recording: LoadedRecording, isImage: boolean): string {
  return isImage ? fileTypeOf(recording) : 'video/*';
}

/** A video's address for a player that sends no headers: the token as the "auth" query parameter. */
export function videoAddress(url: string, token: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}auth=${encodeURIComponent(token)}`;
}
