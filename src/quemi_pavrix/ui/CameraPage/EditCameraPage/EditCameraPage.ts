import type { Album, Camera, CameraModel } from '../../../../quemi_api';

/** What the camera editor is opened with: the camera, the models and the albums it may take. */
export class CameraEditPageArguments {
  constructor(
    readonly camera: Camera,
    readonly models: readonly CameraModel[],
    readonly albums: readonly Album[],
  ) {}
}
