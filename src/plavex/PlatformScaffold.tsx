import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { AppScheme } from '../quemi_pavrix/util/theme/AppColors';
import { resolveSettings, usePlatformContext, type PlatformSettings } from './PlatformContext';

export interface MaterialScaffoldData {
  bottomNavBar?: ReactNode;
  /** The body reaches under the bottom navigation bar. */
  extendBody?: boolean;
  /** The body shrinks above the on-screen keyboard (default true). */
  resizeToAvoidBottomInset?: boolean;
  /** The body reaches under the app bar. */
  extendBodyBehindAppBar?: boolean;
}

export interface CupertinoPageScaffoldData {
  resizeToAvoidBottomInset?: boolean;
}

export interface PlatformScaffoldProps {
  body?: ReactNode;
  backgroundColor?: string;
  /** A `PlatformAppBar` (or what an app-bar builder returns), or none. */
  appBar?: ReactElement | null;
  material?: PlatformSettings<MaterialScaffoldData>;
  cupertino?: PlatformSettings<CupertinoPageScaffoldData>;
  testID?: string;
}

/** A page: app bar on top, the body, the bottom navigation bar below. */
export function PlatformScaffold({ body, backgroundColor, appBar, material, testID }: PlatformScaffoldProps) {
  const data = resolveSettings(material, usePlatformContext());
  const { bottomNavBar, extendBody = false, extendBodyBehindAppBar = false } = data;
  return (
    <KeyboardAvoidingView
      testID={testID}
      enabled={Platform.OS !== 'web' && (data.resizeToAvoidBottomInset ?? true)}
      behavior="padding"
      style={[styles.scaffold, { backgroundColor: backgroundColor ?? AppScheme.scaffoldBackground }]}
    >
      {appBar && !extendBodyBehindAppBar ? appBar : null}
      <View style={styles.body}>{body}</View>
      {appBar && extendBodyBehindAppBar ? <View style={styles.top}>{appBar}</View> : null}
      {bottomNavBar ? <View style={extendBody ? styles.bottom : undefined}>{bottomNavBar}</View> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1 },
  body: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
