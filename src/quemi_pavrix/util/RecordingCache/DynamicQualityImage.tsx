import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LoadedRecording } from '../../model/LoadedRecording';
import { AppErrorHandler } from '../AppErrorHandler';
import { CrossFadeSwitcher } from './CrossFadeSwitcher';
import { RecordingCache } from './RecordingCache';
import { RecordingCacheImage } from './RecordingCacheImage';
import { RecordingQuality } from './RecordingQuality';
import { transparentImageSource } from './transparentImage';

export interface DynamicQualityImageProps {
  recording: LoadedRecording;
  /** The quality to end with. */
  quality: RecordingQuality;
  /** The highest quality that may be shown. */
  maxQuality: RecordingQuality;
  /** The first image replaces the placeholder without fading in. */
  skipFirstFadeIn: boolean;
  /** Upgrades when a better quality arrives in the cache later. */
  listenToCache: boolean;
  /** Fills the parent's box in place of the window. */
  fill?: boolean;
  /**
   * Gets the first failure of each attempt to load or show the recording; without it the failure shows
   * its bar (`AppErrorHandler.onFailure`). Later ones of the same attempt are only printed.
   */
  onFailure?: (error: unknown) => void;
  /** A new value starts a new attempt: the qualities not shown yet load again; what shows stays. */
  attempt?: number;
}

type Fields = Pick<DynamicQualityImageProps, 'recording' | 'quality' | 'maxQuality'> & {
  readonly attempt?: number;
};

interface Shown {
  readonly quality: RecordingQuality;
  readonly uri: string;
}

const showFailure = (error: unknown) => AppErrorHandler.onFailure(error);

/** What one view shows: the placeholder, then ever better qualities of its recording. */
export class DynamicQualityState {
  private current: Shown | undefined;
  private mounted = true;
  private fields: Fields | undefined;
  /** Whether the present attempt has failed already. */
  private failed = false;

  /** `show` gets each change of what the view shows; `onFailure` the first failure of each attempt. */
  constructor(
    private readonly show: (shown: Shown | undefined) => void,
    private onFailure: (error: unknown) => void = showFailure,
  ) {}

  /** The view's handler of failures, when it changes. */
  setFailureHandler(onFailure: (error: unknown) => void): void {
    this.onFailure = onFailure;
  }

  /** A failure of the present recording's attempt: the first one is told, every other one printed. */
  readonly report = (error: unknown, recordingId = this.fields?.recording.id): void => {
    if (this.failed || !this.mounted || recordingId !== this.fields?.recording.id) {
      AppErrorHandler.print(error);
      return;
    }
    this.failed = true;
    this.onFailure(error);
  };

  /** Shows another address, holding it in the cache while shown and letting the one before go. */
  private setCurrent(shown: Shown | undefined): void {
    const before = this.current;
    this.current = shown;
    if (shown) RecordingCache.instance.holdSource(shown.uri);
    if (before) RecordingCache.instance.releaseSource(before.uri);
    this.show(shown);
  }

  attach(): void {
    if (!this.mounted && this.current) RecordingCache.instance.holdSource(this.current.uri);
    this.mounted = true;
  }

  /** A removed view changes no more and lets its address go. */
  detach(): void {
    if (this.mounted && this.current) RecordingCache.instance.releaseSource(this.current.uri);
    this.mounted = false;
  }

  /** Takes the view's fields: the first ones start the loading, later ones reset it when they must. */
  update(fields: Fields): void {
    const old = this.fields;
    this.fields = fields;
    if (old !== undefined && !this.needsReset(old, fields)) {
      if (old.attempt === fields.attempt) return;
      this.failed = false;
    } else {
      if (old !== undefined) this.setCurrent(undefined);
      this.failed = false;
    }
    this.queueInitialQualities(fields);
  }

  private needsReset(old: Fields, fields: Fields): boolean {
    const current = this.current?.quality;
    return (
      old.recording.id !== fields.recording.id ||
      current === undefined ||
      current.isAbove(fields.maxQuality) ||
      (fields.quality.isAbove(current) && fields.quality.isAbove(old.quality))
    );
  }

  private queueInitialQualities({ recording, quality, maxQuality }: Fields): void {
    RecordingCache.instance.resolveQualityOrdering(recording, quality, maxQuality).then(
      (qualities) =>
        qualities
          .filter((q) => this.current === undefined || q.isAbove(this.current.quality))
          .forEach((q) => this.queueQuality(q)),
      (error: unknown) => this.report(error, recording.id),
    );
  }

  private queueQuality(quality: RecordingQuality): void {
    const recording = this.fields!.recording;
    new RecordingCacheImage(recording, quality).load().then(
      (uri) => {
        if (!this.mounted || this.fields?.recording.id !== recording.id) return;
        if (this.current !== undefined && !quality.isAbove(this.current.quality)) return;
        this.setCurrent({ quality, uri });
      },
      (error: unknown) => this.report(error, recording.id),
    );
  }

  /** A change of the cache: a better file of this recording may have arrived. */
  onCacheChanged(id: number | undefined): void {
    const fields = this.fields;
    if (fields === undefined || (id !== undefined && id !== fields.recording.id)) return;
    const current = this.current?.quality;
    if (current !== undefined && !fields.maxQuality.isAbove(current)) return;
    const minimumQuality =
      current !== undefined && !current.isAbove(fields.quality) ? current : fields.quality;
    RecordingCache.instance
      .resolveQualityOrdering(fields.recording, fields.quality, fields.maxQuality, {
        minimumQuality,
        onlyAvailable: true,
      })
      .then(
        (qualities) =>
          qualities
            .filter((q) => current === undefined || q.isAbove(current))
            .forEach((q) => this.queueQuality(q)),
        (error: unknown) => this.report(error, fields.recording.id),
      );
  }
}

/**
 * A recording's image: at once the best quality that the cache holds, then each better one up to `quality`
 * as it arrives, cross-fading; never a lower one than shown. Fills the screen (or, with `fill`, the
 * parent's box), its aspect kept.
 */
export function DynamicQualityImage({
  recording,
  quality,
  maxQuality,
  skipFirstFadeIn,
  listenToCache,
  fill = false,
  onFailure = showFailure,
  attempt,
}: DynamicQualityImageProps) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [state] = useState(() => new DynamicQualityState(setShown, onFailure));
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  useEffect(() => state.setFailureHandler(onFailure), [state, onFailure]);

  useEffect(() => {
    state.update({ recording, quality, maxQuality, attempt });
  }, [state, recording, quality, maxQuality, attempt]);

  useEffect(() => {
    if (!listenToCache) return;
    const subscription = RecordingCache.instance.changed.subscribe((id) => state.onCacheChanged(id));
    return () => subscription.unsubscribe();
  }, [state, listenToCache]);

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel=""
      style={fill ? styles.image : { width, height }}
    >
      <CrossFadeSwitcher childKey={shown?.quality.name ?? 'none'} skipFirstFadeIn={skipFirstFadeIn}>
        <Image
          testID={shown ? `recording-image-${shown.quality.name}` : 'recording-image-placeholder'}
          source={shown ? { uri: shown.uri } : transparentImageSource}
          style={styles.image}
          resizeMode="contain"
          accessible={false}
          importantForAccessibility="no"
          onError={({ nativeEvent }) =>
            state.report(new Error(`The recording image failed to decode: ${nativeEvent.error}`))
          }
        />
      </CrossFadeSwitcher>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
