/*
 * Drives the navigation targets and the service against a mounted navigator, then reads the result
 * from the bar value, the root state's routes and the rendered titles. The service is one instance
 * that outlives the navigator, so a new navigator is mounted and the selected tab cleared before a
 * test starts. Pushes are started without awaiting them, since their promises complete only when
 * the page leaves; `settle` then lets the pending work finish before anything is checked.
 */
import { DarkTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerStandInPages, standInPage } from '../../../testKit';
import { WillPopScope } from '../../controls/form/WillPopScope';
import { OnTabReset } from '../OnTabReset';
import { AppNavigator } from './AppNavigator';
import { Navigation } from './Navigation';
import { NavigationService } from './NavigationService';

// The screens are stand-ins of the page frame with their titles, so the tests hold as the screens grow.
registerStandInPages({
  'tabs.camera/create': standInPage('camera.create'),
  'tabs.album/create': standInPage('album.create'),
  register: standInPage('tabs.registration', 'page-register'),
  login: standInPage('login', 'page-login'),
});

// `initialRoute` reads this state: 'tokenUncertain' counts as signed in, so the navigator starts
// on the home tab. With a signed-out state it would start on the login page.
jest.mock('../CurrentUserRepository', () => ({
  CurrentUserRepository: {
    instance: { value: { state: 'tokenUncertain', language: 'und' }, logout: jest.fn() },
  },
}));

const service = NavigationService.instance;

/** The title shown by the page on top (placeholder pages show their translated title). */
function topTitle(): string {
  // Pages below the top one stay mounted and may have titles too, so the last match is the top
  // page's.
  const titles = screen.getAllByTestId('app-bar-title');
  return String(titles[titles.length - 1].props.children);
}

/**
 * The zero timeout runs after the promise callbacks already queued, so awaits inside the service
 * get through; `act` applies the resulting renders.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function stackSize(): number {
  return service.navigatorKey.getRootState()!.routes.length;
}

beforeEach(async () => {
  render(<AppNavigator theme={DarkTheme} />);
  await settle();
  // The bar value survives from the test before. If it still held index 0, focusing home would
  // return early and leave the stack as it is.
  act(() => service.clearSelectedTab());
});

describe('the shell', () => {
  it('starts on "tabs.home" for a restored session', () => {
    expect(service.initialRoute).toBe('tabs.home');
    expect(topTitle()).toBe('Home');
  });

  // 'toString' exists on every object literal by inheritance, so it passes only because the route
  // table is checked with `Object.hasOwn`.
  it.each(['register', 'toString'])('generates only the two named routes, not %s', (name) => {
    expect(() => service.generateRoute({ name })).toThrow(`routes[${name}] is null`);
  });
});

describe('focus', () => {
  it('switches the tab: the bar value follows and the page replaces the stack', async () => {
    await act(() => Navigation.account().focus());
    expect(service.barController.value).toMatchObject({ index: 6, id: 'tabs.account' });
    expect(service.currentIndex).toBe(6);
    expect(topTitle()).toBe('Account');
    expect(stackSize()).toBe(1);
  });

  // The equal index ends the second focus before a route is generated, so `currentRoute` remains
  // the same object.
  it('does nothing for the tab that the bar shows already', async () => {
    await act(() => Navigation.cameras().focus());
    const route = service.currentRoute;
    await act(() => Navigation.cameras().focus());
    expect(service.currentRoute).toBe(route);
  });

  // The guarded page lies above the first route, so `canPopCurrent` asks it. Its false answer ends
  // the focus before the bar value or the stack is touched, and `popping` is reset in a `finally`.
  it('asks a page that must be asked; a refusal leaves tab, bar and stack alone', async () => {
    const guard = jest.fn(async () => false);
    await act(() => Navigation.albums().focus());
    void act(() => {
      void new Navigation({
        index: 3,
        id: 'tabs.album/create',
        handleAbsoluteWillPop: true,
        builder: () => (
          <WillPopScope onWillPop={guard}>
            <Text>guarded</Text>
          </WillPopScope>
        ),
      }).push();
    });
    await settle();
    expect(screen.getByText('guarded')).toBeTruthy();
    await act(() => Navigation.home().focus());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(service.popping).toBe(false);
    expect(service.barController.value.index).toBe(3);
    expect(stackSize()).toBe(2);
  });
});

describe('push and pop', () => {
  it('completes the push with the value that the page was popped with', async () => {
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = new Navigation<boolean>({
        index: 1,
        id: 'tabs.recordings/detail',
        builder: () => <Text>viewer</Text>,
      }).push();
    });
    await settle();
    expect(stackSize()).toBe(2);
    // The value is stored on the top route before the pop is dispatched; the push completes once
    // the state change reports that the route has left.
    act(() => service.pop({ value: true }));
    await expect(result).resolves.toBe(true);
    expect(stackSize()).toBe(1);
  });

  it('absolute of a sub-target focuses its parent tab, then pushes it', async () => {
    void act(() => {
      void Navigation.cameraCreation().absolute();
    });
    await settle();
    expect(service.barController.value.id).toBe('tabs.camera');
    expect(stackSize()).toBe(2);
    expect(topTitle()).toBe('New Camera');
  });

  // Focusing the parent is a no-op here because the bar already has its index, so the first
  // route's key survives. The account target's parent is the "more" entry, so it is focused
  // itself, taking the stack from 2 to 1.
  it('absolute on the target’s own tab pushes without a switch; a secondary target is focused', async () => {
    await act(() => Navigation.cameras().focus());
    const first = service.navigatorKey.getRootState()!.routes[0].key;
    void act(() => {
      void Navigation.cameraCreation().absolute();
    });
    await settle();
    expect(service.navigatorKey.getRootState()!.routes[0].key).toBe(first);
    expect(stackSize()).toBe(2);

    await act(() => Navigation.account().absolute());
    expect(stackSize()).toBe(1);
    expect(service.barController.value).toMatchObject({ index: 6, id: 'tabs.account' });
  });
});

describe('the selected tab tapped again', () => {
  // A push leaves the bar value alone: home stays selected at index 0 with a second page above it.
  async function pushedOnHome() {
    await act(() => Navigation.home().focus());
    void act(() => {
      void Navigation.albumCreation().push();
    });
    await settle();
    expect(stackSize()).toBe(2);
  }

  it('with no handler rebuilds the tab page in place of the stack', async () => {
    await pushedOnHome();
    await act(() => service.sameTabTapped(0, Navigation.home));
    expect(stackSize()).toBe(1);
    expect(topTitle()).toBe('Home');
  });

  // One true answer is enough to rebuild: [true, false] gives a first route with a new key, while
  // [false] keeps the old one.
  it.each([
    [[false], 'pops to the first page'],
    [[true, false], 'rebuilds'],
  ])('with handlers %j it %s; every handler runs', async (answers) => {
    const handlers = answers.map((answer) => jest.fn(() => answer));
    // From here `screen` queries this second tree, not the navigator's, so the checks below go
    // through the root state.
    const view = render(
      <>
        {handlers.map((handler, i) => (
          <OnTabReset key={i} onReset={handler} />
        ))}
      </>,
    );
    await pushedOnHome();
    const first = service.navigatorKey.getRootState()!.routes[0].key;
    await act(() => service.sameTabTapped(0, Navigation.home));
    handlers.forEach((handler) => expect(handler).toHaveBeenCalledTimes(1));
    expect(stackSize()).toBe(1);
    const rebuilt = service.navigatorKey.getRootState()!.routes[0].key !== first;
    expect(rebuilt).toBe(answers.includes(true));
    view.unmount();
  });

  // Index 2 returns at once. Index 4 is that of "more", so it gets as far as `popToFirst`, and no
  // reset handler is asked.
  it('without a factory only the "more" index pops to the first page', async () => {
    await pushedOnHome();
    await act(() => service.sameTabTapped(2, undefined));
    expect(stackSize()).toBe(2);
    await act(() => service.sameTabTapped(4, undefined));
    expect(stackSize()).toBe(1);
  });
});

describe('the logged-out targets', () => {
  // The login target never sets the bar value. Once cleared, `currentIndex` reads 0, but the
  // stored index is undefined, so focusing home at index 0 still counts as a switch.
  it('login replaces the stack; after clearSelectedTab the home focus replaces the login page', async () => {
    await act(() => Navigation.recordings().focus());
    act(() => {
      service.clearSelectedTab();
      void Navigation.login().absolute();
    });
    await settle();
    expect(stackSize()).toBe(1);
    expect(screen.queryAllByTestId('nav-bar')).toHaveLength(0);
    expect(service.currentIndex).toBe(0);

    await act(() => Navigation.home().absolute());
    expect(stackSize()).toBe(1);
    expect(topTitle()).toBe('Home');
  });

  // The parent's `absolute` resets the stack synchronously, before its first await, so login is in
  // place when register is pushed and the stack holds 2 routes.
  it('register lies on the login page; its absolute replaces the stack with login first', async () => {
    const { TextEditingController } = jest.requireActual('../../controls/form/TextEditingController');
    act(() => {
      void Navigation.register(new TextEditingController(), new TextEditingController()).absolute();
    });
    await settle();
    expect(stackSize()).toBe(2);
    expect(screen.getByTestId('page-register')).toBeTruthy();
  });
});
