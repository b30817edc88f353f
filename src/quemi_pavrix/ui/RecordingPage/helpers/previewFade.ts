import { Animated } from 'react-native';

const FADE_IN = 300;

export interface PreviewImageProps {
  /** The recording whose preview this is; a new one mounts a new image. */
  recordingId: number;
  /** The preview's address in the media cache. */
  uri: string;
}

/** Fades a preview in from transparent; browsers animate it without the native driver. */
export function fadeIn(opacity: Animated.Value, useNativeDriver: boolean): void {
  Animated.timing(opacity, { toValue: 1, duration: FADE_IN, useNativeDriver }).start();
}
