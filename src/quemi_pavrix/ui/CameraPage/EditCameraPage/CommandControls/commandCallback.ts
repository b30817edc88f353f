import type { CameraCommand, CameraCommandParm } from '../../../../../quemi_api';

/**
 * Sends a command with a choice (or none); true when it was sent, false when the balance check or
 * the user stopped it. The editor passes `EditCameraPageBloc.executeCommand`.
 */
export type CommandCallback = (command: CameraCommand, choice?: CameraCommandParm) => Promise<boolean>;
