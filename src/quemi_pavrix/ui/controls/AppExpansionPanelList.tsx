import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { PlatformIcon } from '../../../plavex';
import { AppColors, AppScheme } from '../../util/theme/AppColors';
import { hiddenProps, useInert } from './useInert';

/** One panel: a header that is tapped to open or close it, and its body. */
export interface ExpansionPanel {
  /** Identifies the panel across rebuilds; the index without it. */
  readonly key?: string;
  readonly headerBuilder: (isExpanded: boolean) => ReactNode;
  readonly body: ReactNode;
  readonly isExpanded: boolean;
}

export interface AppExpansionPanelListProps {
  readonly children: readonly ExpansionPanel[];
  /** A header was tapped: the panel's index and whether it is open at the moment of the tap. */
  readonly expansionCallback: (index: number, isExpanded: boolean) => void;
  readonly testID?: string;
}

const animationDuration = 200;
const expandedHeaderMargin = 16;
const gap = 8;
const standardEasing = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A column of panels. It keeps no state of its own: each panel says whether it is open, and a tap
 * on a header is reported to the owner, who passes the new states. A closed panel's body stays
 * built (hidden), so its fields keep their state; it takes no focus.
 */
export function AppExpansionPanelList({ children, expansionCallback, testID }: AppExpansionPanelListProps) {
  return (
    <View style={styles.list} testID={testID}>
      {children.map((panel, index) => (
        <View key={panel.key ?? index}>
          {index > 0 && <View style={styles.gap} testID={testID && `${testID}-gap`} />}
          <Panel
            panel={panel}
            onTap={() => expansionCallback(index, panel.isExpanded)}
            testID={testID && `${testID}-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

function Panel({ panel, onTap, testID }: { panel: ExpansionPanel; onTap: () => void; testID?: string }) {
  const { isExpanded } = panel;
  const [progress] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  const [animating, setAnimating] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(0);
  const shown = useRef(isExpanded);
  // A closed body takes no focus, also in the browser.
  const body = useInert(!isExpanded);

  useEffect(() => {
    if (shown.current === isExpanded) return;
    shown.current = isExpanded;
    setAnimating(true);
    Animated.timing(progress, {
      toValue: isExpanded ? 1 : 0,
      duration: animationDuration,
      easing: standardEasing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setAnimating(false);
    });
  }, [isExpanded, progress]);

  const headerMargin = progress.interpolate({ inputRange: [0, 1], outputRange: [0, expandedHeaderMargin] });
  const bodyOpacity = progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 0, 1] });
  const rotation = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const height = animating
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] })
    : isExpanded
      ? undefined
      : 0;

  return (
    <View style={styles.sheet}>
      <Pressable
        accessibilityRole="button"
        // The browser build reads only aria-expanded.
        accessibilityState={{ expanded: isExpanded }}
        aria-expanded={isExpanded}
        onPress={onTap}
        android_ripple={{ color: AppColors.ripple }}
        style={styles.header}
        testID={testID && `${testID}-header`}
      >
        <Animated.View style={[styles.headerContent, { marginVertical: headerMargin }]}>
          {panel.headerBuilder(isExpanded)}
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          style={[styles.expandIcon, { transform: [{ rotate: rotation }] }]}
        >
          <PlatformIcon name="expand-more" color={AppColors.textSecondary} />
        </Animated.View>
      </Pressable>
      <Animated.View
        style={[styles.bodyFrame, { height, opacity: bodyOpacity }]}
        pointerEvents={isExpanded ? 'auto' : 'none'}
        {...hiddenProps(!isExpanded)}
        testID={testID && `${testID}-body`}
      >
        <View ref={body} onLayout={({ nativeEvent }) => setBodyHeight(nativeEvent.layout.height)}>
          {panel.body}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    marginTop: 8,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  gap: { height: gap },
  sheet: { backgroundColor: AppScheme.background },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.card },
  headerContent: { flex: 1, minHeight: 48, justifyContent: 'center' },
  expandIcon: { padding: 16, marginEnd: 8 },
  bodyFrame: { overflow: 'hidden' },
});
