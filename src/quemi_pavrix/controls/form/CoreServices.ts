import { NavigationService } from '../../model/NavigationService/NavigationService';
import { AppDialog } from '../../util/AppDialog';
import { DoubleBackExit } from '../../util/DoubleBackExit';
import type { FloatbarConfiguration } from '../Floatbar';

/* The application core's services that the forms call. */

export function navigationService() {
  return NavigationService.instance;
}

export function appDialog() {
  return AppDialog;
}

/** The message bar of the double-back exit hint. */
export function exitHintConfiguration(): FloatbarConfiguration {
  return DoubleBackExit.configuration;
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
