import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlatformIcon, type MaterialGlyphName, type PlatformIconData } from '../../../../plavex/IconTheme';
import { RecordingKind } from '../../../../quemi_api';
import { useObservable } from '../../../controls/utility/useObservable';
import type { LoadedRecording } from '../../../model/LoadedRecording';
import { Navigation } from '../../../model/NavigationService/Navigation';
import { userActionFailed } from '../../../controls/utility/DoubleInteractionBlock';
import { RecordingCacheImage } from '../../../util/RecordingCache/RecordingCacheImage';
import { RecordingQuality } from '../../../util/RecordingCache/RecordingQuality';
import { AppColors } from '../../../util/theme/AppColors';
import { PaintedIcon, TextPaint } from '../../controls/PaintedText';
import { RecordingDetailArguments } from '../RecordingDetailPage/RecordingDetailArguments';
import { FAVOURITES_ALBUM, type RecordingPageBloc } from '../RecordingPage';
import { PreviewImage } from './PreviewImage';

const videoKinds: readonly RecordingKind[] = [RecordingKind.mp4, RecordingKind.mov, RecordingKind.avi];
const outline = TextPaint.outline();

export interface GridImageProps {
  bloc: RecordingPageBloc;
  recording: LoadedRecording;
}

/** Flips the recording's selected flag; gives the new one. */
function flipSelected(recording: LoadedRecording): boolean {
  recording.selected = !recording.selected;
  return recording.selected;
}

const previewOf = (recording: LoadedRecording) =>
  new RecordingCacheImage(recording, RecordingQuality.preview).load();

/** Starts loading the recording's preview; the cell that shows it then shares the load under way. */
export function preloadPreview(recording: LoadedRecording): void {
  previewOf(recording).catch(() => undefined);
}

/** Starts loading a picture's normal quality, which the viewer's picture then shares; it reports failures. */
function preloadNormal(recording: LoadedRecording): void {
  new RecordingCacheImage(recording, RecordingQuality.normal).load().catch(() => undefined);
}

/**
 * The address of the recording's preview, once the media cache has it; held in the cache while the cell
 * shows it. A failed load goes to the grid's logic (one bar for the grid) and is tried again when the
 * grid is pulled to refresh.
 */
function usePreview(bloc: RecordingPageBloc, recording: LoadedRecording): string | undefined {
  const [uri, setUri] = useState<string>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    let held: string | undefined;
    let failed = false;
    const retry = bloc.retryPreviews.subscribe(() => {
      if (failed) setAttempt((n) => n + 1);
    });
    previewOf(recording).then(
      (address) => {
        if (!current) return;
        held = address;
        RecordingCacheImage.hold(address);
        setUri(address);
      },
      (error: unknown) => {
        if (!current) return;
        failed = true;
        bloc.previewFailed(error);
      },
    );
    return () => {
      current = false;
      retry.unsubscribe();
      if (held !== undefined) RecordingCacheImage.release(held);
    };
  }, [bloc, recording, attempt]);
  return uri;
}

/** The preview fading in over a transparent cell once it has been decoded, with its marks. */
function Preview({ bloc, recording }: GridImageProps) {
  const uri = usePreview(bloc, recording);
  const marks: MaterialGlyphName[] = [];
  if (recording.album.id === FAVOURITES_ALBUM) marks.push('favorite');
  if (videoKinds.includes(recording.type)) marks.push('videocam');
  return (
    <View style={StyleSheet.absoluteFill}>
      {uri !== undefined && <PreviewImage recordingId={recording.id} uri={uri} />}
      <View style={styles.marks}>
        {marks.map((mark) => (
          <PaintedIcon key={mark} name={mark} size={20} paints={outline} testID={`grid-mark-${mark}`} />
        ))}
      </View>
    </View>
  );
}

/** The darkening over a picture in selection mode, with its symbol in the middle. */
function Overlay({ symbol }: { symbol: PlatformIconData }) {
  return (
    <View style={styles.overlay} testID={`grid-overlay-${symbol}`}>
      <PlatformIcon name={symbol} size={48} color={AppColors.white} />
    </View>
  );
}

/** What a cell names for assistive technology: the recording's date and camera. */
function cellLabel(recording: LoadedRecording): string {
  return [recording.dateText, recording.camera.name].filter(Boolean).join(', ');
}

/**
 * One cell of the recordings grid: the preview with its marks. A tap opens the viewer; in selection mode
 * it toggles the selection of a movable recording, and a recording that can't be moved is veiled.
 */
export function GridImage({ bloc, recording }: GridImageProps) {
  const selecting = useObservable(bloc.selecting, bloc.isSelecting);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const movable = recording.features.canMove === true;

  const open = async () => {
    // The viewer shows a picture's normal quality first: its download starts with the tap.
    if (!videoKinds.includes(recording.type)) preloadNormal(recording);
    const changed = await Navigation.recordingDetail(new RecordingDetailArguments(recording, false)).push({
      root: true,
    });
    if (changed === true) bloc.rebuild();
  };
  const toggle = () => {
    bloc.select(flipSelected(recording));
    redraw();
  };

  const onPress = !selecting ? () => void open().catch(userActionFailed) : movable ? toggle : undefined;
  const shownSelected = selecting && movable && recording.selected;
  return (
    <Pressable
      testID={`grid-image-${recording.id}`}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={cellLabel(recording)}
      accessibilityState={selecting ? { selected: shownSelected, disabled: !movable } : undefined}
      disabled={onPress === undefined}
      onPress={onPress}
      style={styles.fill}
    >
      <Preview bloc={bloc} recording={recording} />
      {selecting && !movable && <Overlay symbol="share" />}
      {shownSelected && <Overlay symbol="check" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  marks: { position: 'absolute', left: 2, top: 2, flexDirection: 'row' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
