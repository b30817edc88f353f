/*
 * Turns mouse and touch drags on the content into a pulled refresh indicator. The listeners feed
 * pointer positions to one `PullGesture`; its offset goes into an `Animated.Value` that drives the
 * indicator's place, opacity and rotation without a React render. A press starts the tracking,
 * moves count only while it lasts, and a release puts the indicator back before the refresh
 * callback runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '../../util/theme/AppColors';
import { PULL_THRESHOLD, PullGesture, type PullToRefreshProps } from './PullGesture';

/**
 * Side length in px, and also how far above the top edge the indicator rests, so that it is just
 * out of sight.
 */
const INDICATOR = 40;

/** Whether every element from `target` up to `root` is scrolled to its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  // The walk covers scroll views nested in the content; the root is itself checked before the loop
  // stops at it.
  for (let node = target instanceof Node ? target : null; node; node = node.parentNode) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return false;
    if (node === root) break;
  }
  return true;
}

/** Swallows the click that ends a pull, so the row under the pointer is not tapped. */
function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  // Capturing on the window comes before the handlers of the elements below it.
  window.addEventListener('click', swallow, { capture: true, once: true });
  // When no click follows the pull, the listener must go, or it would swallow the user's next real
  // click.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * Browser pull to refresh (the native refresh control does nothing there): a mouse or touch drag
 * downwards at the top of the content pulls an indicator; released beyond the threshold, it refreshes.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const root = useRef<View>(null);
  const offset = useState(() => new Animated.Value(0))[0];
  // The listeners below are attached once and read the callback through this ref, so a new
  // `onRefresh` does not re-attach them and lose a drag in progress.
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    if (!element) return;
    const gesture = new PullGesture();
    let tracking = false;

    const begin = (y: number, target: EventTarget | null) => {
      tracking = true;
      // The scroll position is judged at the press only; a list that reaches its top during the
      // drag does not start a pull.
      gesture.begin(y, atTop(target, element));
    };
    const move = (y: number, event: Event) => {
      if (!tracking) return;
      offset.setValue(gesture.move(y));
      // Up to the slop the event is left alone, so taps and ordinary scrolling still work.
      if (!gesture.active) return;
      if (event.cancelable) event.preventDefault();
      window.getSelection()?.removeAllRanges(); // a mouse drag would select text on its way
    };
    const end = (released: boolean) => {
      // The window's mouseup also fires for presses that began outside the element.
      if (!tracking) return;
      tracking = false;
      // Must be read before `gesture.end()`, which clears the state it depends on.
      const wasPull = gesture.active;
      // `gesture.end()` stands first so that it also runs for a cancelled touch, which resets the
      // gesture but never refreshes.
      const refresh = gesture.end() && released;
      offset.setValue(0);
      if (wasPull) swallowNextClick();
      if (refresh) latestRefresh.current();
    };

    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => end(true);
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);

    element.addEventListener('mousedown', onMouseDown);
    // Move and release are heard on the window, so a mouse drag goes on and ends properly outside
    // the element.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive, because `preventDefault` has no effect in a passive listener and the browser
    // would scroll along with the pull.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    return () => {
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
    };
  }, [offset]);

  // At rest the shift is -40, clipped by the frame's hidden overflow; at the largest offset, 96,
  // it is 56.
  const translateY = offset.interpolate({
    inputRange: [0, PULL_THRESHOLD * 1.5],
    outputRange: [-INDICATOR, PULL_THRESHOLD * 1.5 - INDICATOR],
  });
  // Clamped, since offsets between 64 and 96 would otherwise give an opacity above 1.
  const opacity = offset.interpolate({
    inputRange: [0, PULL_THRESHOLD],
    outputRange: [0.3, 1],
    extrapolate: 'clamp',
  });
  const rotate = offset.interpolate({ inputRange: [0, PULL_THRESHOLD], outputRange: ['0deg', '270deg'] });

  return (
    <View ref={root} style={styles.fill}>
      {children(undefined)}
      <Animated.View
        pointerEvents="none"
        aria-hidden
        testID="pull-indicator"
        style={[styles.indicator, { opacity, transform: [{ translateY }, { rotate }] }]}
      >
        <MaterialIcons name="refresh" size={24} color={AppColors.brand} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.grey900,
  },
});
