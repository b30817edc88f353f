import type { ReactElement, ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { PlatformAppBar } from '../../../plavex/PlatformAppBar';
import { PlatformScaffold } from '../../../plavex/PlatformScaffold';
import { PlatformTextStyles } from '../../../plavex/PlatformTextStyles';
import { Loadable } from '../../controls/Loadable/Loadable';
import { ErrorBoundary } from '../../controls/utility/ErrorBoundary';
import type { LoadableController } from '../../controls/Loadable/LoadableController';
import { NavigationService } from '../../model/NavigationService/NavigationService';
import { DoubleBackExit } from '../../util/DoubleBackExit';
import { AppScheme } from '../../util/theme/AppColors';
import { MaterialNavigationBar } from './MaterialNavigationBar';

export interface TopLevelPageProps {
  /** Puts the body into a scroll view. */
  scrollable?: boolean;
  /** The app bar's title as shown (a translated text or a name). */
  title?: string;
  /** Shown as the app bar's title in place of `title`. */
  titleView?: ReactNode;
  body: ReactNode;
  /** Trailing actions of the default app bar. */
  actions?: readonly ReactNode[];
  /** Replaces the default app bar. */
  appBarBuilder?: () => ReactElement;
  /** Shows the loading bar while it is loading. */
  loadableController?: LoadableController;
  /** Leaves out the double-back exit (pages whose form handles the back button itself). */
  disableDoubleBackExit?: boolean;
  testID?: string;
}

/**
 * The frame of every top-level page: app bar, body, loading bar, double-back exit and bottom bar. A body
 * that fails to render shows a short message; the frame around it stays usable.
 */
export function TopLevelPage({
  scrollable = false,
  title,
  titleView,
  body,
  actions,
  appBarBuilder,
  loadableController,
  disableDoubleBackExit = false,
  testID,
}: TopLevelPageProps) {
  let content = <ErrorBoundary>{scrollable ? <ScrollView>{body}</ScrollView> : body}</ErrorBoundary>;
  if (loadableController) content = <Loadable controller={loadableController}>{content}</Loadable>;
  if (!disableDoubleBackExit) content = <DoubleBackExit>{content}</DoubleBackExit>;
  const appBar = appBarBuilder?.() ?? (
    <PlatformAppBar
      title={
        titleView ?? (
          <View>
            <Text testID="app-bar-title" numberOfLines={1} style={PlatformTextStyles.appBarTitle}>
              {title ?? ''}
            </Text>
          </View>
        )
      }
      actions={actions}
    />
  );
  return (
    <PlatformScaffold
      testID={testID}
      body={content}
      backgroundColor={AppScheme.background}
      appBar={appBar}
      material={() => ({
        bottomNavBar: <MaterialNavigationBar controller={NavigationService.instance.barController} />,
      })}
      cupertino={() => ({})}
    />
  );
}
