import { createElement } from 'react';

import { PlatformIcon, type PlatformIconData } from '../../plavex/IconTheme';
import type { ApiException } from '../../quemi_api';
import {
  FloatbarConfiguration,
  FloatbarController,
  FloatbarDismissDirection,
  FloatbarPosition,
  FloatbarStyle,
  easeOutCirc,
  type FloatbarSettings,
} from '../controls/Floatbar';
import { L } from '../i18n/AppLocalizations';
import { errorData } from '../model/ApiErrorExtension';
import { AppColors } from './theme/AppColors';

type BarLook = Pick<FloatbarSettings, 'title' | 'message' | 'backgroundColor' | 'icon' | 'duration'>;

/** What every preset shares: grounded at the bottom, swiped away sideways, sliding in and out in 300 ms. */
function configuration(look: BarLook): FloatbarConfiguration {
  return new FloatbarConfiguration({
    ...look,
    margin: 0,
    padding: 16,
    position: FloatbarPosition.bottom,
    style: FloatbarStyle.grounded,
    dismissDirection: FloatbarDismissDirection.horizontal,
    forwardCurve: easeOutCirc,
    reverseCurve: easeOutCirc,
    animationDuration: 300,
  });
}

function whiteIcon(name: PlatformIconData) {
  return createElement(PlatformIcon, { name, color: AppColors.white });
}

function show(look: BarLook): Promise<void> {
  return new FloatbarController(configuration(look)).show();
}

/** The app's message bars. Titles and messages are translation keys; other texts show unchanged. */
export const AppFlushbar = {
  /** A red bar for 4 s; completes when it is gone. */
  error(message: string, title?: string): Promise<void> {
    return show({
      title: title === undefined ? undefined : L(title),
      message: L(message),
      backgroundColor: AppColors.error,
      icon: whiteIcon('error'),
      duration: 4000,
    });
  },

  /** A green bar for 3 s; completes when it is gone. */
  success(message: string, title: string): Promise<void> {
    return show({
      title: L(title),
      message: L(message),
      backgroundColor: AppColors.success,
      icon: whiteIcon('check-circle'),
      duration: 3000,
    });
  },

  /** The exit hint, for the double-back exit to show. */
  hintConfiguration(): FloatbarConfiguration {
    return configuration({ message: L('pressAgainToExit'), backgroundColor: AppColors.hint, duration: 3000 });
  },

  /**
   * The bar of a failed request: the problem's detail under its title, else the rejected fields' reasons
   * one per line, else the title alone. Completes when it is gone.
   */
  async exception(e: ApiException): Promise<void> {
    const data = errorData(e);
    if (data.detail) return AppFlushbar.error(data.detail, data.title);
    if (data.invalid.length > 0) {
      return AppFlushbar.error(data.invalid.map((entry) => entry.reason).join('\n'), data.title);
    }
    return AppFlushbar.error(data.title);
  },
};
