import type { FloatbarConfiguration } from '../Floatbar';

/*
 * The application core's services that the forms call. They are loaded on first use: the core's
 * navigation builds every page, and the pages import the forms.
 */

type NavigationServiceModule = typeof import('../../model/NavigationService/NavigationService');
type AppDialogModule = typeof import('../../util/AppDialog');
type DoubleBackExitModule = typeof import('../../util/DoubleBackExit');

export function navigationService() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../../model/NavigationService/NavigationService') as NavigationServiceModule;
  return module.NavigationService.instance;
}

export function appDialog() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../../util/AppDialog') as AppDialogModule;
  return module.AppDialog;
}

/** The message bar of the double-back exit hint. */
export function exitHintConfiguration(): FloatbarConfiguration {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../../util/DoubleBackExit') as DoubleBackExitModule;
  return module.DoubleBackExit.configuration;
}

/** Asks whether unsaved changes may be discarded; true only when the user accepts. */
export async function confirmDiscardChanges(): Promise<boolean> {
  const answer = await appDialog()
    .confirmation('common.unsavedChanges.title', 'common.unsavedChanges.content', {
      acceptLabel: 'common.unsavedChanges.discard',
      isDestructive: true,
    })
    .show();
  return answer === true;
}
