import { useRef } from 'react';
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
        bar.current.measureInWindow((x, y, width, height) => resolve({ x: x + width, y: y + height }));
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
            <Text numberOfLines={1} style={[styles.label, active && styles.activeLabel, { color }]}>
              {L(item.id)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppScheme.bottomBarBackground, elevation: 8 },
  entry: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: 12, marginTop: 2 },
  activeLabel: { fontSize: 14 },
});
