import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { L } from '../quemi_pavrix/i18n/AppLocalizations';
import { AppScheme } from '../quemi_pavrix/util/theme/AppColors';
import { IconTheme, PlatformIcon, type PlatformIconData } from './IconTheme';
import { styledLabel } from './label';
import { PlatformIconButton } from './PlatformIconButton';
import { PlatformTextStyles } from './PlatformTextStyles';
import { useSafeInsets } from './safeArea';

/** What an app bar needs of the navigation to imply its back button. */
export interface PlatformAppBarNavigation {
  readonly canGoBack: boolean;
  goBack(): void;
}

const NavigationContext = createContext<PlatformAppBarNavigation | null>(null);

/** Gives the app bars below the navigation of their page. */
export const PlatformAppBarNavigationProvider = NavigationContext.Provider;

export interface PlatformAppBarProps {
  title?: ReactNode;
  backgroundColor?: string;
  actions?: readonly ReactNode[];
  /** Shows a back button when the page can go back (default true). */
  automaticallyImplyLeading?: boolean;
  /** Label of the implied back button for assistive technology. */
  backLabel?: string;
  testID?: string;
}

/** The app bar: below the status bar, 56 high, the title 16 after the leading button, the actions last. */
export function PlatformAppBar({
  title,
  backgroundColor,
  actions = [],
  automaticallyImplyLeading = true,
  backLabel,
  testID = 'app-bar',
}: PlatformAppBarProps) {
  const navigation = useContext(NavigationContext);
  const insets = useSafeInsets();
  const leading =
    automaticallyImplyLeading && navigation?.canGoBack ? (
      <View style={styles.leading}>
        <PlatformIconButton
          icon={<PlatformIcon name="arrow-back" />}
          onPressed={() => navigation.goBack()}
          accessibilityLabel={backLabel ?? L('common.button.back')}
          testID="app-bar-back"
        />
      </View>
    ) : null;
  return (
    <View
      accessibilityRole="header"
      testID={testID}
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: backgroundColor ?? AppScheme.appBarBackground },
      ]}
    >
      <IconTheme data={{ color: AppScheme.appBarForeground }}>
        <View style={styles.row}>
          {leading}
          <View style={styles.title}>{styledLabel(title, PlatformTextStyles.appBarTitle)}</View>
          {actions.length > 0 && <View style={styles.actions}>{actions}</View>}
        </View>
      </IconTheme>
    </View>
  );
}

export interface PlatformAppBarActionProps {
  icon: PlatformIconData;
  /** Without it the action is disabled and drawn in the disabled colour. */
  onPressed?: () => void;
  /** The icon's colour while the action is enabled. */
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** An icon action of the app bar. */
export function PlatformAppBarAction({
  icon,
  onPressed,
  color,
  accessibilityLabel,
  testID,
}: PlatformAppBarActionProps) {
  return (
    <PlatformIconButton
      icon={
        <PlatformIcon name={icon} color={onPressed ? color : undefined} testID={testID && `${testID}-icon`} />
      }
      onPressed={onPressed}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      cupertino={() => ({ padding: 0 })}
    />
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 4, zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 16, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
