import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { VideoPlayer, VideoPlayerValue } from '../../../../../platform/video';
import { LinearProgressIndicator } from '../../../../controls/animation/LinearProgressIndicator';
import { DurationExtensions } from '../../../../util/Extensions';
import { AppColors } from '../../../../util/theme/AppColors';
import { PaintedText, type TextPaint } from '../../../controls/PaintedText';
import { FadeSwitch } from './FadeSwitch';
import { useVideoValue } from './useVideoValue';

export const PLAYED_COLOR = '#BE9F79';
export const BUFFERED_COLOR = 'rgba(190, 159, 121, 0.4)';
export const BACKGROUND_COLOR = 'rgba(0, 0, 0, 0.4)';
/** Empty room above the bars that belongs to the scrubbing area. */
const SCRUB_ROOM = 36;
const BAR_HEIGHT = 4;
const FADE = 300;

/** A share of the duration, 0 while the duration is unknown. */
export function progressOf(part: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(part)) return 0;
  return Math.max(0, Math.min(1, Math.trunc(part) / Math.trunc(duration)));
}

/** "position / duration" in minutes and seconds. */
export function progressText({ position, duration }: VideoPlayerValue): string {
  return `${DurationExtensions.toMinutes(position)} / ${DurationExtensions.toMinutes(duration)}`;
}

/** Elapsed and total time; an empty box in immersive mode. */
export function VideoProgressText({
  immersive,
  player,
  paints,
}: {
  immersive: boolean;
  player: VideoPlayer;
  paints: readonly TextPaint[];
}) {
  return (
    <View pointerEvents="none" style={styles.text}>
      <FadeSwitch
        childKey={immersive ? 'empty' : 'text'}
        duration={FADE}
        pointerEvents="none"
        alignment="bottomStart"
      >
        {immersive ? <View style={styles.empty} /> : <ProgressLabel player={player} paints={paints} />}
      </FadeSwitch>
    </View>
  );
}

function ProgressLabel({ player, paints }: { player: VideoPlayer; paints: readonly TextPaint[] }) {
  const value = useVideoValue(player);
  return <PaintedText testID="video-progress-text" text={progressText(value)} paints={paints} />;
}

/** The thin bar of played and buffered video; stays while the video buffers in immersive mode. */
export function VideoProgressBar({ immersive, player }: { immersive: boolean; player: VideoPlayer }) {
  const value = useVideoValue(player);
  const hidden = immersive && !value.isBuffering;
  return (
    <FadeSwitch
      childKey={hidden ? 'empty' : 'bar'}
      duration={FADE}
      pointerEvents="box-none"
      alignment="bottomStretch"
    >
      {hidden ? <View style={styles.empty} /> : <BarColumn player={player} />}
    </FadeSwitch>
  );
}

/** The bars, following the player themselves: they keep running while they fade out. */
function BarColumn({ player }: { player: VideoPlayer }) {
  const value = useVideoValue(player);
  return (
    <View style={styles.barColumn}>
      <VideoProgressIndicatorEx player={player} value={value} />
    </View>
  );
}

/** The buffered bar (indeterminate while buffering) under the played one; one running bar before the video is ready. */
export function VideoProgressIndicatorEx({
  player,
  value,
}: {
  player: VideoPlayer;
  value: VideoPlayerValue;
}) {
  const bars = value.isInitialized ? (
    <View style={styles.bars}>
      {value.isBuffering ? (
        <RunningBar testID="video-buffering-bar" color={BUFFERED_COLOR} />
      ) : (
        <Fill
          share={progressOf(value.bufferedEnd, value.duration)}
          color={BUFFERED_COLOR}
          testID="video-buffered"
        />
      )}
      <Fill share={progressOf(value.position, value.duration)} color={PLAYED_COLOR} testID="video-played" />
    </View>
  ) : (
    <View style={styles.bars}>
      <RunningBar testID="video-loading-bar" color={PLAYED_COLOR} />
    </View>
  );
  return <VideoScrubber player={player}>{bars}</VideoScrubber>;
}

function Fill({ share, color, testID }: { share: number; color: string; testID: string }) {
  return (
    <View
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[StyleSheet.absoluteFill, { width: `${share * 100}%`, backgroundColor: color }]}
    />
  );
}

/** An indeterminate bar: a stripe in `color` running across the bars' background. */
function RunningBar({ testID, color }: { testID: string; color: string }) {
  return (
    <LinearProgressIndicator
      testID={testID}
      color={color}
      backgroundColor={AppColors.transparent}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** What a scrubber does with a player: taps seek, drags seek and hold playback until they end. */
export class VideoScrub {
  private width = 0;
  private wasPlaying = false;

  constructor(private readonly player: VideoPlayer) {}

  layout(width: number): void {
    this.width = width;
  }

  /** Seeks to the share of the duration that `x` stands at in the scrubber's width. */
  seekToRelativePosition(x: number): void {
    const { isInitialized, duration } = this.player.value;
    if (!isInitialized || this.width <= 0) return;
    this.player.seekTo(duration * Math.max(0, Math.min(1, x / this.width)));
  }

  dragStart(x: number): void {
    if (!this.player.value.isInitialized) return;
    this.wasPlaying = this.player.value.isPlaying;
    if (this.wasPlaying) this.player.pause();
    this.seekToRelativePosition(x);
  }

  dragUpdate(x: number): void {
    this.seekToRelativePosition(x);
  }

  dragEnd(): void {
    if (this.wasPlaying) this.player.play();
    this.wasPlaying = false;
  }

  tap(x: number): void {
    this.seekToRelativePosition(x);
  }
}

/** Taps and horizontal drags over the bars seek; a drag pauses a playing video until it ends. */
export function VideoScrubber({ player, children }: { player: VideoPlayer; children: ReactNode }) {
  const [{ scrub, gesture }] = useState(() => {
    const made = new VideoScrub(player);
    const drag = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-4, 4])
      .onStart((e) => made.dragStart(e.x))
      .onUpdate((e) => made.dragUpdate(e.x))
      .onFinalize(() => made.dragEnd());
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onBegin((e) => made.tap(e.x));
    return { scrub: made, gesture: Gesture.Exclusive(drag, tap) };
  });
  const onLayout = (event: LayoutChangeEvent) => scrub.layout(event.nativeEvent.layout.width);
  return (
    <GestureDetector gesture={gesture}>
      <View testID="video-scrubber" onLayout={onLayout} style={styles.scrubber}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  text: { position: 'absolute', left: 8, bottom: 8 },
  barColumn: { justifyContent: 'flex-end', alignItems: 'stretch' },
  scrubber: { paddingTop: SCRUB_ROOM },
  bars: { height: BAR_HEIGHT, backgroundColor: BACKGROUND_COLOR, overflow: 'hidden' },
});
