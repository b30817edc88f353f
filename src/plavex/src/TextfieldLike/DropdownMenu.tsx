/*
 * Lays a scrollable menu over a full-size layer so that its selected entry covers the anchor. The
 * layer first measures itself in the window; until that result arrives only the dismissing barrier
 * is there. The anchor is then converted to the layer's coordinates, and the frame is worked out
 * from it and the row heights, which start as a default and are replaced as rows report their
 * layout. One animated value, `progress`, drives the fade, the growing background and the rows.
 * Choosing and dismissing are reported through callbacks; the menu does not remove itself.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type View as ViewInstance,
} from 'react-native';

import { useLocale } from '../../../quemi_pavrix/i18n/AppLocalizations';
import { AppColors } from '../../../quemi_pavrix/util/theme/AppColors';
import { withOpacity } from '../../color';
import { styledLabel } from '../../label';
import {
  defaultItemHeight,
  getItemOffset,
  getMenuLimits,
  menuFrame,
  menuVerticalPadding,
} from './dropdownGeometry';
import { measureInWindow, type WindowRect } from './measure';
import { toolkitLabels } from './toolkitLabels';

/** One row of the menu: a choice, the no-value entry, or a heading that can't be chosen. */
export interface DropdownMenuEntry {
  /**
   * Plain text and text elements get the menu's text style through `styledLabel`; other views are
   * drawn as they come.
   */
  readonly label: ReactNode;
  /**
   * A heading is drawn without a pressable, so it takes no focus and is not reported to
   * `onChoose`.
   */
  readonly isHeading: boolean;
}

export interface DropdownMenuProps {
  /**
   * `selected`, `onChoose` and the test ids of the rows all count positions in this list, headings
   * included.
   */
  entries: readonly DropdownMenuEntry[];
  /** The rectangle in window coordinates that the selected entry is laid over. */
  anchor: WindowRect;
  selected: number;
  /** Called with the position of the tapped row. */
  onChoose: (index: number) => void;
  /** Called on a tap outside the menu. */
  onDismiss: () => void;
  testID: string;
}

/**
 * Milliseconds for `progress` to go from 0 to 1. The menu fades in up to 0.25, the background
 * grows from 0.25 to 0.5, and the unselected rows follow from 0.5 to 1.
 */
const transition = 300;

/**
 * A menu over the whole screen with the selected entry lying over its anchor. It fades in, its
 * background grows from the selected row, and the other rows appear one after another.
 */
export function DropdownMenu({ entries, anchor, selected, onChoose, onDismiss, testID }: DropdownMenuProps) {
  const labels = toolkitLabels(useLocale());
  const fill = useRef<ViewInstance>(null);
  const scroll = useRef<ScrollView>(null);
  const focusTarget = useRef<ViewInstance>(null);
  // The default heights allow a frame to be computed before any row has been laid out; `setHeight`
  // then corrects them one by one.
  const [heights, setHeights] = useState(() => entries.map(() => defaultItemHeight));
  const [layout, setLayout] = useState<{ screen: WindowRect; initialScroll: number }>();
  const [progress] = useState(() => new Animated.Value(0));
  const rtl = I18nManager.isRTL;

  const measureScreen = useCallback(() => {
    if (!fill.current) return;
    // Measuring is asynchronous and is requested both by the effect and by `onLayout`. The first
    // result to arrive is kept through `current ??`, so later ones change neither the screen
    // rectangle nor the starting scroll position.
    void measureInWindow(fill.current).then((screen) =>
      setLayout(
        (current) =>
          current ?? {
            screen,
            // Fixed at the first layout, before any row has been measured.
            initialScroll: getMenuLimits(
              entries.map(() => defaultItemHeight),
              relativeTo(anchor, screen),
              screen.height,
              selected,
            ).scrollOffset,
          },
      ),
    );
  }, [anchor, entries, selected]);
  useEffect(measureScreen, [measureScreen]);

  const screen = layout?.screen;
  const initialScroll = layout?.initialScroll ?? 0;
  const local = useMemo(() => screen && relativeTo(anchor, screen), [anchor, screen]);
  const shown = local !== undefined;
  // Depends on the boolean and not on the rectangle, so a recomputed anchor does not start the
  // animation again.
  useEffect(() => {
    if (!shown) return;
    // The native driver can't animate `top` and `height`, which `MenuBackground` derives from this
    // same value.
    Animated.timing(progress, { toValue: 1, duration: transition, useNativeDriver: false }).start();
    // Focus goes to the selected row so that the keyboard starts there. The ref stays empty when
    // that entry is a heading, which the optional calls allow for.
    if (Platform.OS === 'web') (focusTarget.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [shown, progress]);

  const setHeight = useCallback((index: number, height: number) => {
    setHeights((current) => {
      // Returning the same array lets React skip the update, so a repeated layout event with an
      // unchanged height has no effect.
      if (current[index] === height) return current;
      const next = [...current];
      next[index] = height;
      return next;
    });
  }, []);

  // Stays undefined until the layer has been measured, and is recomputed when a row reports a new
  // height.
  const frame = local && screen && menuFrame(heights, local, screen, selected, rtl);
  // Uses the scroll offset the menu would have if the focused row were the selected one, so that
  // moving by keyboard brings the row into view.
  const scrollToRow = (index: number) => {
    if (!local || !screen) return;
    const { scrollOffset } = getMenuLimits(heights, local, screen.height, index);
    scroll.current?.scrollTo({ y: scrollOffset, animated: true });
  };

  // The barrier comes before the menu and therefore lies beneath it: taps on the menu don't reach
  // it, taps elsewhere dismiss. The list gets its starting scroll both as `contentOffset` and
  // again on layout, without animation.
  return (
    <View
      ref={fill}
      style={StyleSheet.absoluteFill}
      onLayout={measureScreen}
      accessibilityViewIsModal
      testID={`${testID}-menu-layer`}
    >
      <Pressable
        testID={`${testID}-menu-barrier`}
        accessibilityLabel={labels.dismiss}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      {frame && (
        <Animated.View
          testID={`${testID}-menu`}
          accessibilityRole="menu"
          accessibilityLabel={labels.popupMenu}
          style={[
            styles.menu,
            { left: frame.left, top: frame.top, width: frame.width, height: frame.height },
            {
              opacity: progress.interpolate({
                inputRange: [0, 0.25],
                outputRange: [0, 1],
                extrapolate: 'clamp',
              }),
            },
          ]}
        >
          <MenuBackground progress={progress} heights={heights} selected={selected} height={frame.height} />
          <ScrollView
            ref={scroll}
            bounces={false}
            overScrollMode="never"
            contentOffset={{ x: 0, y: initialScroll }}
            onLayout={() => scroll.current?.scrollTo({ y: initialScroll, animated: false })}
            contentContainerStyle={styles.list}
          >
            {entries.map((entry, index) => (
              <MenuRow
                key={index}
                entry={entry}
                index={index}
                count={entries.length}
                selected={index === selected}
                progress={progress}
                onHeight={setHeight}
                onChoose={onChoose}
                onKeyboardFocus={scrollToRow}
                focusTarget={index === selected ? focusTarget : undefined}
                testID={`${testID}-item-${index}`}
              />
            ))}
          </ScrollView>
        </Animated.View>
      )}
    </View>
  );
}

/** The rectangle in the coordinates of `origin`'s top left corner. */
function relativeTo(rect: WindowRect, origin: WindowRect): WindowRect {
  // Size is kept and only the corner moves: a rectangle at top 120 within a layer at top 24 ends
  // up at top 96.
  return { ...rect, left: rect.left - origin.left, top: rect.top - origin.top };
}

/** The menu's surface: it grows from the selected row to the whole menu while the menu opens. */
function MenuBackground(props: {
  progress: Animated.Value;
  heights: number[];
  selected: number;
  height: number;
}) {
  const { progress, heights, selected, height } = props;
  // When the upper limit is below the lower one, the lower one wins; a menu less than a row high
  // thus gets a top of 0, not a negative one.
  const clamp = (value: number, min: number, max: number) =>
    Math.min(Math.max(value, min), Math.max(min, max));
  // The starting band is one default row high and is kept inside the menu, even if the selected
  // row's offset lies further down. Supposing rows of 48, a menu 300 high and an offset of 280,
  // the top is held at 252 and the bottom comes to 300.
  const top = clamp(getItemOffset(heights, selected), 0, height - defaultItemHeight);
  const bottom = clamp(top + defaultItemHeight, defaultItemHeight, height);
  // Stays 0 until the fade is over, so the band keeps its starting size while the menu appears.
  const resize = progress.interpolate({ inputRange: [0.25, 0.5], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.background,
        {
          top: resize.interpolate({ inputRange: [0, 1], outputRange: [top, 0] }),
          height: resize.interpolate({ inputRange: [0, 1], outputRange: [bottom - top, height] }),
        },
      ]}
    />
  );
}

interface MenuRowProps {
  entry: DropdownMenuEntry;
  index: number;
  count: number;
  selected: boolean;
  progress: Animated.Value;
  /**
   * Reports the laid-out height, which may exceed the default when a label wraps.
   */
  onHeight: (index: number, height: number) => void;
  onChoose: (index: number) => void;
  onKeyboardFocus: (index: number) => void;
  /**
   * Passed for the selected row alone, the one focused when the menu opens on the web.
   */
  focusTarget?: React.RefObject<ViewInstance | null>;
  testID: string;
}

/** Whether a row got the focus from the keyboard (on the web: the focus ring shows) rather than a pointer. */
function isKeyboardFocus(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  const target = (event as unknown as { target?: { matches?: (selector: string) => boolean } }).target;
  // Where the target has no `matches`, as on native platforms, the focus counts as coming from the
  // keyboard.
  return target?.matches?.(':focus-visible') ?? true;
}

function MenuRow(props: MenuRowProps) {
  const {
    entry,
    index,
    count,
    selected,
    progress,
    onHeight,
    onChoose,
    onKeyboardFocus,
    focusTarget,
    testID,
  } = props;
  const opacity = useMemo(() => {
    // The selected row shows from the first frame.
    if (selected) return 1;
    // Spreads the rows over the second half of the animation. With 3 rows the unit is 0.5 / 4.5 ≈
    // 0.111: row 0 fades from 0.611 to 0.778 and row 2 from 0.833 to exactly 1, so neighbours
    // overlap by half a unit and the last one finishes with the animation.
    const unit = 0.5 / (count + 1.5);
    const start = Math.min(Math.max(0.5 + (index + 1) * unit, 0), 1);
    const end = Math.min(Math.max(start + 1.5 * unit, 0), 1);
    // The end is kept slightly past the start, so the input range has a width even if both are
    // clamped to 1.
    return progress.interpolate({
      inputRange: [start, Math.max(end, start + 1e-6)],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
  }, [selected, count, index, progress]);
  const label = <View style={styles.item}>{styledLabel(entry.label, styles.itemText)}</View>;
  // Transparent rows still take part in layout, so their heights are known before they fade in.
  return (
    <Animated.View style={{ opacity }} onLayout={(event) => onHeight(index, event.nativeEvent.layout.height)}>
      {entry.isHeading ? (
        <View testID={testID} accessible accessibilityRole="header">
          {label}
        </View>
      ) : (
        <Pressable
          ref={focusTarget}
          testID={testID}
          accessibilityRole="menuitem"
          accessibilityState={{ selected }}
          onPress={() => onChoose(index)}
          onFocus={(event) => {
            // Focus from a pointer is left out, since scrolling then would move the row away from
            // under the press.
            if (isKeyboardFocus(event)) onKeyboardFocus(index);
          }}
          android_ripple={{ color: AppColors.ripple }}
          style={({ pressed }) => pressed && Platform.OS !== 'android' && styles.pressed}
        >
          {label}
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * The surface is a separate absolute view, so it can grow independently of the rows. The list's
 * padding uses the constant from the geometry module, which keeps the drawn rows in step with the
 * computed offsets.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute' },
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: AppColors.canvas,
    borderRadius: 2,
    elevation: 8,
    boxShadow: `0px 5px 10px ${withOpacity(AppColors.black, 0.4)}`,
  },
  list: { paddingVertical: menuVerticalPadding },
  item: {
    minHeight: defaultItemHeight,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
  },
  itemText: { color: AppColors.white, fontSize: 16, lineHeight: 24 },
  pressed: { backgroundColor: AppColors.ripple },
});
