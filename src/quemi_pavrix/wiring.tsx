/**
 * The one place that knows both the core and the screens: the page of each route id, the remote
 * routes, and what the end of a session does. The entry calls `wireApp` before anything starts.
 */
import type { ComponentType } from 'react';

import { AccountApi, AlbumsApi, RecordingsApi, ViewsApi, type Message } from '../quemi_api';
import { ApiRepository } from './model/ApiRepository';
import { CurrentUserRepository } from './model/CurrentUserRepository';
import { LoadedRecording } from './model/LoadedRecording';
import { Navigation } from './model/NavigationService/Navigation';
import { NavigationService } from './model/NavigationService/NavigationService';
import type { NavigationRouteSettings } from './model/NavigationService/PageRoute';
import { Pages } from './model/NavigationService/Pages';
import type { RegistrationPageArguments } from './model/NavigationService/RouteArguments';
import { lazyComponent } from './controls/utility/lazyComponent';
import { RecordingRepository } from './model/RecordingRepository';
import { directRoute, fetchedRoute, RemoteNavigation } from './model/RemoteNavigation';
import type { CameraPageBloc } from './ui/CameraPage/CameraPage';
import { HomePage } from './ui/HomePage/HomePage.ui';
import { LoginPageBloc } from './ui/LoginPage/LoginPage';
import { LoginPage } from './ui/LoginPage/LoginPage.ui';
import type { RecordingPageBloc } from './ui/RecordingPage/RecordingPage';
import { AppConfiguration } from './util/AppConfiguration';
import { AppErrorHandler } from './util/AppErrorHandler';
import { RecordingCache } from './util/RecordingCache/RecordingCache';

/** The screens that the start does not show, loaded together on first use. */
const screens = () => import('./ui/screens');
type Screens = Awaited<ReturnType<typeof screens>>;

/** A screen loaded when it is first shown; `prefetchScreens` loads them all once the first screen is up. */
function screen<P extends object>(pick: (module: Screens) => ComponentType<P>): ComponentType<P> {
  const lazy = lazyComponent(() => screens().then(pick));
  loaders.push(lazy.preload);
  return lazy.Component;
}

/**
 * Must stay above the first `screen` call. The function is hoisted but this constant is not, so a
 * call placed before it would throw a ReferenceError when the module loads.
 */
const loaders: (() => Promise<unknown>)[] = [];

const AccountPage = screen((m) => m.AccountPage);
const AlbumPage = screen((m) => m.AlbumPage);
const CreateAlbumPage = screen((m) => m.CreateAlbumPage);
const EditAlbumPage = screen((m) => m.EditAlbumPage);
const CameraPage = screen((m) => m.CameraPage);
const CreateCameraPage = screen((m) => m.CreateCameraPage);
const CameraEditPage = screen((m) => m.CameraEditPage);
const ConfigurationPage = screen((m) => m.ConfigurationPage);
const ContactPage = screen((m) => m.ContactPage);
const DataProtectionPage = screen((m) => m.DataProtectionPage);
const ImprintPage = screen((m) => m.ImprintPage);
const MyDataPage = screen((m) => m.MyDataPage);
const RecordingDetailPage = screen((m) => m.RecordingDetailPage);
const RecordingFilterPage = screen((m) => m.RecordingFilterPage);
const RecordingPage = screen((m) => m.RecordingPage);
const RegistrationPage = screen((m) => m.RegistrationPage);
const SystemMessagePage = screen((m) => m.SystemMessagePage);

/** Loads every screen that the start did not need, so that later pages open without a wait. */
export function prefetchScreens(): Promise<void> {
  // All loads start together. If one fails, the returned promise rejects at once while the others
  // carry on, so the caller has to expect a rejection.
  return Promise.all(loaders.map((load) => load())).then(() => undefined);
}

/** The route arguments as the type that the target put there. */
function argumentsOf<A>(settings: NavigationRouteSettings): A {
  // The cast is not checked at run time. If a target's arguments and the type named in `wirePages`
  // drift apart, the code can still compile and the page fails only when it uses them.
  return settings.arguments as A;
}

/** The page of every route id. */
export function wirePages(): void {
  // `register` is called here without its object, so it must not depend on `this`.
  const page = Pages.register;
  page('tabs.home', () => <HomePage />);
  page('tabs.recordings', () => <RecordingPage />);
  // The camera tab can be opened without a bloc, hence the `undefined` in the type; the page has
  // to cope with both.
  page('tabs.camera', (s) => <CameraPage bloc={argumentsOf<CameraPageBloc | undefined>(s)} />);
  page('tabs.album', () => <AlbumPage />);
  page('tabs.mydata', () => <MyDataPage />);
  page('tabs.account', () => <AccountPage />);
  page('tabs.configuration', () => <ConfigurationPage />);
  page('tabs.imprint', () => <ImprintPage />);
  page('tabs.dataProtection', () => <DataProtectionPage />);
  page('tabs.contact', () => <ContactPage />);
  // No type is named here: it is inferred from the page's `args` prop, so it follows the page when
  // that prop changes.
  page('tabs.recordings/detail', (s) => <RecordingDetailPage args={argumentsOf(s)} />);
  page('tabs.recordings/filter', (s) => <RecordingFilterPage bloc={argumentsOf<RecordingPageBloc>(s)} />);
  page('tabs.camera/create', () => <CreateCameraPage />);
  page('tabs.camera/edit', (s) => <CameraEditPage args={argumentsOf(s)} />);
  page('tabs.album/create', () => <CreateAlbumPage />);
  page('tabs.album/edit', (s) => <EditAlbumPage args={argumentsOf(s)} />);
  page('systemMessage', (s) => <SystemMessagePage message={argumentsOf<Message>(s)} />);
  // The bloc is read when the page is built, not when it is registered. The end of a session drops
  // the login logic, and an instance captured here would outlive that.
  page('login', () => <LoginPage bloc={LoginPageBloc.instance} />);
  page('register', (s) => <RegistrationPage args={argumentsOf<RegistrationPageArguments>(s)} />);
}

async function recordingDetail(id: number): Promise<Navigation<unknown> | undefined> {
  const { RecordingDetailArguments } = await screens();
  const recording = await new RecordingsApi(ApiRepository.instance.client).getRecording(id);
  if (!recording) return undefined;
  return Navigation.recordingDetail(new RecordingDetailArguments(new LoadedRecording(recording, 0), true));
}

async function albumEditor(id: number): Promise<Navigation<unknown> | undefined> {
  const { AlbumEditPageArguments } = await screens();
  const album = await new AlbumsApi(ApiRepository.instance.client).getAlbum(id);
  return album && Navigation.albumEditor(new AlbumEditPageArguments(album));
}

async function cameraEditor(id: number): Promise<Navigation<unknown> | undefined> {
  const { CameraEditPageArguments } = await screens();
  const view = await new ViewsApi(ApiRepository.instance.client).getCameraView();
  const camera = view?.camera?.find((candidate) => candidate.id === id);
  if (!view || !camera) return undefined;
  const albums = (view.album ?? []).filter((album) => album.owner?.self === true || album.id === 0);
  return Navigation.cameraEditor(new CameraEditPageArguments(camera, view.model ?? [], albums));
}

/** The places that push messages and server messages name. */
export function wireRemoteRoutes(): void {
  // These names are matched against what messages carry, so renaming one here breaks the messages
  // that still use it. They are separate from the page ids: 'recording' leads to the page
  // registered as 'tabs.recordings'.
  const route = RemoteNavigation.register;
  route('home', directRoute(Navigation.home));
  route('recording', directRoute(Navigation.recordings));
  route('recording/detail', fetchedRoute(recordingDetail));
  route('album', directRoute(Navigation.albums));
  route('album/edit', fetchedRoute(albumEditor));
  route('album/create', directRoute(Navigation.albumCreation));
  // The arrow calls `cameras` with no argument, whatever the route hands over, so nothing from a
  // message can end up in the place of the page's optional bloc.
  route(
    'camera',
    directRoute(() => Navigation.cameras()),
  );
  route('camera/create', directRoute(Navigation.cameraCreation));
  route('camera/edit', fetchedRoute(cameraEditor));
  route('configuration', directRoute(Navigation.configuration));
  route('mydata', directRoute(Navigation.mydata));
  route('contact', directRoute(Navigation.contact));
  route('imprint', directRoute(Navigation.imprint));
  route('account', directRoute(Navigation.account));
}

/**
 * Holds the function that undoes the session wiring, and doubles as the mark that the app is
 * wired.
 */
let sessionWired: (() => void) | undefined;

/**
 * What the end of a session does, in this order: the device flags reset, the recordings repository
 * dropped, the media cache emptied (not awaited), the login logic dropped, the selected tab cleared;
 * then the login page. A logout first sends the logout request, whose reply is not awaited. A 401
 * reaches the session through the error handler.
 */
export function wireSession(users: CurrentUserRepository = CurrentUserRepository.instance): () => void {
  const steps = [
    users.onSessionEnd(() => AppConfiguration.instance.reset()),
    users.onSessionEnd(() => {
      if (RecordingRepository.exists) RecordingRepository.resetInstance();
    }),
    users.onSessionEnd(() => RecordingCache.instance.evictAll()),
    users.onSessionEnd(() => LoginPageBloc.drop()),
    users.onSessionEnd(() => NavigationService.instance.clearSelectedTab()),
    users.onSessionEnd(() => Navigation.login().absolute(), 'ended'),
    users.onSessionEnd(
      () => new AccountApi(ApiRepository.instance.client).logout().catch(() => undefined),
      'logout',
    ),
  ];
  AppErrorHandler.connectSession({
    carriedToken: (failure) => ApiRepository.instance.carriedToken(failure),
    rejected: () => ApiRepository.instance.sessionRejected,
    expire: () => users.error(),
  });
  return () => {
    steps.forEach((remove) => remove());
    AppErrorHandler.connectSession(undefined);
  };
}

/** Wires the whole app once. */
export function wireApp(): void {
  // A second call returns before registering anything. The mark is set last, so if a registration
  // throws, the app does not count as wired and a later call starts over.
  if (sessionWired) return;
  wirePages();
  wireRemoteRoutes();
  sessionWired = wireSession();
}
