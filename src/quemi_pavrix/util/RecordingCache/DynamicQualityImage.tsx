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
}

type Fields = Pick<DynamicQualityImageProps, 'recording' | 'quality' | 'maxQuality'>;

interface Shown {
  readonly quality: RecordingQuality;
  readonly uri: string;
}

const report = (error: unknown) => AppErrorHandler.onError(error);

/** What one view shows: the placeholder, then ever better qualities of its recording. */
export class DynamicQualityState {
  private current: Shown | undefined;
  private mounted = true;
  private fields: Fields | undefined;

  /** `show` gets each change of what the view shows. */
  constructor(private readonly show: (shown: Shown | undefined) => void) {}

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
    if (old !== undefined && !this.needsReset(old, fields)) return;
    if (old !== undefined) this.setCurrent(undefined);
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
    RecordingCache.instance
      .resolveQualityOrdering(recording, quality, maxQuality)
      .then((qualities) => qualities.forEach((q) => this.queueQuality(q)), report);
  }

  private queueQuality(quality: RecordingQuality): void {
    const recording = this.fields!.recording;
    new RecordingCacheImage(recording, quality).load().then((uri) => {
      if (!this.mounted || this.fields?.recording.id !== recording.id) return;
      if (this.current !== undefined && !quality.isAbove(this.current.quality)) return;
      this.setCurrent({ quality, uri });
    }, report);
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
        report,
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
}: DynamicQualityImageProps) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [state] = useState(() => new DynamicQualityState(setShown));
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  useEffect(() => {
    state.update({ recording, quality, maxQuality });
  }, [state, recording, quality, maxQuality]);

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
            report(new Error(`The recording image failed to decode: ${nativeEvent.error}`))
          }
        />
      </CrossFadeSwitcher>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
