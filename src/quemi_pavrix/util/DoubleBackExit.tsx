import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';

import { backButton } from '../../platform/backButton';
import { FloatbarController, type FloatbarConfiguration } from '../controls/Floatbar';
import { AppFlushbar } from './AppFlushbar';

let hint: FloatbarConfiguration | undefined;

/**
 * Shows its child unchanged. On the first page of the stack the first back press only shows the exit
 * hint; a second one while the hint shows leaves the app. Elsewhere a back press goes on as usual.
 */
function DoubleBackExitView({ children }: { children?: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const hintShowing = useRef(false);

  useEffect(() => {
    if (!navigation || !route) return;
    return backButton.addListener(() => {
      // Pages below the top one stay mounted; only the page on screen answers.
      if (!navigation.isFocused() || hintShowing.current) return false;
      if (navigation.getState().routes[0]?.key !== route.key) return false;
      hintShowing.current = true;
      void new FloatbarController(DoubleBackExit.configuration).show().then(() => {
        hintShowing.current = false;
      });
      return true;
    });
  }, [navigation, route]);

  return children;
}

export const DoubleBackExit = Object.defineProperty(DoubleBackExitView, 'configuration', {
  /** The exit hint's bar, made at first use; the pop handler of top-level forms shows it too. */
  get: () => (hint ??= AppFlushbar.hintConfiguration()),
}) as typeof DoubleBackExitView & { readonly configuration: FloatbarConfiguration };
