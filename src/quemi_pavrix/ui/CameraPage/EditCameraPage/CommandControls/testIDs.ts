import type { CameraCommand } from '../../../../../quemi_api';

/** The test id of a command's card and its parts: "command-" and the command word. */
export function commandTestID(command: CameraCommand): string {
  return `command-${command.cmd ?? command.id ?? ''}`;
}
