import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PlatformAppBar, PlatformAppBarAction } from '../../../plavex/PlatformAppBar';
import type { PlatformIconData } from '../../../plavex/IconTheme';
import { PlatformIcon } from '../../../plavex/IconTheme';
import { PlatformIconButton } from '../../../plavex/PlatformIconButton';
import { PlatformTextStyles } from '../../../plavex/PlatformTextStyles';
import { LoadingBar } from '../../controls/Loadable/Loadable';
import {
  DoubleInteractionBlock,
  userAction,
  userActionFailed,
} from '../../controls/utility/DoubleInteractionBlock';
import { useLogic } from '../../controls/utility/useLogic';
import { useObservable } from '../../controls/utility/useObservable';
import { L, useLocale } from '../../i18n/AppLocalizations';
import { OnTabReset } from '../../model/OnTabReset';
import { useInactivityDetection } from '../../util/InactivityDetection';
import { AppColors } from '../../util/theme/AppColors';
import { columnStyles } from '../controls/CentredColumn';
import { hiddenProps, useInert } from '../controls/useInert';
import { TopLevelPage } from '../Navigation/TopLevelPage';
import { RecordingGrid } from './helpers/RecordingGrid';
import { showSelectionPopover, type SelectionPopoverItem } from './helpers/SelectionPopover';
import { SimpleRecordingFilter } from './helpers/SimpleRecordingFilter';
import { FAVOURITES_ALBUM, RecordingPageBloc, TRASH_ALBUM } from './RecordingPage';

/**
 * Length of the cross-fade in milliseconds.
 */
const SWITCH = 170;
/**
 * The native animation driver does not exist on the web, so the fade runs in JavaScript there.
 * Elsewhere it can run natively because only opacity is animated; a layout property such as width
 * could not use it.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Carries the browser's focus across a flip of the app bar's faces: when it was in a face that goes
 * away, it moves to the first stop of the face that takes it (the close button on entering selection
 * mode, "Select" on leaving it). Focus elsewhere stays where it is.
 */
class FaceFocus {
  private orphaned = false;

  /** A face hides, before it turns inert: does it take the focus with it? */
  hiding(face: View | null): void {
    if (Platform.OS !== 'web' || !face) return;
    if ((face as unknown as HTMLElement).contains(document.activeElement)) this.orphaned = true;
  }

  /** A face that takes the focus shows and takes part again. */
  shown(face: View | null): void {
    if (!this.orphaned || !face) return;
    this.orphaned = false;
    (face as unknown as HTMLElement).querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  }
}

type FaceName = 'normal' | 'selection';

interface SwitchedProps {
  bloc: RecordingPageBloc;
  focus: FaceFocus;
  normal: ReactNode;
  selection: ReactNode;
  /** The face whose first stop gets the focus that a flip took away. */
  takesFocus?: FaceName;
  /** The slot keeps the larger face's size and fills its row (the title). */
  fixedSizeLayout?: boolean;
}

/** A slot of the app bar that cross-fades between its normal and its selection face. */
function SelectionSwitched({
  bloc,
  focus,
  normal,
  selection,
  takesFocus,
  fixedSizeLayout = false,
}: SwitchedProps) {
  const selecting = useObservable(bloc.selecting, bloc.isSelecting);
  const [progress] = useState(() => new Animated.Value(selecting ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: selecting ? 1 : 0, duration: SWITCH, useNativeDriver }).start();
  }, [progress, selecting]);
  return (
    <View style={fixedSizeLayout ? styles.fixedSlot : styles.slot}>
      <Face
        shown={!selecting}
        opacity={progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })}
        focus={focus}
        takesFocus={takesFocus === 'normal'}
      >
        {normal}
      </Face>
      <Face shown={selecting} opacity={progress} focus={focus} takesFocus={takesFocus === 'selection'}>
        {selection}
      </Face>
    </View>
  );
}

/** One face of a slot; the face that is not shown takes no taps, no focus and no place in the accessibility tree. */
function Face({
  shown,
  opacity,
  focus,
  takesFocus,
  children,
}: {
  shown: boolean;
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  focus: FaceFocus;
  takesFocus: boolean;
  children: ReactNode;
}) {
  const ref = useInert(!shown);
  // Layout effects all run before the passive ones, which make the faces inert or not.
  useLayoutEffect(() => {
    if (!shown) focus.hiding(ref.current);
  }, [focus, ref, shown]);
  // After `useInert`'s effect: this face takes part again.
  useEffect(() => {
    if (shown && takesFocus) focus.shown(ref.current);
  }, [focus, ref, shown, takesFocus]);
  return (
    <Animated.View
      ref={ref}
      pointerEvents={shown ? 'box-none' : 'none'}
      {...hiddenProps(!shown)}
      style={[shown ? styles.face : styles.hiddenFace, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * An app bar action that acts only while something is selected, guarded against a second tap; disabled
 * while any selection action runs.
 */
function SelectionAction({
  bloc,
  icon,
  action,
  color,
  label,
  testID,
}: {
  bloc: RecordingPageBloc;
  icon: PlatformIconData;
  action: () => Promise<void>;
  color?: string;
  label: string;
  testID: string;
}) {
  const count = useObservable(bloc.selectionCount, bloc.currentSelectionCount);
  const running = useObservable(bloc.actionRunning, bloc.isActionRunning);
  return (
    <DoubleInteractionBlock
      action={count > 0 ? action : undefined}
      builder={(onInteract) => (
        <PlatformAppBarAction
          icon={icon}
          onPressed={running ? undefined : userAction(onInteract)}
          color={color}
          accessibilityLabel={label}
          testID={testID}
        />
      )}
    />
  );
}

function DeleteAction({ bloc }: { bloc: RecordingPageBloc }) {
  // Observed so that the colour follows the filter: in the trash the button turns to the error
  // colour, because deleteSelected then removes for good instead of moving into the trash.
  const filter = useObservable(bloc.filter, bloc.currentFilter);
  return (
    <SelectionAction
      bloc={bloc}
      icon="delete"
      action={() => bloc.deleteSelected()}
      color={filter.album === TRASH_ALBUM ? AppColors.error : undefined}
      label={L('common.button.delete')}
      testID="selection-delete"
    />
  );
}

/**
 * The entries of the selection menu: select none, select all, then "move to" each own album; while a
 * selection action runs, none acts.
 */
function selectionItems(bloc: RecordingPageBloc, count: number): SelectionPopoverItem[] {
  // Only albums whose owner is the user are offered as targets; an album without an owner counts
  // as not own and is left out.
  const own = bloc.availableFilter.album.filter((album) => album.owner?.self === true);
  // A snapshot taken when the menu opens. An entry tapped later is still checked, since the bloc's
  // own methods refuse while an action runs.
  const idle = !bloc.isActionRunning;
  // With a count of 0 both select entries act but the album entries do not. The heading appears
  // only if at least one own album follows it. The id is compared with undefined, so an id of 0
  // would still be a valid target.
  return [
    { label: L('recording.selection.selectNone'), action: idle ? () => bloc.selectNone() : undefined },
    { label: L('recording.selection.selectAll'), action: idle ? () => bloc.selectAll() : undefined },
    ...(own.length > 0 ? [{ label: L('recording.selection.moveTo'), header: true }] : []),
    ...own.map((album) => ({
      label: L('recording.selection.moveToAlbum', { name: album.name ?? '' }),
      action: !idle || count < 1 || album.id === undefined ? undefined : () => bloc.moveSelected(album.id!),
    })),
  ];
}

function SelectionMenuButton({ bloc }: { bloc: RecordingPageBloc }) {
  const count = useObservable(bloc.selectionCount, bloc.currentSelectionCount);
  const running = useObservable(bloc.actionRunning, bloc.isActionRunning);
  const anchor = useRef<View>(null);
  return (
    <View ref={anchor} collapsable={false}>
      <DoubleInteractionBlock
        action={() => showSelectionPopover(anchor.current, selectionItems(bloc, count))}
        builder={(onInteract) => (
          <PlatformIconButton
            icon={<PlatformIcon name="more-vert" />}
            onPressed={running ? undefined : userAction(onInteract)}
            cupertino={() => ({ padding: 0 })}
            accessibilityLabel={L('tabs.more')}
            testID="selection-menu-button"
          />
        )}
      />
    </View>
  );
}

function SelectionTitle({ bloc }: { bloc: RecordingPageBloc }) {
  const count = useObservable(bloc.selectionCount, bloc.currentSelectionCount);
  return (
    <View style={styles.selectionTitle}>
      <PlatformAppBarAction
        icon="close"
        onPressed={() => void bloc.stopSelection()}
        accessibilityLabel={L('common.button.done')}
        testID="selection-close"
      />
      <Text style={[PlatformTextStyles.appBarTitle, styles.count]} testID="selection-count">
        {String(count)}
      </Text>
    </View>
  );
}

function FilterTitle({ bloc }: { bloc: RecordingPageBloc }) {
  const choices = useObservable(bloc.availableFilters, bloc.availableFilter);
  return (
    <View style={columnStyles.column}>
      <SimpleRecordingFilter bloc={bloc} choices={choices} />
    </View>
  );
}

function RecordingAppBar({ bloc }: { bloc: RecordingPageBloc }) {
  useLocale();
  const [focus] = useState(() => new FaceFocus());
  return (
    <PlatformAppBar
      title={
        <SelectionSwitched
          bloc={bloc}
          focus={focus}
          takesFocus="selection"
          fixedSizeLayout
          normal={<FilterTitle bloc={bloc} />}
          selection={<SelectionTitle bloc={bloc} />}
        />
      }
      actions={[
        <SelectionSwitched
          key="favourite"
          bloc={bloc}
          focus={focus}
          normal={<View />}
          selection={
            <SelectionAction
              bloc={bloc}
              icon="favorite"
              action={() => bloc.moveSelected(FAVOURITES_ALBUM)}
              label={L('recording.selection.favourite')}
              testID="selection-favourite"
            />
          }
        />,
        <SelectionSwitched
          key="select"
          bloc={bloc}
          focus={focus}
          takesFocus="normal"
          normal={
            <PlatformAppBarAction
              icon="select-all"
              onPressed={() => bloc.startSelection()}
              accessibilityLabel={L('recording.selection.start')}
              testID="start-selection"
            />
          }
          selection={<DeleteAction bloc={bloc} />}
        />,
        <SelectionSwitched
          key="filter"
          bloc={bloc}
          focus={focus}
          normal={
            <PlatformAppBarAction
              icon="filter-list"
              onPressed={() => void bloc.openAdvancedFilter().catch(userActionFailed)}
              accessibilityLabel={L('recordingfilter.title')}
              testID="advanced-filter"
            />
          }
          selection={<SelectionMenuButton bloc={bloc} />}
        />,
      ]}
    />
  );
}

function GridArea({ bloc }: { bloc: RecordingPageBloc }) {
  const generation = useObservable(bloc.gridGeneration, -1);
  const { width, height } = useWindowDimensions();
  const columns = height > width ? 2 : 4;
  const [gridWidth, setGridWidth] = useState(width);
  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        // A hidden page measures 0: the cells keep their size for its return.
        const measured = event.nativeEvent.layout.width;
        if (measured > 0) setGridWidth(measured);
      }}
    >
      <RecordingGrid key={generation} bloc={bloc} columns={columns} width={gridWidth} />
      <LoadingBar loading={bloc.loading} initial={bloc.isLoading} />
    </View>
  );
}

/** The recordings tab: the grid of the current filter, its filters and the selection mode. */
export function RecordingPage() {
  const bloc = useLogic(() => new RecordingPageBloc());
  useInactivityDetection(() => bloc.didDetectReactivation());
  // The outer arrow is the state initialiser and the inner one the stored handler, so OnTabReset
  // receives the same function on every render.
  const [onReset] = useState(() => () => bloc.onTabReset());
  return (
    <TopLevelPage
      testID="recording-page"
      appBarBuilder={() => <RecordingAppBar bloc={bloc} />}
      body={
        <OnTabReset onReset={onReset}>
          <GridArea bloc={bloc} />
        </OnTabReset>
      }
    />
  );
}

/**
 * hiddenFace is taken out of the layout and laid over the slot, so the shown face alone determines
 * the size of the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { alignItems: 'center', justifyContent: 'center' },
  fixedSlot: { flex: 1, justifyContent: 'center' },
  face: { justifyContent: 'center' },
  hiddenFace: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  selectionTitle: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 8 },
});
