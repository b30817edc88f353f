import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** Where the children lie in the switch's box: centred, or at the bottom (at its start, or across it). */
export type FadeSwitchAlignment = 'center' | 'bottomStart' | 'bottomStretch';

const alignments: Record<FadeSwitchAlignment, ViewStyle> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  bottomStart: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  bottomStretch: { alignItems: 'stretch', justifyContent: 'flex-end' },
};

interface Entry {
  /** Counts the changes, so each layer keeps its view while others come and go. */
  readonly id: number;
  readonly key: string;
  /** The child as it came in; an outgoing layer shows it while it fades out, so it should follow its own data. */
  readonly element: ReactNode;
  readonly fadeIn: boolean;
}

type Size = { width: number; height: number };

function Layer({
  id,
  fadeIn,
  outgoing,
  duration,
  alignment,
  pointerEvents,
  onGone,
  onSize,
  children,
}: {
  id: number;
  fadeIn: boolean;
  outgoing: boolean;
  duration: number;
  alignment: FadeSwitchAlignment;
  pointerEvents?: 'box-none' | 'none' | 'auto';
  onGone: (id: number) => void;
  onSize: (id: number, size: Size) => void;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(fadeIn ? 0 : 1));

  useEffect(() => {
    if (!fadeIn) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [opacity, fadeIn, duration]);

  useEffect(() => {
    if (!outgoing) return;
    // From where its fade-in got to, at the same pace.
    let fade: Animated.CompositeAnimation | undefined;
    let ended = false;
    opacity.stopAnimation((value) => {
      if (ended) return;
      fade = Animated.timing(opacity, { toValue: 0, duration: duration * value, useNativeDriver });
      fade.start(({ finished }) => finished && onGone(id));
    });
    return () => {
      ended = true;
      fade?.stop();
    };
  }, [opacity, outgoing, duration, onGone, id]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    onSize(id, { width: layout.width, height: layout.height });
  return (
    <Animated.View
      pointerEvents={outgoing ? 'none' : pointerEvents}
      onLayout={outgoing ? undefined : onLayout}
      style={[outgoing && [StyleSheet.absoluteFill, alignments[alignment]], { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Cross-fades to a new child whenever `childKey` changes: the new one fades in over `duration` while the
 * ones before fade out over the same time, stacked in a box as large as the largest of them. The first
 * child shows at once.
 */
export function FadeSwitch({
  childKey,
  duration,
  children,
  pointerEvents,
  alignment = 'center',
}: {
  childKey: string;
  duration: number;
  children: ReactNode;
  pointerEvents?: 'box-none' | 'none' | 'auto';
  alignment?: FadeSwitchAlignment;
}) {
  const [state, setState] = useState(() => ({
    entries: [{ id: 0, key: childKey, element: children, fadeIn: false }] as readonly Entry[],
    changes: 0,
  }));
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(() => new Map());
  const remove = useCallback((id: number) => {
    setState((s) => ({ ...s, entries: s.entries.filter((entry) => entry.id !== id) }));
    setSizes((known) => {
      const rest = new Map(known);
      rest.delete(id);
      return rest;
    });
  }, []);
  const measured = useCallback(
    (id: number, size: Size) =>
      setSizes((known) => {
        const old = known.get(id);
        if (old && old.width === size.width && old.height === size.height) return known;
        return new Map(known).set(id, size);
      }),
    [],
  );

  let { entries } = state;
  if (entries[entries.length - 1].key !== childKey) {
    const changes = state.changes + 1;
    entries = [...entries, { id: changes, key: childKey, element: children, fadeIn: true }];
    setState({ entries, changes });
  }
  const current = entries.length - 1;

  // Outgoing layers lie over the box; it keeps the size of the largest until they are gone.
  let minWidth = 0;
  let minHeight = 0;
  for (const entry of entries.slice(0, current)) {
    const size = sizes.get(entry.id);
    minWidth = Math.max(minWidth, size?.width ?? 0);
    minHeight = Math.max(minHeight, size?.height ?? 0);
  }
  return (
    <View pointerEvents={pointerEvents} style={[alignments[alignment], { minWidth, minHeight }]}>
      {entries.map((entry, i) => (
        <Layer
          key={entry.id}
          id={entry.id}
          fadeIn={entry.fadeIn}
          outgoing={i < current}
          duration={duration}
          alignment={alignment}
          pointerEvents={pointerEvents}
          onGone={remove}
          onSize={measured}
        >
          {i === current ? children : entry.element}
        </Layer>
      ))}
    </View>
  );
}
