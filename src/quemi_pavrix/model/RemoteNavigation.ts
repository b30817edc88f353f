import { AlbumsApi, RecordingsApi, ViewsApi } from '../../quemi_api';
import { AlbumEditPageArguments } from '../ui/AlbumPage/EditAlbumPage/EditAlbumPage';
import { CameraEditPageArguments } from '../ui/CameraPage/EditCameraPage/EditCameraPage';
import { RecordingDetailArguments } from '../ui/RecordingPage/RecordingDetailPage/RecordingDetailPage.ui';
import { ApiRepository } from './ApiRepository';
import { CurrentUserRepository } from './CurrentUserRepository';
import { LoadedRecording } from './LoadedRecording';
import { isSignedIn } from './LoginState';
import { Navigation } from './NavigationService/Navigation';

/** How a remote route is applied. */
export class RemoteNavigationType {
  static readonly focus = new RemoteNavigationType('focus');
  static readonly push = new RemoteNavigationType('push');
  static readonly absolute = new RemoteNavigationType('absolute');
  static readonly pushModal = new RemoteNavigationType('pushModal');
  static readonly values: readonly RemoteNavigationType[] = [
    RemoteNavigationType.focus,
    RemoteNavigationType.push,
    RemoteNavigationType.absolute,
    RemoteNavigationType.pushModal,
  ];

  private constructor(readonly value: string) {}

  /** The member whose text is exactly the given one, or none. */
  static tryParse(text: string | null | undefined): RemoteNavigationType | undefined {
    return RemoteNavigationType.values.find((type) => type.value === text);
  }
}

type Target = Navigation<unknown>;
type Entry = (id: number) => Promise<Target | undefined>;

function signedIn(): boolean {
  return isSignedIn(CurrentUserRepository.instance.value.state);
}

function direct(factory: () => Target): Entry {
  return async () => (signedIn() ? factory() : undefined);
}

function requireId(fetcher: (id: number) => Promise<Target | undefined>): Entry {
  return async (id) => (signedIn() ? fetcher(id) : undefined);
}

async function recordingDetail(id: number): Promise<Target | undefined> {
  const recording = await new RecordingsApi(ApiRepository.instance.client).getRecording(id);
  if (!recording) return undefined;
  return Navigation.recordingDetail(new RecordingDetailArguments(new LoadedRecording(recording, 0), true));
}

async function albumEditor(id: number): Promise<Target | undefined> {
  const album = await new AlbumsApi(ApiRepository.instance.client).getAlbum(id);
  return album && Navigation.albumEditor(new AlbumEditPageArguments(album));
}

async function cameraEditor(id: number): Promise<Target | undefined> {
  const view = await new ViewsApi(ApiRepository.instance.client).getCameraView();
  const camera = view?.camera?.find((candidate) => candidate.id === id);
  if (!view || !camera) return undefined;
  const albums = (view.album ?? []).filter((album) => album.owner?.self === true || album.id === 0);
  return Navigation.cameraEditor(new CameraEditPageArguments(camera, view.model ?? [], albums));
}

let table: ReadonlyMap<string, Entry> | undefined;

function remoteNavigation(): ReadonlyMap<string, Entry> {
  table ??= new Map<string, Entry>([
    ['home', direct(Navigation.home)],
    ['recording', direct(Navigation.recordings)],
    ['recording/detail', requireId(recordingDetail)],
    ['album', direct(Navigation.albums)],
    ['album/edit', requireId(albumEditor)],
    ['album/create', direct(Navigation.albumCreation)],
    ['camera', direct(() => Navigation.cameras())],
    ['camera/create', direct(Navigation.cameraCreation)],
    ['camera/edit', requireId(cameraEditor)],
    ['configuration', direct(Navigation.configuration)],
    ['mydata', direct(Navigation.mydata)],
    ['contact', direct(Navigation.contact)],
    ['imprint', direct(Navigation.imprint)],
    ['account', direct(Navigation.account)],
  ]);
  return table;
}

/**
 * Places in the app named by push messages and server messages: a route text and an optional id
 * (a missing id is 0). Nothing happens unless the user is signed in.
 */
export const RemoteNavigation = {
  async navigate(
    route: string | undefined,
    id: number | undefined,
    type: RemoteNavigationType,
  ): Promise<void> {
    switch (type) {
      case RemoteNavigationType.focus:
        return RemoteNavigation.focus(route, id);
      case RemoteNavigationType.push:
        await RemoteNavigation.push(route, id);
        return;
      case RemoteNavigationType.pushModal:
        await RemoteNavigation.push(route, id, { root: true });
        return;
      default:
        return RemoteNavigation.absolute(route, id);
    }
  },

  /** Pushes the target and completes when its page is closed. */
  async push(route: string | undefined, id: number | undefined, { root = false }: { root?: boolean } = {}) {
    const target = await get(route, id);
    if (target) await target.push({ root });
  },

  async absolute(route: string | undefined, id: number | undefined): Promise<void> {
    await (await get(route, id))?.absolute();
  },

  async focus(route: string | undefined, id: number | undefined): Promise<void> {
    await (await get(route, id))?.focus();
  },
};

async function get(route: string | undefined, id: number | undefined): Promise<Target | undefined> {
  const entry = route === undefined ? undefined : remoteNavigation().get(route);
  return entry?.(id ?? 0);
}
