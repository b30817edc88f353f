import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { distinctUntilChanged, map, skip } from 'rxjs';

import { initialWindowMetrics, SafeAreaProvider } from '../plavex/safeArea';
import { deviceLocalization, type DeviceLocale } from '../platform/localization';
import { FloatbarOverlay } from './controls/Floatbar/FloatbarOverlay';
import { AppLocalizations, type Locale } from './i18n/AppLocalizations';
import { ApiRepository, type AppLocale } from './model/ApiRepository';
import { CurrentUserRepository } from './model/CurrentUserRepository';
import { AppNavigator } from './model/NavigationService/AppNavigator';
import { resolveLocales } from './resolveLocale';
import { Firebase } from './util/Firebase';
import { AppThemes } from './util/theme/AppThemes';
import { CommonTheme } from './util/theme/CommonTheme';

/**
 * The app's locale from the device's preferred locales and the user's chosen language; the whole
 * list, in order, becomes the API client's "Accept-Language".
 */
export function resolveLocale(
  deviceLocales: readonly DeviceLocale[] | undefined,
  supported: readonly Locale[],
): AppLocale {
  const locales = resolveLocales(deviceLocales, supported, CurrentUserRepository.instance.value.language);
  ApiRepository.instance.setLanguages(locales);
  return locales[0];
}

function applyLocale(): void {
  void AppLocalizations.delegate.load(
    resolveLocale(deviceLocalization.locales(), AppLocalizations.supportedLocales),
  );
}

/** Resolves the locale at the first build, and again when the device's locales or the user's choice change. */
function useLocaleResolution(): void {
  useState(applyLocale);
  useEffect(() => {
    const choices = CurrentUserRepository.instance.user
      .pipe(
        map((user) => user.language),
        distinctUntilChanged(),
        skip(1),
      )
      .subscribe(applyLocale);
    const offDevice = deviceLocalization.onChange(applyLocale);
    return () => {
      choices.unsubscribe();
      offDevice();
    };
  }, []);
}

/**
 * The root view: the navigator in the overlay host of dialogs and message bars, in the dark theme, all of
 * them inside the one safe-area provider.
 */
export function QuemiApp() {
  useLocaleResolution();
  const theme = AppThemes.dark;
  const onReady = useCallback(() => void Firebase.instance?.onAppReady(), []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.root}>
      <CommonTheme data={theme.common}>
        <FloatbarOverlay>
          <View style={styles.root} testID="app-root">
            <AppNavigator theme={theme.navigation} onReady={onReady} />
          </View>
        </FloatbarOverlay>
      </CommonTheme>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppThemes.dark.scheme.scaffoldBackground },
});
