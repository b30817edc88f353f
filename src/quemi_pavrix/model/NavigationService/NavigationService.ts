import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { MenuConfiguration } from '../../ui/Navigation/MenuConfiguration';
import { MenuItems } from '../../ui/Navigation/MenuItem';
import { CurrentUserRepository } from '../CurrentUserRepository';
import { isSignedIn } from '../LoginState';
import { TabResetNotifier } from '../OnTabReset';
import {
  MaterialNavigationBarController,
  MaterialNavigationBarValue,
} from './MaterialNavigationBarController';
import type { Navigation } from './Navigation';
import { PageRoute, type NavigationRouteSettings, type PageBuilder } from './PageRoute';
import { Pages } from './Pages';

/** The one screen of the stack: every page is a "page" whose route the service keeps by key. */
export type StackParamList = { page: { routeKey: string } };

type AnyState = NavigationState | PartialState<NavigationState>;

function keyOf(route: { params?: object } | undefined): string | undefined {
  return (route?.params as StackParamList['page'] | undefined)?.routeKey;
}

/**
 * Owns the app's one navigator (a native stack whose pages are `PageRoute`s), the route it
 * generated last, and the tab-reset notifier.
 */
export abstract class NavigationService {
  private static single: MaterialNavigationService | undefined;

  static get instance(): MaterialNavigationService {
    NavigationService.single ??= new MaterialNavigationService();
    return NavigationService.single;
  }

  /** The navigator's handle, given to the navigation container. */
  readonly navigatorKey = createNavigationContainerRef<StackParamList>();
  readonly tabResetNotifier = TabResetNotifier.instance;
  /** True only while `canPopCurrent` waits for the page's answer. */
  popping = false;
  /** The route that the service generated last (by push, focus or a tab reset). */
  currentRoute: PageRoute | undefined;

  private readonly pages = new Map<string, PageRoute>();
  private ownAction = false;

  /** Whether the navigator is mounted. */
  get currentNavigator(): boolean {
    return this.navigatorKey.isReady();
  }

  /** The page route kept under a key. */
  pageOf(key: string): PageRoute | undefined {
    return this.pages.get(key);
  }

  /** Makes a route that the navigator can show. */
  makeRoute<T>(settings: NavigationRouteSettings<T>, builder: PageBuilder | undefined): PageRoute<T> {
    const route = new PageRoute<T>(settings, builder);
    this.pages.set(route.key, route as PageRoute);
    return route;
  }

  /** True while the service dispatches an action of its own, which the page guards don't ask about. */
  get isOwnAction(): boolean {
    return this.ownAction;
  }

  /** Completes the routes that have left the navigator; the container calls it on each change. */
  didChangeState(state: AnyState | undefined): void {
    const present = new Set((state?.routes ?? []).map(keyOf));
    for (const [key, route] of this.pages) {
      if (present.has(key)) continue;
      this.pages.delete(key);
      route.didLeave();
    }
  }

  private state(): NavigationState | undefined {
    return this.navigatorKey.isReady() ? this.navigatorKey.getRootState() : undefined;
  }

  isCurrent(route: PageRoute): boolean {
    const state = this.state();
    return state !== undefined && keyOf(state.routes[state.index]) === route.key;
  }

  isFirst(route: PageRoute): boolean {
    return keyOf(this.state()?.routes[0]) === route.key;
  }

  canGoBack(): boolean {
    return (this.state()?.routes.length ?? 0) > 1;
  }

  /** The route on top of the navigator. */
  topRoute(): PageRoute | undefined {
    const state = this.state();
    const key = state && keyOf(state.routes[state.index]);
    return key === undefined ? undefined : this.pages.get(key);
  }

  /** Carries out an action that the page's guards have allowed, or one of the service's own. */
  dispatch(action: NavigationAction): void {
    this.ownAction = true;
    try {
      this.navigatorKey.dispatch(action);
    } finally {
      this.ownAction = false;
    }
  }

  /** Pushes the route and completes with the value that it is popped with; none without a navigator. */
  pushRoute<T>(route: PageRoute<T>): Promise<T | undefined> {
    if (!this.currentNavigator) {
      this.discard(route);
      return Promise.resolve(undefined);
    }
    this.dispatch(StackActions.push('page', { routeKey: route.key }));
    return route.popped;
  }

  /** Pushes the route and removes every route below it; false without a navigator. */
  replaceStack(route: PageRoute): boolean {
    if (!this.currentNavigator) {
      this.discard(route);
      return false;
    }
    this.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { routeKey: route.key } }] }),
    );
    return true;
  }

  private discard(route: PageRoute): void {
    this.pages.delete(route.key);
    route.didLeave();
  }

  /** Pops the top route with the value; nothing without a navigator. `root` selects the same navigator. */
  pop({ value }: { root?: boolean; value?: unknown } = {}): void {
    if (!this.canGoBack()) return;
    this.topRoute()?.setResult(value);
    this.dispatch(StackActions.pop());
  }

  /** Pops routes until the first one is on top. */
  popToFirst(): void {
    if (this.canGoBack()) this.dispatch(StackActions.popToTop());
  }

  /** A back press: the top page's guards are asked before it is popped. */
  maybePop(): void {
    if (this.canGoBack()) this.navigatorKey.dispatch(CommonActions.goBack());
  }

  /**
   * The back button: pops a pushed page (its guards asked first). On the first page the guards
   * decide; when they allow, or when there are none, the press goes on (the exit hint, leaving).
   */
  handleBackPress(exitApp: () => void): boolean {
    if (!this.currentNavigator) return false;
    if (this.canGoBack()) {
      this.maybePop();
      return true;
    }
    const top = this.topRoute();
    if (!top || top.guards.isEmpty) return false;
    void top.willPop().then((leave) => leave && exitApp());
    return true;
  }

  /** Whether the current page may be left for a tab switch. */
  async canPopCurrent(): Promise<boolean> {
    const route = this.currentRoute;
    if (!route || !this.isCurrent(route)) return true;
    if (this.isFirst(route) && !route.settings.navigation?.handleAbsoluteWillPop) return true;
    this.popping = true;
    try {
      return await route.willPop();
    } finally {
      this.popping = false;
    }
  }

  /** The selected tab tapped again, with the tapped menu item's target factory. */
  async sameTabTapped(index: number, factory: (() => Navigation<unknown>) | undefined): Promise<void> {
    if (!factory && index !== MenuConfiguration.instance.primaryIndexOf(MenuItems.more)) return;
    if (!(await this.canPopCurrent())) return;
    if (factory && this.tabResetNotifier.notify()) {
      const route = factory().generateRoute();
      this.currentRoute = route as PageRoute;
      this.replaceStack(route as PageRoute);
      return;
    }
    this.popToFirst();
  }

  /** The route of one of the shell's named routes; any other name fails. */
  abstract generateRoute(settings: NavigationRouteSettings): PageRoute;
}

/** The navigation service of the Android-style control set, with the bottom bar's controller. */
export class MaterialNavigationService extends NavigationService {
  readonly barController = new MaterialNavigationBarController();

  get currentIndex(): number {
    return this.barController.index ?? 0;
  }

  /** Clears the selected tab: the bar shows its first entry, and the next focus makes the switch. */
  clearSelectedTab(): void {
    this.barController.next(new MaterialNavigationBarValue());
  }

  /** "tabs.home" when the restored session is signed in, else "login". */
  get initialRoute(): string {
    return isSignedIn(CurrentUserRepository.instance.value.state) ? MenuItems.home.id : 'login';
  }

  /** The shell's two named routes, a new table on each read. */
  get routes(): Record<string, PageBuilder> {
    const home = MenuItems.home.builder;
    return {
      ...(home && { [MenuItems.home.id]: home }),
      login: Pages.lazy('login'),
    };
  }

  generateRoute(settings: NavigationRouteSettings): PageRoute {
    const routes = this.routes;
    const builder = Object.hasOwn(routes, settings.name) ? routes[settings.name] : undefined;
    if (!builder) throw new Error(`routes[${settings.name}] is null`);
    return this.makeRoute(settings, builder);
  }

  async _push<T>(target: Navigation<T>, root: boolean): Promise<T | undefined> {
    void root; // the app has one navigator
    const route = target.generateRoute();
    this.currentRoute = route as PageRoute;
    return this.pushRoute(route);
  }

  async _focus(target: Navigation<unknown>): Promise<void> {
    if (this.barController.index === target.index) return;
    if (!(await this.canPopCurrent())) return;
    this.barController.next(new MaterialNavigationBarValue(target.index, target.id));
    const route = target.generateRoute();
    this.currentRoute = route;
    this.replaceStack(route);
  }

  async _absolute(target: Navigation<unknown>): Promise<void> {
    const parent = target.parent;
    if (!parent || parent.isMore) {
      await target.focus();
      return;
    }
    await parent.focus();
    await target.push();
  }
}
