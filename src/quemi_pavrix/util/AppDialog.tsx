import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PlatformAlertDialog, PlatformDialogAction } from '../../plavex/PlatformAlertDialog';
import { showPlatformDialog, type PlatformDialogHandle } from '../../plavex/showPlatformDialog';
import { L, TL } from '../i18n/AppLocalizations';
import { AppColors } from './theme/AppColors';

/** One button of a dialog. */
export interface AppDialogAction<T> {
  /** Translation key of the label. */
  readonly label: string;
  /** Focused first. */
  readonly isDefault: boolean;
  /** Drawn in red. */
  readonly isDestructive: boolean;
  /** The dialog's result when this button is pressed. */
  readonly value?: T;
}

export type ViewBuilder = () => ReactNode;

/** The translation of a key as a text element, which takes the dialog's text style. */
export function defaultTextBuilder(key: string): ViewBuilder {
  return function translatedText() {
    return (
      <Text>
        <TL textKey={key} />
      </Text>
    );
  };
}

export interface ConfirmationOptions {
  /** Translation key of the accept button; "common.button.delete" or "common.button.ok" when none. */
  acceptLabel?: string;
  isDestructive?: boolean;
}

/** A platform alert dialog whose result is the value of the pressed button. */
export class AppDialog<T> {
  constructor(
    readonly titleBuilder: ViewBuilder,
    readonly messageBuilder: ViewBuilder,
    readonly actions: readonly AppDialogAction<T>[],
  ) {}

  /** A dialog showing the translations of a title and a message key. */
  static simple<T>(
    titleKey: string,
    messageKey: string,
    actions: readonly AppDialogAction<T>[],
  ): AppDialog<T> {
    return new AppDialog(defaultTextBuilder(titleKey), defaultTextBuilder(messageKey), actions);
  }

  /** A notice with one OK button and no result. */
  static notice(titleKey: string, messageKey: string): AppDialog<void> {
    return AppDialog.simple<void>(titleKey, messageKey, [
      { label: 'common.button.ok', isDefault: false, isDestructive: false },
    ]);
  }

  /** Cancel (false) and accept (true, the default action). */
  static confirmation(
    titleKey: string,
    messageKey: string,
    { acceptLabel, isDestructive = false }: ConfirmationOptions = {},
  ): AppDialog<boolean> {
    return AppDialog.simple(titleKey, messageKey, [
      { label: 'common.button.cancel', isDefault: false, isDestructive: false, value: false },
      {
        label: acceptLabel ?? (isDestructive ? 'common.button.delete' : 'common.button.ok'),
        isDefault: true,
        isDestructive,
        value: true,
      },
    ]);
  }

  /** Shows the dialog; completes with the pressed button's value, or nothing when closed without a choice. */
  show(): Promise<T | undefined> {
    return showPlatformDialog<T>((dialog) => this._build(dialog));
  }

  private _build(dialog: PlatformDialogHandle<T>) {
    return (
      <PlatformAlertDialog
        title={this.titleBuilder()}
        content={this.messageBuilder()}
        material={() => ({ actionsOverflowDirection: 'up' })}
        actions={this.actions.map((action, index) => (
          <PlatformDialogAction
            key={index}
            onPressed={() => dialog.close(action.value)}
            material={() => ({ autofocus: action.isDefault })}
            cupertino={() => ({
              isDefaultAction: action.isDefault,
              isDestructiveAction: action.isDestructive,
            })}
          >
            <Text style={action.isDestructive ? styles.destructive : undefined}>
              {L(action.label).toUpperCase()}
            </Text>
          </PlatformDialogAction>
        ))}
      />
    );
  }
}

const styles = StyleSheet.create({
  destructive: { color: AppColors.error },
});
