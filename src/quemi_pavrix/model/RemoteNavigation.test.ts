/*
 * Drives `RemoteNavigation` with the app's real route table and checks which page opens and in
 * which way. The ways of `Navigation` are spies, so a test reads the call and the object it was
 * made on instead of opening a page. `mockUser` plays the session; tests change it before or
 * during a call, and `beforeEach` restores its state and empties the spies' records.
 */
import { Album, AlbumOwner, Camera, CameraView, ViewsApi } from '../../quemi_api';
import { deferred } from '../controls/utility/testDeferred';
import type { CameraEditPageArguments } from '../ui/CameraPage/EditCameraPage/EditCameraPage';
import { LoginState } from './LoginState';
import { Navigation } from './NavigationService/Navigation';
import { wireRemoteRoutes } from '../wiring';
import { RemoteNavigation, RemoteNavigationType } from './RemoteNavigation';

const mockUser = { value: { state: LoginState.loggedIn }, session: 1 };
jest.mock('./CurrentUserRepository', () => ({
  CurrentUserRepository: {
    // Read on each access, as this factory runs while the imports load, when the `const` above has
    // no value yet; a plain property would fail there.
    get instance() {
      return mockUser;
    },
  },
}));
jest.mock('./ApiRepository', () => ({ ApiRepository: { instance: { client: {} } } }));
// The route arguments the fetched routes build, without every screen that loads with them.
jest.mock('../ui/screens', () => ({
  CameraEditPageArguments: jest.requireActual('../ui/CameraPage/EditCameraPage/EditCameraPage')
    .CameraEditPageArguments,
}));

// The app's table of remote routes, as the entry wires it.
wireRemoteRoutes();

/**
 * Spied on the prototype, so a `Navigation` built later by a table entry is caught too; `push`
 * resolves at once instead of waiting for its page to close.
 */
const ways = {
  push: jest.spyOn(Navigation.prototype, 'push').mockResolvedValue(undefined),
  absolute: jest.spyOn(Navigation.prototype, 'absolute').mockResolvedValue(undefined),
  focus: jest.spyOn(Navigation.prototype, 'focus').mockResolvedValue(undefined),
};

function target(way: keyof typeof ways): Navigation<unknown> | undefined {
  return ways[way].mock.contexts[0] as Navigation<unknown> | undefined;
}

const album = (id: number, self: boolean | undefined) =>
  Album.fromJson({
    id,
    name: `album ${id}`,
    owner: self === undefined ? null : AlbumOwner.fromJson({ id: 1, name: 'x', self })!.toJson(),
  })!;

const cameraView = () => {
  const camera = (id: number) => Camera.fromJson({ id, name: `camera ${id}` })!;
  return CameraView.fromJson({
    camera: [camera(1), camera(2)].map((c) => c.toJson()),
    model: [],
    album: [album(0, undefined), album(5, true), album(6, false)].map((a) => a.toJson()),
  })!;
};

beforeEach(() => {
  // `mockClear` drops the recorded calls and contexts but keeps the resolved value; `target`
  // relies on it, as it reads the first call.
  Object.values(ways).forEach((way) => way.mockClear());
  mockUser.value = { state: LoginState.loggedIn };
});

describe('RemoteNavigation', () => {
  it.each([
    [RemoteNavigationType.focus, 'focus', []],
    [RemoteNavigationType.push, 'push', [{ root: false }]],
    [RemoteNavigationType.pushModal, 'push', [{ root: true }]],
    [RemoteNavigationType.absolute, 'absolute', []],
  ] as const)('navigate %o goes the way %s', async (type, way, args) => {
    await RemoteNavigation.navigate('account', undefined, type);
    expect(ways[way]).toHaveBeenCalledWith(...args);
    expect(target(way)?.id).toBe('tabs.account');
  });

  // `tokenUncertain` still counts as signed in; the other two states stop the route before a
  // target is built.
  it.each([
    [LoginState.tokenUncertain, 1],
    [LoginState.loggedOut, 0],
    [LoginState.credentialsExpired, 0],
  ])('with the login state %s pushes %i times', async (state, times) => {
    mockUser.value = { state };
    await RemoteNavigation.push('home', undefined, { root: true });
    expect(ways.push).toHaveBeenCalledTimes(times);
  });

  // The user is signed in here, so it is the missing table entry alone that ends the call.
  it('does nothing for a route without an entry ("legal") or none', async () => {
    await RemoteNavigation.absolute('legal', 1);
    await RemoteNavigation.absolute(undefined, 1);
    expect(ways.absolute).not.toHaveBeenCalled();
  });

  it('opens the camera editor with the user’s own albums and the no-album entry', async () => {
    const view = cameraView();
    const getView = jest.spyOn(ViewsApi.prototype, 'getCameraView').mockResolvedValue(view);
    await RemoteNavigation.push('camera/edit', 2);
    const args = target('push')?.arguments as CameraEditPageArguments;
    expect(target('push')?.id).toBe('tabs.camera/edit');
    expect(args.camera.id).toBe(2);
    // Album 0 has no owner and stays, 5 is the user's own, and 6 belongs to someone else and drops
    // out.
    expect(args.albums.map((a) => a.id)).toEqual([0, 5]);

    // The view holds cameras 1 and 2 only, so id 9 finds no target and nothing is pushed.
    ways.push.mockClear();
    await RemoteNavigation.push('camera/edit', 9);
    expect(ways.push).not.toHaveBeenCalled();

    mockUser.value = { state: LoginState.loggedOut };
    getView.mockClear();
    await RemoteNavigation.push('camera/edit', 2);
    expect(getView).not.toHaveBeenCalled();
  });

  it.each([
    ['answers', (reply: ReturnType<typeof deferred<CameraView>>) => reply.resolve(cameraView())],
    ['fails', (reply: ReturnType<typeof deferred<CameraView>>) => reply.reject(new Error('401'))],
  ])('a fetch that %s after a logout opens nothing and reports nothing', async (_, settle) => {
    const reply = deferred<CameraView>();
    jest.spyOn(ViewsApi.prototype, 'getCameraView').mockReturnValue(reply.promise);
    // Runs up to the pending fetch before it returns, so the old session number is already noted
    // when it rises below; the state stays logged in, and only the number tells the sessions
    // apart.
    const pushed = RemoteNavigation.push('camera/edit', 2, { root: true });
    // The user logs out, and another may already have logged in.
    mockUser.session++;
    settle(reply);
    await expect(pushed).resolves.toBeUndefined();
    expect(ways.push).not.toHaveBeenCalled();
  });

  it('tryParse takes only the exact texts', () => {
    expect(RemoteNavigationType.tryParse('pushModal')).toBe(RemoteNavigationType.pushModal);
    expect(RemoteNavigationType.tryParse('Push')).toBeUndefined();
    expect(RemoteNavigationType.tryParse(undefined)).toBeUndefined();
  });
});
