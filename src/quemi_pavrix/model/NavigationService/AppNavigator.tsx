import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { PlatformAppBarNavigationProvider } from '../../../plavex/PlatformAppBar';
import { backButton } from '../../../platform/backButton';
import { pageHistory } from '../../../platform/history';
import { WillPopGuardsContext } from '../../controls/form/WillPopScope';
import { ErrorBoundary } from '../../controls/utility/ErrorBoundary';
import { TopLevelPage } from '../../ui/Navigation/TopLevelPage';
import { L } from '../../i18n/AppLocalizations';
import { AppScheme } from '../../util/theme/AppColors';
import { NavigationService, type StackParamList } from './NavigationService';
import { PageRouteContext, type PageRoute } from './PageRoute';

const Stack = createNativeStackNavigator<StackParamList>();

export interface AppNavigatorProps {
  theme: Theme;
  /** Called once the navigator is mounted. */
  onReady?: () => void;
}

/**
 * The app's one navigator: a native stack of the service's page routes, starting with the
 * service's initial route. Linking and state persistence are off: the routes carry live objects.
 */
export function AppNavigator({ theme, onReady }: AppNavigatorProps) {
  const [initial] = useState(initialRoute);
  useEffect(listenToBackButton, []);
  return (
    <NavigationContainer
      ref={navigatorKey()}
      theme={theme}
      onReady={() => {
        followHistory();
        onReady?.();
      }}
      onStateChange={didChangeState}
      documentTitle={{ formatter: () => L('title') }}
    >
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          animation: 'fade',
          contentStyle: { backgroundColor: AppScheme.scaffoldBackground },
        }}
      >
        <Stack.Screen name="page" component={PageScreen} initialParams={{ routeKey: initial.key }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function initialRoute() {
  const service = NavigationService.instance;
  return service.generateRoute({ name: service.initialRoute });
}

function listenToBackButton() {
  return backButton.addListener(() => NavigationService.instance.handleBackPress(backButton.exitApp));
}

function navigatorKey() {
  return NavigationService.instance.navigatorKey;
}

function didChangeState(state: Parameters<NavigationService['didChangeState']>[0]) {
  NavigationService.instance.didChangeState(state);
  followHistory(state?.routes.length);
}

/** In the browser, each page above the first is a history entry; Back reaches the back button. */
function followHistory(pages = navigatorKey().getRootState()?.routes.length ?? 1) {
  pageHistory.follow(pages - 1);
}

function PageScreen({ route, navigation }: NativeStackScreenProps<StackParamList, 'page'>) {
  const service = NavigationService.instance;
  const page = service.pageOf(route.params.routeKey);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (service.isOwnAction || !page || page.guards.isEmpty) return;
        event.preventDefault();
        void page.willPop().then((leave) => leave && service.dispatch(event.data.action));
      }),
    [navigation, page, service],
  );

  const routeInfo = useMemo(
    () => page && { route: page, isFirst: () => navigation.getState().routes[0]?.key === route.key },
    [page, navigation, route.key],
  );
  const first = routeInfo?.isFirst() ?? false;
  const appBarNavigation = useMemo(
    () => ({ canGoBack: !first, goBack: () => service.maybePop() }),
    [first, service],
  );

  if (!page || !routeInfo) return null;
  return (
    <PageRouteContext.Provider value={routeInfo}>
      <WillPopGuardsContext.Provider value={page.guards}>
        <PlatformAppBarNavigationProvider value={appBarNavigation}>
          <FadeIn>
            <ErrorBoundary frame={pageFrame}>
              <BuiltPage page={page} />
            </ErrorBoundary>
          </FadeIn>
        </PlatformAppBarNavigationProvider>
      </WillPopGuardsContext.Provider>
    </PageRouteContext.Provider>
  );
}

/** A page that failed as a whole shows its message in the page frame, so the bottom bar still works. */
function pageFrame(message: ReactNode): ReactNode {
  return <TopLevelPage body={message} />;
}

/** The route's page; a page that fails to build or render shows the error boundary's message. */
function BuiltPage({ page }: { page: PageRoute }): ReactNode {
  return page.builder ? page.builder(page.settings) : <View style={styles.empty} />;
}

/** The browser's stand-in for the native fade: the entering page's opacity eases in. */
function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(Platform.OS === 'web' ? 0 : 1));
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { width: 0, height: 0 },
});
