import type { CameraCommand, CameraCommandParm } from '../../../../../quemi_api';
import { AppErrorHandler } from '../../../../util/AppErrorHandler';

/**
 * Sends a command with a choice (or none); true when it was sent, false when the balance check or
 * the user stopped it. The editor passes `EditCameraPageBloc.executeCommand`.
 */
export type CommandCallback = (command: CameraCommand, choice?: CameraCommandParm) => Promise<boolean>;

/** The failure of a command the user sent: it shows its bar. */
export function reportFailure(error: unknown): void {
  AppErrorHandler.onFailure(error);
}
