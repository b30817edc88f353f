/** The logic object of the recordings screen; the recordings-screen issue fills it. */
export class RecordingPageBloc {}
