/*
 * Draws the content of one gallery page. A picture goes to DynamicQualityImage; a video starts its
 * player's initialisation on mount and shows a cached preview until the player reports that it is
 * ready. Readiness swaps the child under a new key, so the video fades in from nothing.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Animated, Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { VideoSurface } from '../../../../../platform/video';
import { AppErrorHandler } from '../../../../util/AppErrorHandler';
import { DynamicQualityImage } from '../../../../util/RecordingCache/DynamicQualityImage';
import { RecordingCacheImage } from '../../../../util/RecordingCache/RecordingCacheImage';
import { RecordingQuality } from '../../../../util/RecordingCache/RecordingQuality';
import { transparentImageSource } from '../../../../util/RecordingCache/transparentImage';
import type { DetailPageItem } from '../DetailPageItem';
import { useVideoValue } from './useVideoValue';

const FADE = 300;
/**
 * Native-driven animation is not available in browsers, so the web animates from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** One recording of the viewer: a picture that sharpens as better files arrive, or a video over its preview. */
export function DetailRecording({ item }: { item: DetailPageItem }) {
  if (item.isImage) {
    return (
      <View style={styles.fill} testID={`detail-recording-${item.recording.id}`}>
        <DynamicQualityImage
          recording={item.recording}
          quality={RecordingQuality.normal}
          maxQuality={RecordingQuality.high}
          skipFirstFadeIn
          listenToCache
        />
      </View>
    );
  }
  return <DetailVideo item={item} />;
}

/** The video once its player is ready, its preview until then; a video that fails keeps the preview. */
function DetailVideo({ item }: { item: DetailPageItem }) {
  // Relies on DetailRecording coming here only for items that are not images, which must carry a
  // controller.
  const player = item.videoController!;
  const value = useVideoValue(player);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A player that is already initialised, as after swiping back to it, is neither initialised
    // nor has its volume set again.
    if (player.value.isInitialized) return;
    let mounted = true;
    // Success forces a render, so that readiness is read again below. Failure is swallowed here:
    // isInitialized stays false and the preview remains.
    item.initialize().then(
      () => mounted && redraw(),
      () => undefined,
    );
    player.setVolume(1);
    return () => {
      mounted = false;
    };
  }, [item, player]);
  const ready = value.isInitialized;
  return (
    <View style={[styles.fill, styles.centre]} testID={`detail-recording-${item.recording.id}`}>
      <FadeIn key={ready ? 'video' : 'preview'}>
        {ready ? (
          <View style={[styles.video, { aspectRatio: value.aspectRatio }]}>
            <VideoSurface player={player} style={styles.fill} testID="detail-video" />
          </View>
        ) : (
          <VideoPreview item={item} />
        )}
      </FadeIn>
    </View>
  );
}

function FadeIn({ children }: { children: ReactNode }) {
  // The lazy initialiser keeps one Animated.Value for the component's life; a new one per render
  // would restart at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE, useNativeDriver }).start();
  }, [opacity]);
  return <Animated.View style={[styles.layer, { opacity }]}>{children}</Animated.View>;
}

/** The preview fading in over a transparent picture, as wide as the screen. */
function VideoPreview({ item }: { item: DetailPageItem }) {
  const { width } = useWindowDimensions();
  const [uri, setUri] = useState<string>();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let current = true;
    let held: string | undefined;
    // The address is held only if the view is still mounted when loading ends, and held remembers
    // it so that cleanup releases exactly what was taken. An unmount during loading therefore
    // takes no hold and releases none.
    new RecordingCacheImage(item.recording, RecordingQuality.preview).load().then(
      (address) => {
        if (!current) return;
        held = address;
        RecordingCacheImage.hold(address);
        setUri(address);
      },
      (error: unknown) => AppErrorHandler.onError(error),
    );
    return () => {
      current = false;
      if (held !== undefined) RecordingCacheImage.release(held);
    };
  }, [item]);
  // Starts once the image has loaded, not when the address is set; otherwise the fade could run
  // out before there was a picture to see.
  const onLoad = () => Animated.timing(opacity, { toValue: 1, duration: FADE, useNativeDriver }).start();
  return (
    <View style={[styles.preview, { width }]}>
      <Image source={transparentImageSource} style={StyleSheet.absoluteFill} resizeMode="contain" />
      {uri !== undefined && (
        <Animated.Image
          testID="detail-video-preview"
          source={{ uri }}
          onLoad={onLoad}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, { opacity }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  video: { width: '100%', maxHeight: '100%' },
  preview: { height: '100%' },
});
