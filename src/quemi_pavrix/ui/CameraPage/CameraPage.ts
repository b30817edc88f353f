/** The logic object of the camera list; the camera-list issue fills it. */
export class CameraPageBloc {}
