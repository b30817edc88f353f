/** One file handed to another app. */
export interface SharedFile {
  /** The address from the media cache: a file URI, or an object URL in the browser. */
  uri: string;
  /** The file name that the receiving app sees. */
  fileName: string;
  /** The type that the share sheet offers the file as ("image/jpeg", "video/*"). */
  mimeType: string;
  /** The file's exact type, where the platform checks it (the browser's Web Share); else `mimeType`. */
  fileType?: string;
  /** A text that goes with the file. */
  text: string;
}

/** The system's share sheet. */
export interface Share {
  /** Completes when the sheet has closed (or the fallback is done); fails when the platform refused. */
  shareFile(file: SharedFile): Promise<void>;
}
