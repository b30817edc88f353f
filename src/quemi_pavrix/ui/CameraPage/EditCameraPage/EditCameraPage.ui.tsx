import { PlaceholderPage } from '../../Navigation/PlaceholderPage';
import type { CameraEditPageArguments } from './EditCameraPage';

export function CameraEditPage({ args }: { args: CameraEditPageArguments }) {
  return <PlaceholderPage titleKey={args.camera.name} />;
}
