import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { IconTheme } from '../../../plavex/IconTheme';
import { ColorUtils } from '../../util/ColorUtils';
import { AppColors } from '../../util/theme/AppColors';

/** The colours of the app's list tiles. */
export const ListTileColors = {
  title: AppColors.brand,
  subtitle: AppColors.grey200,
  icon: AppColors.grey200,
  /** The background of grouped tiles. */
  group: AppColors.dialog,
  /** The lines at the top and bottom of a tile group: the group background darkened by 0.1. */
  groupEdge: ColorUtils.darken(AppColors.dialog, 0.1),
  separator: AppColors.grey700,
} as const;

export const ListTileTextStyles = StyleSheet.create({
  title: { color: ListTileColors.title, fontSize: 16 },
  subtitle: { color: ListTileColors.subtitle, fontSize: 14 },
});

/** The look of one plain list tile: icons below it take the tiles' icon colour. */
export function DefaultListTileTheme({ children }: { children?: ReactNode }) {
  return <IconTheme data={{ color: ListTileColors.icon }}>{children}</IconTheme>;
}

/** The look of one tile of a group: like `DefaultListTileTheme`, on a tile without border. */
export const GroupItemListTileTheme = DefaultListTileTheme;
