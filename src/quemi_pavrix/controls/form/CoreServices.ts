import type { FloatbarConfiguration } from '../Floatbar';

/*
 * The application core's services that the forms call. They are loaded on first use: the core's
 * navigation builds every page, and the pages import the forms.
 */

interface NavigationServiceApi {
  /** True while the service asks the current page whether it may be left (before a tab switch). */
  readonly popping: boolean;
}

interface ConfirmationDialog {
  /** The accept action gives true, cancel false, a dialog closed without a choice nothing. */
  show(): Promise<boolean | undefined>;
}

interface AppDialogApi {
  confirmation(
    titleKey: string,
    messageKey: string,
    options?: { acceptLabel?: string; isDestructive?: boolean },
  ): ConfirmationDialog;
}

export function navigationService(): NavigationServiceApi {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../../model/NavigationService/NavigationService') as {
    NavigationService: { instance: NavigationServiceApi };
  };
  return module.NavigationService.instance;
}

export function appDialog(): AppDialogApi {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../../util/AppDialog') as { AppDialog: AppDialogApi };
  return module.AppDialog;
}

/** The message bar of the double-back exit hint. */
export function exitHintConfiguration(): FloatbarConfiguration {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('../../util/DoubleBackExit') as {
    DoubleBackExit: { configuration: FloatbarConfiguration };
  };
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
