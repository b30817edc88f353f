import { PlaceholderPage } from '../../Navigation/PlaceholderPage';

export function CreateCameraPage() {
  return <PlaceholderPage titleKey="camera.create" />;
}
