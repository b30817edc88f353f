/*
 * Checks which single action messageTapAction picks for a message and what running it does. The
 * order under test is link, navigation, filter and then formatted text, with the first usable one
 * winning. URL opening and page pushes are mocked to write into two arrays, and
 * RemoteNavigation.navigate is spied on, so each test can check both the expected effect and the
 * absence of the others. The second table takes the camera list's bloc out of the recorded push
 * and tries its filter on sample cameras.
 */
import { Camera, CameraBattery, CameraModel, Message, Sim, SimStatus } from '../../../../quemi_api';
import { RemoteNavigation, RemoteNavigationType } from '../../../model/RemoteNavigation';
import type { CameraPageBloc } from '../../CameraPage/CameraPage';
import { messageTapAction } from './MessageTap';

/**
 * Filled by the mock below and emptied in place before each test, since the mock keeps hold of
 * this very array.
 */
const mockOpened: string[] = [];
jest.mock('../../../../platform/url', () => ({
  urlOpener: {
    // The platform claims to be able to open everything, so when a scheme opens nothing, the
    // refusal comes from the tap logic and not from this mock.
    canOpenUrl: async () => true,
    openUrl: async (url: string) => (mockOpened.push(url), true),
  },
}));
/**
 * Holds the route and its arguments for each push, so a test can look at the bloc or message that
 * was handed over.
 */
const mockPushed: { route: string; args: unknown }[] = [];
jest.mock('../../../model/NavigationService/Navigation', () => ({
  Navigation: {
    // The void operator drops the new array length that push returns, so the promise resolves to
    // undefined.
    cameras: (args: unknown) => ({ push: async () => void mockPushed.push({ route: 'cameras', args }) }),
    systemMessage: (args: unknown) => ({
      push: async () => void mockPushed.push({ route: 'systemMessage', args }),
    }),
  },
}));
// The camera list's logic loads at once; here only its label and predicate matter.
jest.mock('../../../controls/Loadable/ReloadableController', () => ({
  ReloadableController: class {
    /**
     * Both methods do nothing, so the load function given to the controller is not run.
     */
    refresh = async () => undefined;
    reload = () => undefined;
  },
}));
// An empty object is enough as the client, because no load runs that would use it.
jest.mock('../../../model/ApiRepository', () => ({ ApiRepository: { instance: { client: {} } } }));

const text = { children: [], text: 'Formatted' };
/**
 * The type and id stay undefined when left out, which is how the table expresses a navigation
 * without them.
 */
const nav = (route: string, type?: string, id?: number) => ({ route, id, type });
/**
 * The fields are spread last, so a case can replace the default label or type.
 */
const message = (fields: object) => Message.fromJson({ label: 'Label', type: 'info', ...fields })!;

/**
 * The first element names the kind of effect and selects the checks; the rest are the values to
 * compare. For a navigation these are the route, the id if there is one, and the type.
 */
type Outcome =
  | ['opens', string]
  | ['navigates', string, number | undefined, RemoteNavigationType]
  | ['cameras', string]
  | ['page']
  | ['nothing'];

describe('a tap on a message card', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Setting the length to 0 empties the array without replacing it, which a const would not
    // allow anyway.
    mockOpened.length = 0;
    mockPushed.length = 0;
    // Resolves at once without navigating, so the awaited action can finish and only the arguments
    // are looked at.
    navigate = jest.spyOn(RemoteNavigation, 'navigate').mockResolvedValue(undefined);
  });
  afterEach(() => navigate.mockRestore());

  const { absolute, focus, push, pushModal } = RemoteNavigationType;
  // Several cases carry more than one target to pin down the precedence. The "javascript:" case
  // also has a navigation, yet expects nothing: a refused link does not fall through to the next
  // target, whereas a navigation without a route does.
  it.each<[string, object, Outcome]>([
    [
      'a link wins over navigation, filter and text',
      {
        link: 'https://www.kestrim.example/news',
        navigation: nav('camera'),
        filter: 'camera:batteryLow',
        text,
      },
      ['opens', 'https://www.kestrim.example/news'],
    ],
    ['a mail link', { link: 'mailto:help@kestrim.example' }, ['opens', 'mailto:help@kestrim.example']],
    [
      'a "javascript:" link opens nothing',
      { link: 'javascript:alert(1)', navigation: nav('home') },
      ['nothing'],
    ],
    ['an "intent:" link opens nothing', { link: 'intent://scan/#Intent;scheme=x;end' }, ['nothing']],
    ['a "file:" link opens nothing', { link: 'file:///data/data/x' }, ['nothing']],
    [
      'a navigation wins over filter and text',
      { navigation: nav('album/edit', 'push', 1), filter: 'camera:inactive', text },
      ['navigates', 'album/edit', 1, push],
    ],
    ['focus', { navigation: nav('recording', 'focus') }, ['navigates', 'recording', undefined, focus]],
    [
      'pushModal',
      { navigation: nav('camera/edit', 'pushModal', 1) },
      ['navigates', 'camera/edit', 1, pushModal],
    ],
    ['no type is absolute', { navigation: nav('account') }, ['navigates', 'account', undefined, absolute]],
    [
      'an unknown type is absolute',
      { navigation: nav('account', 'sideways') },
      ['navigates', 'account', undefined, absolute],
    ],
    [
      'a navigation without route falls through to the text',
      { navigation: { type: 'push' }, text },
      ['page'],
    ],
    ['a filter wins over the text', { filter: 'camera:batteryEmpty', text }, ['cameras', 'Label']],
    ['a formatted text', { text }, ['page']],
    ['nothing to do', { value: 'Just a note' }, ['nothing']],
  ])('%s', async (_case, fields, outcome) => {
    const shown = message(fields);
    const action = messageTapAction(shown);
    // Two results count as nothing: no action at all, which leaves the card without a tap handler,
    // or an action that runs without any effect. The second kind goes on to the checks below.
    if (outcome[0] === 'nothing' && action === undefined) return;
    expect(action).toBeDefined();
    await action!();
    switch (outcome[0]) {
      case 'opens':
        expect(mockOpened).toEqual([outcome[1]]);
        break;
      case 'navigates':
        // Compares the whole call list, so a second navigation would fail as well as a wrong
        // argument.
        expect(navigate.mock.calls).toEqual([[outcome[1], outcome[2], outcome[3]]]);
        break;
      case 'cameras':
        expect(mockPushed.map((p) => p.route)).toEqual(['cameras']);
        // The pushed bloc carries the message's label, here the default one.
        expect((mockPushed[0].args as CameraPageBloc).label).toBe(outcome[1]);
        break;
      case 'page':
        expect(mockPushed).toEqual([{ route: 'systemMessage', args: shown }]);
        break;
      case 'nothing':
        break;
    }
    // Whatever the outcome, the other effects must not have happened. Pushes are left out for
    // cameras and page, whose own pushes were compared above.
    if (outcome[0] !== 'opens') expect(mockOpened).toEqual([]);
    if (outcome[0] !== 'navigates') expect(navigate).not.toHaveBeenCalled();
    if (outcome[0] === 'opens' || outcome[0] === 'navigates' || outcome[0] === 'nothing')
      expect(mockPushed).toEqual([]);
  });

  // Each pair lists the camera that passes first and the one that fails second. A level of 1
  // counts as low while 5 does not; a level of 0 counts as empty while 2 does not.
  it.each<[string, Camera[]]>([
    [
      'camera:batteryLow',
      [
        new Camera({ name: 'low', battery: new CameraBattery({ level: 1 }) }),
        new Camera({ name: 'full', battery: new CameraBattery({ level: 5 }) }),
      ],
    ],
    [
      'camera:batteryEmpty',
      [
        new Camera({ name: 'empty', battery: new CameraBattery({ level: 0 }) }),
        new Camera({ name: 'low', battery: new CameraBattery({ level: 2 }) }),
      ],
    ],
    [
      'camera:inactive',
      [
        new Camera({ name: 'off', sim: new Sim({ status: SimStatus.deactivated }) }),
        new Camera({ name: 'on', sim: new Sim({ status: SimStatus.active }) }),
      ],
    ],
    [
      'camera:withoutModel',
      [new Camera({ name: 'bare' }), new Camera({ name: 'modelled', model: new CameraModel({ id: 1 }) })],
    ],
  ])('%s opens the list of the cameras that pass its predicate', async (filter, [passes, fails]) => {
    await messageTapAction(message({ label: 'Watch out', filter }))!();
    const bloc = mockPushed[0].args as CameraPageBloc;
    expect(bloc.label).toBe('Watch out');
    // If the bloc had no filter, the optional call would give undefined, which neither toBe(true)
    // nor toBe(false) accepts.
    expect(bloc.filter?.(passes)).toBe(true);
    expect(bloc.filter?.(fails)).toBe(false);
    // A list opened from a message offers no way to create a camera.
    expect(bloc.canCreate).toBe(false);
  });
});
