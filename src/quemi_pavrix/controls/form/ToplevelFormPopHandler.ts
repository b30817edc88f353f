import { FloatbarController } from '../Floatbar';
import { confirmDiscardChanges, exitHintConfiguration, navigationService } from './CoreServices';
import type { GlobalKey } from './GlobalKey';
import type { PlatformFormState } from './PlatformForm';
import { FormValidationState, voFormOfKey } from './VoForm';

/**
 * The back-press guard of the form pages that are top-level menu pages: the first back press
 * shows the exit hint; a second one while it shows leaves a pristine form and asks about a changed
 * one. A tab switch skips the hint and goes straight to the changes check.
 */
export class ToplevelFormPopHandler {
  private exitHintShowing = false;

  constructor(readonly formKey: GlobalKey<PlatformFormState>) {}

  readonly onWillPop = async (): Promise<boolean> => {
    if (!this.exitHintShowing && !navigationService().popping) {
      this.exitHintShowing = true;
      void new FloatbarController(exitHintConfiguration()).show().then(() => {
        this.exitHintShowing = false;
      });
      return false;
    }
    if (voFormOfKey(this.formKey)?.validationState === FormValidationState.pristine) return true;
    return confirmDiscardChanges();
  };
}
