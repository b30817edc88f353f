import type { Recording } from '../../quemi_api';

/** A recording in memory with its position in the list and the marks of the screens. */
export class LoadedRecording {
  readonly id: number;
  readonly dateText: string;
  readonly type: Recording['type'];
  /** The file name; the media cache names its files after it. */
  readonly name: string;
  /** The normal-quality file. */
  readonly url: string;
  readonly preview: string;
  /** The high-quality file. */
  readonly download: string;
  readonly sizeText: string;
  readonly user: Recording['user'];
  readonly camera: Recording['camera'];
  /** Its id changes in place when the viewer toggles the favourite. */
  readonly album: Recording['album'];
  readonly features: Recording['features'];
  /**
   * The absolute position in the list; 0 for a recording fetched alone, -1 for the home screen's latest. The
   * viewer's gallery lowers it when a recording before it was deleted.
   */
  index: number;
  selected = false;
  /** The album to move back to when the favourite mark is taken off. */
  albumBeforeFavorite: number | undefined = undefined;
  savedToDevice = false;

  constructor(recording: Recording, index: number) {
    this.id = recording.id;
    this.dateText = recording.dateText;
    this.type = recording.type;
    this.name = recording.name;
    this.url = recording.url;
    this.preview = recording.preview;
    this.download = recording.download;
    this.sizeText = recording.sizeText;
    this.user = recording.user;
    this.camera = recording.camera;
    this.album = recording.album;
    this.features = recording.features;
    this.index = index;
  }
}
