import { createContext, useContext, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { AppScheme } from '../quemi_pavrix/util/theme/AppColors';

/** The platform a control is built for. */
export enum PlatformTarget {
  android = 'android',
  fuchsia = 'fuchsia',
  iOS = 'iOS',
  linux = 'linux',
  macOS = 'macOS',
  windows = 'windows',
}

/** What the adaptive controls read of their surroundings: the target platform and the colour scheme. */
export interface PlatformContext {
  readonly target: PlatformTarget;
  readonly brightness: 'dark' | 'light';
  /** The error colour of the colour scheme. */
  readonly errorColor: string;
}

function targetOf(os: typeof Platform.OS): PlatformTarget {
  switch (os) {
    case 'ios':
      return PlatformTarget.iOS;
    case 'macos':
      return PlatformTarget.macOS;
    case 'windows':
      return PlatformTarget.windows;
    default:
      // Android, and the browser build, which shows the Android app.
      return PlatformTarget.android;
  }
}

const defaultContext: PlatformContext = {
  target: targetOf(Platform.OS),
  brightness: 'dark',
  errorColor: AppScheme.error,
};

const Context = createContext<PlatformContext>(defaultContext);

/** Sets the platform context of the controls below; without one they see the app's dark scheme. */
export function PlatformTheme({ value, children }: { value: PlatformContext; children?: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function usePlatformContext(): PlatformContext {
  return useContext(Context);
}

/** The target platform of a context. */
export function platform(context: PlatformContext): PlatformTarget {
  return context.target;
}

/**
 * A settings callback of one style: given the context and its target platform, the settings record
 * of that style, or nothing. Every field the record leaves unset keeps the control's default.
 */
export type PlatformSettings<T extends object> = (
  context: PlatformContext,
  target: PlatformTarget,
) => T | undefined;

/** The settings of a control for this build: the callback's record, or none when there is no callback. */
export function resolveSettings<T extends object>(
  callback: PlatformSettings<T> | undefined,
  context: PlatformContext,
): Partial<T> {
  return callback?.(context, platform(context)) ?? {};
}
