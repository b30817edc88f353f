import { registerRootComponent } from 'expo';
import { StrictMode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceLocalization } from '../platform/localization';
import { QuemiApp } from './app';
import { AppLocalizations } from './i18n/AppLocalizations';
import { CurrentUserRepository } from './model/CurrentUserRepository';
import { AppErrorHandler, installGlobalErrorHandlers } from './util/AppErrorHandler';
import { Firebase } from './util/Firebase';
import { NotificationChannels } from './util/NotificationChannels';
import { RecordingCache } from './util/RecordingCache/RecordingCache';
import { AppColors } from './util/theme/AppColors';
import { prefetchScreens, wireApp } from './wiring';

/** Loads the translations of the system language, then makes the notification channels in it. */
async function loadTranslations(): Promise<void> {
  const system = deviceLocalization.locales()[0];
  await AppLocalizations.delegate.load({ languageCode: system?.languageCode ?? 'en' });
  await NotificationChannels.create();
}

/** Starts a task; one that throws before it gives its promise fails like one whose promise fails. */
function start(task: () => Promise<void>): Promise<void> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The four start tasks, started in order and awaited together. A failed one is reported and the app
 * starts with what the others made.
 */
export async function startUp(): Promise<void> {
  const results = await Promise.allSettled([
    start(() => Firebase.initialize()),
    start(loadTranslations),
    start(() => CurrentUserRepository.initialize()),
    start(() => RecordingCache.initialize()),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') AppErrorHandler.onError(result.reason);
  }
}

/** Shows the launch screen's black until the start tasks are done, then the app. */
export function Main() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void startUp().then(() => setStarted(true));
  }, []);
  // Once the first screen is up, the other screens load in the background.
  useEffect(() => {
    if (!started) return;
    const timer = setTimeout(
      () => prefetchScreens().catch((error: unknown) => AppErrorHandler.onError(error)),
      1000,
    );
    return () => clearTimeout(timer);
  }, [started]);
  if (!started) return <View style={styles.launch} />;
  // Development builds run the app in StrictMode, which mounts effects twice to show unsafe ones.
  return __DEV__ ? (
    <StrictMode>
      <QuemiApp />
    </StrictMode>
  ) : (
    <QuemiApp />
  );
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: AppColors.black },
});

installGlobalErrorHandlers();
wireApp();
registerRootComponent(Main);
