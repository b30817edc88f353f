import { useSyncExternalStore } from 'react';

import type { VideoPlayer, VideoPlayerValue } from '../../../../../platform/video';

/** The player's value, read again after each of its changes. */
export function useVideoValue(player: VideoPlayer): VideoPlayerValue {
  return useSyncExternalStore(
    (listener) => player.addListener(listener),
    () => player.value,
  );
}
