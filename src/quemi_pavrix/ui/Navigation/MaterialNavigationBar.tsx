import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlatformIcon } from '../../../plavex/IconTheme';
import { useSafeInsets } from '../../../plavex/safeArea';
import { useObservable } from '../../controls/utility/useObservable';
import { L, useLocale } from '../../i18n/AppLocalizations';
import type { MaterialNavigationBarController } from '../../model/NavigationService/MaterialNavigationBarController';
import { NavigationService } from '../../model/NavigationService/NavigationService';
import { AppColors, AppScheme } from '../../util/theme/AppColors';
import { MenuConfiguration } from './MenuConfiguration';
import type { MenuContext } from './MenuItem';
import type { WindowPoint } from './MorePopup';

export interface MaterialNavigationBarProps {
  controller: MaterialNavigationBarController;
}

/**
 * The bottom bar: the menu's primary items. A tap on another entry runs its select action, a tap
 * on the selected tab asks the navigation service for a tab reset.
 */
export function MaterialNavigationBar({ controller }: MaterialNavigationBarProps) {
  useLocale();
  const value = useObservable(controller);
  const insets = useSafeInsets();
  const bar = useRef<View>(null);
  const { primary } = MenuConfiguration.instance;
  const selected = Math.min(value.index ?? 0, primary.length - 1);

  const context: MenuContext = {
    barCorner: () =>
      new Promise<WindowPoint | undefined>((resolve) => {
        if (!bar.current) return resolve(undefined);
        // The popup ends above the bar, so that "more" stays in sight and a tap on it closes the popup.
        bar.current.measureInWindow((x, y, width) => resolve({ x: x + width, y }));
      }),
  };

  const onTap = (index: number) => {
    const configuration = MenuConfiguration.instance;
    const item = configuration.getPrimary(index);
    const service = NavigationService.instance;
    if (index === service.currentIndex) void service.sameTabTapped(index, item.navigation);
    else item.onSelect?.(context);
  };

  return (
    <View ref={bar} testID="nav-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {primary.map((item, index) => {
        const active = index === selected;
        const color = active ? AppScheme.secondary : AppColors.textSecondary;
        return (
          <Pressable
            key={item.id}
            testID={`nav-bar-${item.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            android_ripple={{ color: AppColors.ripple, borderless: true }}
            style={styles.entry}
            onPress={() => onTap(index)}
          >
            <PlatformIcon name={item.materialIcon} color={color} />
            <FittedLabel text={L(item.id)} color={color} active={active} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An entry's label in one size for every entry, selected or not; a label wider than its entry
 * shrinks to fit it, as the phone's own tab bars do.
 */
function FittedLabel({ text, color, active }: { text: string; color: string; active: boolean }) {
  const [room, setRoom] = useState(0);
  const [width, setWidth] = useState(0);
  const scale = room > 0 && width > room ? room / width : 1;
  return (
    <View style={styles.labelRow} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Text
        style={[styles.label, active && styles.activeLabel, { color, transform: [{ scale }] }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppScheme.bottomBarBackground, elevation: 8 },
  entry: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  labelRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', marginTop: 2 },
  // In a row the label keeps its whole width; the scale brings it into the entry.
  label: { fontSize: 12, flexShrink: 0 },
  activeLabel: { fontWeight: '500' },
});
