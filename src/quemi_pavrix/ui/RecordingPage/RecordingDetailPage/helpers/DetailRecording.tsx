/*
 * Shows the media of one viewer item and reports its failures to the page. `DetailRecording` sends
 * pictures to `DynamicQualityImage` and everything else to `DetailVideo`, which starts the player
 * and shows `VideoPreview` until it is ready. The item's attempt number is handed down to each of
 * them; when it grows, effects run again and load what has not succeeded yet. Results that arrive
 * after an effect was cleaned up are dropped, so an old attempt neither changes the view nor
 * reports an error.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { VideoSurface } from '../../../../../platform/video';
import { useObservable } from '../../../../controls/utility/useObservable';
import { DynamicQualityImage } from '../../../../util/RecordingCache/DynamicQualityImage';
import { RecordingCacheImage } from '../../../../util/RecordingCache/RecordingCacheImage';
import { RecordingQuality } from '../../../../util/RecordingCache/RecordingQuality';
import { transparentImageSource } from '../../../../util/RecordingCache/transparentImage';
import type { DetailPageItem } from '../DetailPageItem';
import { useVideoValue } from './useVideoValue';

const FADE = 300;
/**
 * The web has no native animation driver, so the fades run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface DetailRecordingProps {
  item: DetailPageItem;
  /** Gets every failure of the item's media: its picture, its video, or the video's preview. */
  onMediaFailure: (item: DetailPageItem, error: unknown) => void;
}

/**
 * One recording of the viewer: a picture that sharpens as better files arrive, or a video over its preview.
 * Each attempt of the item (`DetailPageItem.attempt`) loads what failed again.
 */
export function DetailRecording({ item, onMediaFailure }: DetailRecordingProps) {
  // Observed here, above the split, so that one retry reaches a picture, a video and a video's
  // preview alike.
  const attempt = useObservable(item.attempt);
  if (item.isImage) {
    return (
      <View style={styles.fill} testID={`detail-recording-${item.recording.id}`}>
        <DynamicQualityImage
          recording={item.recording}
          quality={RecordingQuality.normal}
          maxQuality={RecordingQuality.high}
          skipFirstFadeIn
          listenToCache
          onFailure={(error) => onMediaFailure(item, error)}
          attempt={attempt}
        />
      </View>
    );
  }
  return <DetailVideo item={item} attempt={attempt} onMediaFailure={onMediaFailure} />;
}

type AttemptProps = DetailRecordingProps & { attempt: number };

/** The video once its player is ready, its preview until then; a video that fails keeps the preview. */
function DetailVideo({ item, attempt, onMediaFailure }: AttemptProps) {
  // Only items that are not pictures get here, and such an item must have its controller.
  const player = item.videoController!;
  const value = useVideoValue(player);
  // Renders once more when `initialize` resolves, so readiness is read again even if the player
  // sent no change of its own.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A player that is already initialised, for example on swiping back to its page, is used as it
    // is. Otherwise each new attempt calls `initialize` again.
    if (player.value.isInitialized) return;
    let mounted = true;
    item.initialize().then(
      () => mounted && redraw(),
      (error: unknown) => mounted && onMediaFailure(item, error),
    );
    // Runs right after the start of `initialize` and does not wait for it.
    player.setVolume(1);
    return () => {
      mounted = false;
    };
  }, [item, player, attempt, onMediaFailure]);
  // The key below changes with this value, which mounts a new `FadeIn` whose opacity begins at 0.
  // The preview leaves at once; the two do not cross-fade.
  const ready = value.isInitialized;
  return (
    <View style={[styles.fill, styles.centre]} testID={`detail-recording-${item.recording.id}`}>
      <FadeIn key={ready ? 'video' : 'preview'}>
        {ready ? (
          <View style={[styles.video, { aspectRatio: value.aspectRatio }]}>
            <VideoSurface player={player} style={styles.fill} testID="detail-video" />
          </View>
        ) : (
          <VideoPreview item={item} attempt={attempt} onMediaFailure={onMediaFailure} />
        )}
      </FadeIn>
    </View>
  );
}

function FadeIn({ children }: { children: ReactNode }) {
  // The state initialiser keeps one animated value for the life of the component; a value made on
  // each render would put the opacity back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE, useNativeDriver }).start();
  }, [opacity]);
  return <Animated.View style={[styles.layer, { opacity }]}>{children}</Animated.View>;
}

/** The preview fading in over a transparent picture, as wide as the screen. */
function VideoPreview({ item, attempt, onMediaFailure }: AttemptProps) {
  const { width } = useWindowDimensions();
  const [uri, setUri] = useState<string>();
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref rather than state: the effect must see it on a later attempt, but changing it needs no
  // render. It is set once an address has arrived, so when only the video failed, a retry leaves
  // the preview alone.
  const shown = useRef(false);
  useEffect(() => {
    // A new attempt loads only a preview that is not shown yet.
    if (shown.current) return;
    // Belongs to this run of the effect. If attempt 1 is still loading when attempt 2 starts,
    // cleanup sets the flag of the first to false and its late address or error is ignored.
    let current = true;
    new RecordingCacheImage(item.recording, RecordingQuality.preview).load().then(
      (address) => {
        if (!current) return;
        shown.current = true;
        setUri(address);
      },
      (error: unknown) => current && onMediaFailure(item, error),
    );
    return () => {
      current = false;
    };
  }, [item, attempt, onMediaFailure]);
  // Each `hold` is paired with one `release` of the same address, on unmount or when the address
  // changes. Dropping either half would upset the cache's count of who uses the file.
  useEffect(() => {
    if (uri === undefined) return;
    RecordingCacheImage.hold(uri);
    return () => RecordingCacheImage.release(uri);
  }, [uri]);
  // The fade waits for the image to load; started with the address, it could be over before there
  // is anything to see.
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
