/*
 * Shows one button over the video and turns a press into calls on the player. The player's
 * observed value decides between pause, play and nothing, and FadeSwitch fades in whichever
 * replaces the last. A press hands that same value to togglePlayPause, so icon and action agree.
 */
import { StyleSheet, View } from 'react-native';

import { PlatformIconButton } from '../../../../../plavex/PlatformIconButton';
import type { VideoPlayer, VideoPlayerValue } from '../../../../../platform/video';
import { L } from '../../../../i18n/AppLocalizations';
import { PaintedIcon, type TextPaint } from '../../../controls/PaintedText';
import { FadeSwitch } from './FadeSwitch';
import { useVideoValue } from './useVideoValue';

const FADE = 170;
const SIZE = 60;

/** Whether the video has played to its end. */
export function hasEnded({ position, duration }: VideoPlayerValue): boolean {
  // Without the first test an unloaded video at 0 of 0 would count as ended. With a duration of
  // 4000, position 4000 has ended and 3999 has not.
  return duration > 0 && position >= duration;
}

/**
 * Play, pause, or play again from the start at the end. Playing turns immersive mode on.
 */
export function togglePlayPause(
  player: VideoPlayer,
  value: VideoPlayerValue,
  setImmersive: (immersive: boolean) => void,
): void {
  // Tested before isPlaying, since a player may still report playing at its end, where a press
  // should replay rather than pause.
  if (hasEnded(value)) {
    player.seekTo(0);
    player.play();
    setImmersive(true);
  } else if (value.isPlaying) {
    player.pause();
  } else {
    player.play();
    setImmersive(true);
  }
}

/** The large play/pause button in the middle; none before the video is ready or in immersive mode. */
export function VideoPlayPause({
  player,
  immersive,
  paints,
  setImmersive,
}: {
  player: VideoPlayer;
  immersive: boolean;
  paints: readonly TextPaint[];
  setImmersive: (immersive: boolean) => void;
}) {
  const value = useVideoValue(player);
  const hidden = !value.isInitialized || immersive;
  // At the end this is false even if isPlaying is still true, so the button offers play, matching
  // the replay in togglePlayPause.
  const pausing = value.isPlaying && !hasEnded(value);
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <FadeSwitch
        childKey={hidden ? 'none' : pausing ? 'pause' : 'play'}
        duration={FADE}
        pointerEvents="box-none"
      >
        {hidden ? (
          <View style={styles.empty} />
        ) : (
          <PlatformIconButton
            testID="video-play-pause"
            accessibilityLabel={L(pausing ? 'recording.viewer.pause' : 'recording.viewer.play')}
            material={() => ({ iconSize: SIZE })}
            cupertino={() => ({ minSize: SIZE })}
            icon={
              <PaintedIcon
                name={pausing ? 'pause' : 'play-arrow'}
                size={SIZE}
                paints={paints}
                testID={pausing ? 'video-pause-icon' : 'video-play-icon'}
              />
            }
            onPressed={() => togglePlayPause(player, value, setImmersive)}
          />
        )}
      </FadeSwitch>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  empty: { width: 0, height: 0 },
});
