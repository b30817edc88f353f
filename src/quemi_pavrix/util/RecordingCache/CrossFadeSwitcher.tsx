import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

/** The whole switch; a new child fades in over its first half, an old one fades out over its second. */
export const SWITCH_DURATION = 500;
const HALF = SWITCH_DURATION / 2;
const useNativeDriver = Platform.OS !== 'web';

interface LayerProps {
  id: number;
  /** Starts invisible and fades in. */
  fadeIn: boolean;
  /** Replaced: fades out, then reports itself gone. */
  outgoing: boolean;
  onGone: (id: number) => void;
  children: ReactNode;
}

function Layer({ id, fadeIn, outgoing, onGone, children }: LayerProps) {
  const [opacity] = useState(() => new Animated.Value(fadeIn ? 0 : 1));

  useEffect(() => {
    if (fadeIn) Animated.timing(opacity, { toValue: 1, duration: HALF, useNativeDriver }).start();
  }, [opacity, fadeIn]);

  useEffect(() => {
    if (!outgoing) return;
    const fadeOut = Animated.sequence([
      Animated.delay(HALF),
      Animated.timing(opacity, { toValue: 0, duration: HALF, useNativeDriver }),
    ]);
    fadeOut.start(({ finished }) => finished && onGone(id));
    return () => fadeOut.stop();
  }, [opacity, outgoing, onGone, id]);

  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

interface Entry {
  /** Counts the changes, so each layer keeps its view while others come and go. */
  readonly id: number;
  readonly key: string;
  /** The child as it was when it came in; shown while it fades out. */
  readonly element: ReactNode;
  readonly fadeIn: boolean;
}

interface Props {
  /** A new key replaces the child with a cross-fade. */
  childKey: string;
  /** The first replacement shows its child at once. */
  skipFirstFadeIn: boolean;
  children: ReactNode;
}

/**
 * Cross-fades between children as their key changes, outgoing children stacked below the current one. The
 * first child shows without animation; with `skipFirstFadeIn`, so does the first replacement.
 */
export function CrossFadeSwitcher({ childKey, skipFirstFadeIn, children }: Props) {
  const [state, setState] = useState(() => ({
    entries: [{ id: 0, key: childKey, element: children, fadeIn: false }] as readonly Entry[],
    changes: 0,
  }));
  const remove = useCallback(
    (id: number) => setState((s) => ({ ...s, entries: s.entries.filter((entry) => entry.id !== id) })),
    [],
  );

  const last = state.entries.length - 1;
  if (state.entries[last].key !== childKey) {
    const changes = state.changes + 1;
    const fadeIn = !(skipFirstFadeIn && state.changes === 0);
    setState({
      entries: [...state.entries, { id: changes, key: childKey, element: children, fadeIn }],
      changes,
    });
  }

  return (
    <View style={styles.stack}>
      {state.entries.map((entry, i) => (
        <Layer key={entry.id} id={entry.id} fadeIn={entry.fadeIn} outgoing={i < last} onGone={remove}>
          {i === last && entry.key === childKey ? children : entry.element}
        </Layer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
