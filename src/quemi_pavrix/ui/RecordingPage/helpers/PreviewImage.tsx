/*
 * Shows a preview through React Native's animated image, which is mounted at once but stays at
 * opacity 0 until its load event starts the fade.
 */
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { fadeIn, type PreviewImageProps } from './previewFade';

/** The preview, fading in once the image view has loaded and decoded it. */
export function PreviewImage({ recordingId, uri }: PreviewImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Drives the test ID alone; what the user sees depends on `opacity`.
  const [shown, setShown] = useState(false);
  const onLoad = () => {
    setShown(true);
    fadeIn(opacity, true);
  };
  return (
    <Animated.Image
      key={`recording:preview:${recordingId}`}
      testID={shown ? 'grid-preview' : 'grid-preview-loading'}
      source={{ uri }}
      resizeMode="cover"
      onLoad={onLoad}
      style={[StyleSheet.absoluteFill, { opacity }]}
    />
  );
}
