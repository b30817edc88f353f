import { PlaceholderPage } from '../Navigation/PlaceholderPage';
import type { CameraPageBloc } from './CameraPage';

export interface CameraPageProps {
  /** The list's logic object; without one the page makes its own. */
  bloc?: CameraPageBloc;
}

export function CameraPage(_: CameraPageProps) {
  return <PlaceholderPage titleKey="tabs.camera" />;
}
