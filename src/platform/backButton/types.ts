/** A back-button handler answers true when it has handled the press. */
export type BackHandlerFn = () => boolean;

export interface BackButton {
  /** Handlers added later are asked first; returns the disposer. */
  addListener(handler: BackHandlerFn): () => void;
  /** Leaves the app where the platform allows it. */
  exitApp(): void;
}
