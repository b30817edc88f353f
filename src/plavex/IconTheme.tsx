import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useContext, useMemo, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lazyComponent } from '../quemi_pavrix/controls/utility/lazyComponent';
import { AppColors } from '../quemi_pavrix/util/theme/AppColors';
import { withOpacity } from './color';
import { isOwnIcon, type OwnIconName } from './ownIconNames';

// The app's own icons load with the first of them (natively with react-native-svg).
const { Component: OwnIcon } = lazyComponent(
  () => import('./ownIcons').then((m) => m.OwnIcon),
  ({ size }) => <View style={{ width: size, height: size }} />,
);

/** A glyph of the Material Design icon set. */
export type MaterialGlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** The icon data of the app: a Material icon's name, or one of the app's own icons. */
export type PlatformIconData = MaterialGlyphName | OwnIconName;

/** Size, colour and opacity that icons take from their surroundings. */
export interface IconThemeData {
  readonly size: number;
  readonly color: string;
  readonly opacity: number;
}

const defaultIconTheme: IconThemeData = { size: 24, color: AppColors.white, opacity: 1 };

const Context = createContext<IconThemeData>(defaultIconTheme);

/** Merges the given settings into the icon theme of the views below. */
export function IconTheme({ data, children }: { data: Partial<IconThemeData>; children?: ReactNode }) {
  const parent = useContext(Context);
  const { size, color, opacity } = data;
  const merged = useMemo(
    () => ({
      size: size ?? parent.size,
      color: color ?? parent.color,
      opacity: opacity ?? parent.opacity,
    }),
    [parent, size, color, opacity],
  );
  return <Context.Provider value={merged}>{children}</Context.Provider>;
}

export function useIconTheme(): IconThemeData {
  return useContext(Context);
}

/** The icon theme's colour with its opacity applied. */
function effectiveColor(theme: IconThemeData): string {
  return theme.opacity === 1 ? theme.color : withOpacity(theme.color, theme.opacity);
}

/** A Material icon in the surrounding icon theme; `color` and `size` override it. */
export function PlatformIcon({
  name,
  color,
  size,
  testID,
}: {
  name: PlatformIconData;
  color?: string;
  size?: number;
  testID?: string;
}) {
  const theme = useIconTheme();
  if (isOwnIcon(name)) {
    return (
      <OwnIcon name={name} size={size ?? theme.size} color={color ?? effectiveColor(theme)} testID={testID} />
    );
  }
  return (
    <MaterialIcons
      name={name}
      size={size ?? theme.size}
      color={color ?? effectiveColor(theme)}
      testID={testID}
    />
  );
}

/** One text glyph drawn as an icon: centred in a square of the icon size, hidden from accessibility. */
export function TextIcon({ text }: { text: string }) {
  const theme = useIconTheme();
  const { size } = theme;
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      style={[styles.box, { width: size, height: size }]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.glyph, { color: effectiveColor(theme), fontSize: size, lineHeight: size }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  glyph: { textAlign: 'center' },
});
