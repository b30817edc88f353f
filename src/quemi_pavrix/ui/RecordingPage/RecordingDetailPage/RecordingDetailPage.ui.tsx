/*
 * Lays out the full-screen viewer and connects it to its bloc, which holds the state and supplies
 * the actions. `RecordingDetailPage` gives the bloc's loader and callbacks to a `VirtualGallery`;
 * the gallery builds a `DetailRecording` for an item and draws `GalleryOverlay` for the item it
 * passes to the overlay, which may be null. The bar's buttons ask the bloc for an action for that
 * item and run it through a `DoubleInteractionBlock`, whose running flag drives how `BarButton`
 * looks. Deleting takes a longer way, through the gallery's `deleteCurrent`, while the gallery has
 * the bloc's `deleteRecording` as its `onDelete`.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { MaterialGlyphName } from '../../../../plavex/IconTheme';
import { PlatformIconButton } from '../../../../plavex/PlatformIconButton';
import { PlatformScaffold } from '../../../../plavex/PlatformScaffold';
import { useSafeInsets } from '../../../../plavex/safeArea';
import { WillPopScope } from '../../../controls/form/WillPopScope';
import { RotatingLoader } from '../../../controls/animation/RotatingLoader';
import { DoubleInteractionBlock, userAction } from '../../../controls/utility/DoubleInteractionBlock';
import { ErrorBoundary } from '../../../controls/utility/ErrorBoundary';
import { useLogic } from '../../../controls/utility/useLogic';
import { useObservable } from '../../../controls/utility/useObservable';
import { L, useLocale } from '../../../i18n/AppLocalizations';
import { AppColors } from '../../../util/theme/AppColors';
import { PaintedIcon, PaintedText, TextPaint } from '../../controls/PaintedText';
import { VirtualGallery } from '../../controls/VirtualGallery';
import { DetailPageItem } from './DetailPageItem';
import { FAVOURITES, RecordingDetailPageBloc, TRASH } from './RecordingDetailPage';
import type { RecordingDetailArguments } from './RecordingDetailArguments';
import { DetailRecording } from './helpers/DetailRecording';
import { VideoPlayPause } from './helpers/VideoPlayPause';
import { VideoProgressBar, VideoProgressText } from './helpers/VideoProgress';

export { RecordingDetailArguments } from './RecordingDetailArguments';

/** Every text and icon over the recording: white with a black outline of 2. */
const outlinePaints = TextPaint.outline({ strokeWidth: 2 });
/**
 * Height of the content size given to the gallery; its width is the window's, so a window 400 wide
 * gives 400 by 312.
 */
const CONTENT_HEIGHT = 312;

/**
 * The full-screen viewer: one recording at a time on black, swiped to its neighbours, with header, date line
 * and the bar of actions over it; a tap hides and shows them all.
 */
export function RecordingDetailPage({ args }: { args: RecordingDetailArguments }) {
  // The bloc depends on `args`, so a caller should keep the same arguments object between renders
  // rather than build a new one each time.
  const bloc = useLogic(() => new RecordingDetailPageBloc(args), [args]);
  const immersive = useObservable(bloc.immersive);
  const current = useObservable(bloc.currentItem);
  // The value is dropped: the call is there so that a new revision renders the page again, and
  // with it the overlay, which reads its fields straight from the recording.
  useObservable(bloc.revision);
  useLocale();
  const { width } = useWindowDimensions();
  // Undefined for a picture and while there is no current item, so the play button is drawn for
  // videos alone. It is keyed by the item, so swiping from one video to another starts it with
  // fresh state.
  const player = current?.videoController;
  return (
    <WillPopScope onWillPop={bloc.willPop}>
      <PlatformScaffold
        testID="recording-detail-page"
        backgroundColor={AppColors.black}
        material={() => ({ extendBody: true, extendBodyBehindAppBar: true, resizeToAvoidBottomInset: false })}
        cupertino={() => ({ resizeToAvoidBottomInset: false })}
        body={
          <ErrorBoundary>
            <View style={styles.fill}>
              <VirtualGallery<DetailPageItem>
                testID="detail-gallery"
                contentSize={{ width, height: CONTENT_HEIGHT }}
                minScale={1}
                maxScale={10}
                initialItem={bloc.initialItem}
                itemLoader={bloc.itemLoader}
                itemBuilder={(item) => (
                  <DetailRecording key={item.key} item={item} onMediaFailure={bloc.onMediaFailure} />
                )}
                overlayBuilder={(item) => <GalleryOverlay bloc={bloc} item={item} />}
                onTap={bloc.onPageItemTap}
                onVerticalSwipe={bloc.onVerticalSwipe}
                onDelete={bloc.deleteRecording}
                onZoomChanged={bloc.onZoomChanged}
                onCurrentChanged={bloc.onCurrentChanged}
                preloadForward={bloc.preloadForward}
                preloadBackward={bloc.preloadBackward}
                immersive={immersive}
              />
              {player && (
                <VideoPlayPause
                  key={current.key}
                  player={player}
                  immersive={immersive}
                  paints={outlinePaints}
                  setImmersive={(value) => bloc.setImmersive(value)}
                />
              )}
            </View>
          </ErrorBoundary>
        }
      />
    </WillPopScope>
  );
}

/** Header, date line and bottom bar, inside the safe area. */
function GalleryOverlay({ bloc, item }: { bloc: RecordingDetailPageBloc; item: DetailPageItem | null }) {
  // The insets are padding on the outer view, while the three parts sit in a second view inside
  // it. They are positioned absolutely, and an absolute child is placed against its parent's edges
  // without regard to the parent's padding; directly in the outer view they would slide under the
  // status bar. Both views are `box-none`, so a tap or swipe between the controls reaches the
  // gallery below.
  const insets = useSafeInsets();
  return (
    <View
      style={[
        styles.fill,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      pointerEvents="box-none"
    >
      <View style={styles.fill} pointerEvents="box-none">
        <RecordingHeader bloc={bloc} item={item} />
        <TextOverlay item={item} />
        <BottomBar bloc={bloc} item={item} />
      </View>
    </View>
  );
}

/**
 * The back button stands outside the check for a recording, so the viewer can still be closed once
 * the last item is gone. The names take no touches, which leaves their area to the gallery.
 */
function RecordingHeader({ bloc, item }: { bloc: RecordingDetailPageBloc; item: DetailPageItem | null }) {
  const recording = item?.recording;
  // A recording counts as shared unless `canMove` is exactly true, so a missing flag counts as
  // shared too. With album `Meadow` and user `Erika`, `canMove: false` gives the share mark and
  // `Meadow (Erika)`; `canMove: true` gives `Meadow` alone.
  const shared = recording !== undefined && recording.features.canMove !== true;
  return (
    <View style={styles.header} pointerEvents="box-none" testID="detail-header">
      <PlatformIconButton
        testID="detail-back"
        accessibilityLabel={L('common.button.back')}
        icon={<PaintedIcon name="arrow-back" paints={outlinePaints} matchTextDirection />}
        onPressed={() => bloc.close()}
      />
      {recording && (
        <View style={styles.names} pointerEvents="none">
          <PaintedText
            testID="detail-camera"
            text={recording.camera?.name ?? ''}
            paints={outlinePaints}
            textAlign="right"
            overflow="fade"
          />
          <View style={styles.albumLine}>
            {shared && (
              <>
                <PaintedIcon name="share" size={16} paints={outlinePaints} testID="detail-shared-mark" />
                <View style={styles.space} />
              </>
            )}
            <View style={styles.albumName}>
              <PaintedText
                testID="detail-album"
                text={`${recording.album.name ?? ''}${shared ? ` (${recording.user?.name ?? ''})` : ''}`}
                paints={outlinePaints}
                textAlign="right"
                overflow="fade"
              />
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

function TextOverlay({ item }: { item: DetailPageItem | null }) {
  // Without an item there is no date to show, and the empty view takes neither space nor touches.
  if (!item) return <View style={styles.empty} />;
  const { dateText, sizeText } = item.recording;
  return (
    <View style={styles.dateLine} pointerEvents="none">
      <PaintedText
        testID="detail-date"
        text={`${dateText}, ${sizeText}`}
        paints={outlinePaints}
        textAlign="right"
      />
    </View>
  );
}

/**
 * The bar stays when `item` is null: the bloc's functions are then called with null and have to
 * return an action, or none, for that case. The video controls above it need both an item and its
 * player, and their keys carry the item's key so that progress state does not pass from one video
 * to the next.
 */
function BottomBar({ bloc, item }: { bloc: RecordingDetailPageBloc; item: DetailPageItem | null }) {
  // Finds the gallery around this overlay, so the bar has to be rendered inside one, as
  // `overlayBuilder` does. The delete button needs it because the gallery, not the bloc, removes
  // the current page.
  const gallery = VirtualGallery.of<DetailPageItem>();
  const player = item?.videoController;
  // A plain read that does not subscribe. It stays current because the page observes `immersive`
  // itself and renders the overlay again when it changes.
  const immersive = bloc.immersive.value;
  const recording = item?.recording;
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      {item && player && (
        <View pointerEvents="box-none" testID="video-controls">
          <VideoProgressText
            key={`text-${item.key}`}
            immersive={immersive}
            player={player}
            paints={outlinePaints}
          />
          <VideoProgressBar key={`bar-${item.key}`} immersive={immersive} player={player} />
        </View>
      )}
      <View style={styles.bar} testID="detail-bottom-bar">
        <DoubleInteractionBlock
          action={bloc.downloadFunction(item)}
          ignoreTapsWhileRunning
          builder={(onInteract, _, running) => {
            // A saved recording shows a check and gets no `onPressed`, which also dims it. If the
            // flag turns true while the download is still running, the check appears at once and
            // does not spin.
            const saved = recording?.savedToDevice === true;
            return (
              <BarButton
                testID="detail-download"
                glyph={saved ? 'check' : 'file-download'}
                glyphTestID={`detail-download-${saved ? 'done' : 'icon'}`}
                label={L('recording.viewer.download')}
                running={running}
                spinning={running && !saved}
                onPressed={saved ? undefined : userAction(onInteract)}
              />
            );
          }}
        />
        <DoubleInteractionBlock
          action={bloc.shareFunction(item)}
          ignoreTapsWhileRunning
          builder={(onInteract, _, running) => (
            <BarButton
              testID="detail-share"
              glyph="share"
              glyphTestID="detail-share-icon"
              label={L('recording.share.title', { from: recording?.dateText ?? '' })}
              running={running}
              spinning={running && recording?.features.canShare === true}
              onPressed={userAction(onInteract)}
            />
          )}
        />
        <DoubleInteractionBlock
          action={bloc.toggleFavoriteFunction(item)}
          ignoreTapsWhileRunning
          builder={(onInteract, _, running) => {
            // Being a favourite is not a flag of its own: it means lying in the album
            // `FAVOURITES`, so the heart fills when the recording's album changes.
            const favourite = recording?.album.id === FAVOURITES;
            return (
              <BarButton
                testID="detail-favorite"
                glyph={favourite ? 'favorite' : 'favorite-border'}
                glyphTestID={favourite ? 'detail-favorite-filled' : 'detail-favorite-outline'}
                label={L('recording.viewer.favorite')}
                running={running}
                onPressed={userAction(onInteract)}
              />
            );
          }}
        />
        <DoubleInteractionBlock
          action={bloc.deleteFunction(() => gallery.deleteCurrent(), item)}
          ignoreTapsWhileRunning
          builder={(onInteract, _, running) => {
            // In the trash the icon turns to the error colour, but only while the button is
            // enabled; during a running delete `barPaints` dims it like the others.
            const inTrash = recording?.album.id === TRASH;
            return (
              <BarButton
                testID="detail-delete"
                glyph="delete"
                glyphTestID={inTrash ? 'detail-delete-trash' : 'detail-delete-icon'}
                color={inTrash ? AppColors.error : undefined}
                label={L('common.button.delete')}
                running={running}
                onPressed={userAction(onInteract)}
              />
            );
          }}
        />
      </View>
    </View>
  );
}

/** The paints of a bar icon: outlined in black, filled white (or `color`), dimmed while disabled. */
function barPaints(color: string | undefined, enabled: boolean): readonly TextPaint[] {
  // The plain enabled icon reuses the shared array, so its paints keep the same identity from
  // render to render.
  if (enabled && color === undefined) return outlinePaints;
  // Keeps the outline and replaces only the fill: an enabled trash icon gets outline plus
  // `AppColors.error`, a disabled one outline plus `AppColors.disabled`, whatever its `color`. An
  // enabled icon without a colour has already returned above, which is why `color!` holds.
  return [outlinePaints[0], new TextPaint(enabled ? color! : AppColors.disabled, 'fill')];
}

/**
 * One action of the bottom bar: its icon in the outline paints, dimmed and turning while its action runs.
 * A running button stays a target, so that a tap meanwhile is swallowed rather than waiting for it.
 */
function BarButton({
  testID,
  glyph,
  glyphTestID,
  label,
  color,
  spinning = false,
  running = false,
  onPressed,
}: {
  testID: string;
  glyph: MaterialGlyphName;
  /**
   * Sits on the icon rather than the button and changes with the state, for example
   * `detail-favorite-filled` against `detail-favorite-outline`, so the state can be read from the
   * tree.
   */
  glyphTestID: string;
  label: string;
  color?: string;
  /**
   * Separate from `running`, because favourite and delete dim without turning, and share turns
   * only for a recording that can be shared.
   */
  spinning?: boolean;
  running?: boolean;
  /**
   * Undefined disables the button, as for a download already saved; a running action does not
   * clear it.
   */
  onPressed: (() => void) | undefined;
}) {
  // Two things dim the icon: a running action and a missing `onPressed`. Only the look depends on
  // `running` here; the handler below is passed on unchanged.
  const icon = (
    <PaintedIcon
      name={glyph}
      paints={barPaints(color, !running && onPressed !== undefined)}
      testID={glyphTestID}
    />
  );
  return (
    <PlatformIconButton
      testID={testID}
      accessibilityLabel={label}
      busy={running}
      icon={spinning ? <RotatingLoader>{icon}</RotatingLoader> : icon}
      onPressed={onPressed}
    />
  );
}

/**
 * Header, date line and bottom part are absolute and share one box, so none pushes another when it
 * comes or goes. The date line starts 48 below the top of that box, clear of the header's first
 * row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { width: 0, height: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-start' },
  // The lines span the column, so that a name wider than it keeps its start and fades at its end.
  names: { flex: 1, minWidth: 0, alignItems: 'stretch', paddingRight: 16, paddingTop: 4, overflow: 'hidden' },
  albumLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  albumName: { flexShrink: 1, minWidth: 0 },
  space: { width: 4 },
  dateLine: { position: 'absolute', top: 48, right: 16, alignItems: 'flex-end' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  bar: {
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  },
});
