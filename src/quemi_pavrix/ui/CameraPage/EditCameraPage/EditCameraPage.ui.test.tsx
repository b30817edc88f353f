// The editor view against the local service: saving what the fields hold, fields that survive a
// command reply, and the information rows.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  Camera,
  CameraCommand,
  CameraFeatures,
  CameraSd,
  ViewsApi,
  type ApiClient,
} from '../../../../quemi_api';
import { renderWithHost } from '../../../../testKit';
import { AppErrorHandler } from '../../../util/AppErrorHandler';
import { startTestService, type TestService } from '../testService';
import { CameraEditPageArguments } from './EditCameraPage';
import { CameraEditPage } from './EditCameraPage.ui';

/**
 * Jest lifts the mock factories below above the imports and lets them reach outside variables
 * whose names begin with "mock", so this prefix has to stay.
 */
let mockClient: ApiClient | undefined;
jest.mock('../../../model/ApiRepository', () => ({
  ApiRepository: {
    // A getter, because the client exists only once beforeAll has run, long after the page's
    // modules are loaded; a plain property would keep the undefined of that earlier moment.
    get instance() {
      return { client: mockClient };
    },
  },
}));
/**
 * Called through an arrow function in the factory below, which looks mockPop up at the call. The
 * factory can run during the imports, before this constant has its value, so handing over mockPop
 * directly would fail.
 */
const mockPop = jest.fn();
jest.mock('../../../model/NavigationService/NavigationService', () => ({
  NavigationService: { instance: { pop: (...args: unknown[]) => mockPop(...args) } },
}));
// The page frame without the app's navigation: the app bar's actions above the body.
jest.mock('../../Navigation/TopLevelPage', () => ({
  // Actions and body are rendered side by side, so the submit button in the actions is found on
  // the same screen as the fields.
  TopLevelPage: ({ actions, body }: { actions?: readonly ReactNode[]; body: ReactNode }) => (
    <>
      {actions}
      {body}
    </>
  ),
}));

let service: TestService;
// One service is started for the whole file, with up to 30 seconds to come up. The tests share it
// and depend on the reset in beforeEach for their starting data.
beforeAll(async () => {
  service = await startTestService();
  mockClient = service.client;
}, 30_000);
afterAll(() => service.service.close());
// Runs ahead of each test: the service is reset, the calls counted on mockPop are dropped, and an
// error reported to AppErrorHandler is thrown instead of handled, so that it can surface in the
// test.
beforeEach(async () => {
  await service.reset();
  mockPop.mockClear();
  jest.spyOn(AppErrorHandler, 'onError').mockImplementation((error) => {
    throw error;
  });
});
afterEach(() => jest.restoreAllMocks());

/** Opens the editor on a camera of the demo data, changed first as the test needs. */
async function openEditor(id: number, change?: (camera: Camera) => void) {
  // The camera comes from the service's own view, so an id the demo data lacks leaves undefined
  // here and the test fails early.
  const view = (await new ViewsApi(service.client).getCameraView())!;
  const camera = view.camera.find((entry) => entry.id === id)!;
  // The change is made on the local object before the arguments are built. The editor therefore
  // starts from it, while the service still holds the camera as it was.
  change?.(camera);
  // Offers the albums owned by the user and the one with id 0.
  const albums = view.album.filter((album) => album.owner?.self === true || album.id === 0);
  renderWithHost(<CameraEditPage args={new CameraEditPageArguments(camera, view.model, albums)} />);
  // Drops the request made above to fetch the view, so that a test reads in the journal what the
  // editor sent.
  await service.control.clearJournal();
}

/**
 * Expects exactly one PATCH since the journal was last cleared and returns its parsed body. Call
 * it after waiting for mockPop, when the save has gone through; GET and POST entries are ignored.
 */
async function patchBody() {
  const patches = (await service.control.journal()).filter((entry) => entry.method === 'PATCH');
  expect(patches).toHaveLength(1);
  return JSON.parse(patches[0]!.body);
}

const byId = (testID: string) => screen.getByTestId(testID);
/** Opens a group by its header. */
const open = (title: string) => fireEvent.press(screen.getByText(title));
/**
 * A button without any accessibilityState counts as enabled; only an explicit disabled of true
 * counts as blocked.
 */
const submitEnabled = () => byId('camera-edit-submit').props.accessibilityState?.disabled !== true;

const notAnIcc = 'not a valid ICC number (19 digits)';
/**
 * Uses the query form, which gives null for a missing text, so that a test can assert the
 * message's absence as well as its presence.
 */
const iccError = () => screen.queryByText(notAnIcc);

async function rename(name: string) {
  fireEvent.changeText(byId('camera-edit-name'), name);
  // Let the form settle before its submit readiness is read.
  await waitFor(() => expect(byId('camera-edit-name').props.value).toBe(name));
}

describe('the ICC number', () => {
  it('is shown as the service sent it and saved unchanged, blanks included, on a rename', async () => {
    await openEditor(1);
    expect(byId('camera-edit-icc').props.value).toBe('89490 20000 00001 123 1');
    expect(iccError()).toBeNull();
    await rename('Forest Edge North');
    await waitFor(() => expect(submitEnabled()).toBe(true));
    fireEvent.press(byId('camera-edit-submit'));
    await waitFor(() => expect(mockPop).toHaveBeenCalledTimes(1));
    expect(await patchBody()).toMatchObject({
      name: 'Forest Edge North',
      sim: { icc: '89490 20000 00001 123 1' },
    });
  });

  // The first row has the same 19 digits as the accepted number in the test above and is refused
  // for its missing blanks alone. The grouped rows have the blanks but the wrong count: 5+5+5+3+2
  // is 20 and 5+5+5+2+1 is 18.
  it.each([
    ['without blanks', '8949020000000011231'],
    ['with 20 digits', '89490200000000112345'],
    ['of 20 digits in groups', '89490 20000 00001 123 45'],
    ['of 18 digits in groups', '89490 20000 00001 12 3'],
  ])("sent %s is shown as sent, refused with the rule's message and blocks a rename", async (_, icc) => {
    await openEditor(1, (camera) => (camera.sim!.icc = icc));
    expect(byId('camera-edit-icc').props.value).toBe(icc);
    expect(iccError()).not.toBeNull();
    await rename('Forest Edge North');
    // Read without waiting, as rename has already let the form settle. The name is valid, so the
    // ICC alone holds the submit back.
    expect(submitEnabled()).toBe(false);
    expect(iccError()).not.toBeNull();
    expect(byId('camera-edit-icc').props.value).toBe(icc);
  });

  it('refused as sent, passes once typed anew: what is typed is grouped and saved so', async () => {
    await openEditor(1, (camera) => (camera.sim!.icc = '8949020000000011231'));
    await rename('Forest Edge North');
    expect(submitEnabled()).toBe(false);
    // Typing an 18th digit onto the cleared field groups it, and the rule still refuses it.
    fireEvent.changeText(byId('camera-edit-icc'), '');
    fireEvent.changeText(byId('camera-edit-icc'), '894902000000001123');
    expect(byId('camera-edit-icc').props.value).toBe('89490 20000 00001 123');
    expect(iccError()).not.toBeNull();
    expect(submitEnabled()).toBe(false);
    // Nineteen digits are grouped as 5, 5, 5, 3 and 1. The last one is 9 where the number sent
    // ended in 1, so the body checked below can only come from the typing.
    fireEvent.changeText(byId('camera-edit-icc'), '8949020000000011239');
    expect(byId('camera-edit-icc').props.value).toBe('89490 20000 00001 123 9');
    expect(iccError()).toBeNull();
    await waitFor(() => expect(submitEnabled()).toBe(true));
    fireEvent.press(byId('camera-edit-submit'));
    await waitFor(() => expect(mockPop).toHaveBeenCalledTimes(1));
    expect(await patchBody()).toMatchObject({
      name: 'Forest Edge North',
      sim: { icc: '89490 20000 00001 123 9' },
    });
  });

  it('of a camera without a SIM record is empty and disabled, asks nothing, and the rename keeps no SIM', async () => {
    await openEditor(1, (camera) => (camera.sim = undefined));
    const field = byId('camera-edit-icc');
    expect(field.props.value).toBe('');
    expect(field.props.editable).toBe(false);
    // The asterisk would mark a required field; without a SIM the page passes no validation, so
    // none may appear.
    expect(screen.queryByText('ICC Number*')).toBeNull();
    await rename('Forest Edge North');
    await waitFor(() => expect(submitEnabled()).toBe(true));
    expect(screen.queryByText('required')).toBeNull();
    fireEvent.press(byId('camera-edit-submit'));
    await waitFor(() => expect(mockPop).toHaveBeenCalledTimes(1));
    const body = await patchBody();
    expect(body.name).toBe('Forest Edge North');
    // A missing key and an explicit null both pass, since either tells the service that there is
    // no SIM.
    expect(body.sim ?? undefined).toBeUndefined();
    // The page also hands the renamed camera to its caller, as the value in the first argument of
    // pop.
    expect((mockPop.mock.calls[0][0] as { value: Camera }).value.name).toBe('Forest Edge North');
  });
});

it('keeps typed names and mail addresses when a command reply rebuilds the groups', async () => {
  await openEditor(1);
  fireEvent.changeText(byId('camera-edit-name'), 'Forest Edge North');
  fireEvent.press(byId('camera-edit-mails-add'));
  // The demo camera has two addresses, at indexes 0 and 1, so the added field is entry 2.
  fireEvent.changeText(byId('camera-edit-mails-entry-2'), 'north@kestrim.example');

  open('Remote Control');
  fireEvent.press(byId('command-mode-single-1'));
  await waitFor(() => expect(byId('command-mode-single-1').props.accessibilityState.selected).toBe(true));

  open('General');
  expect(byId('camera-edit-name').props.value).toBe('Forest Edge North');
  expect(byId('camera-edit-mails-entry-2').props.value).toBe('north@kestrim.example');
  // Clears away the requests of the command, which are not part of the save under test.
  await service.control.clearJournal();
  await waitFor(() => expect(submitEnabled()).toBe(true));
  fireEvent.press(byId('camera-edit-submit'));
  await waitFor(() => expect(mockPop).toHaveBeenCalledTimes(1));
  const body = await patchBody();
  expect(body.name).toBe('Forest Edge North');
  expect(body.mail).toEqual([
    { email: 'demo@kestrim.example' },
    { email: 'hunter@kestrim.example' },
    { email: 'north@kestrim.example' },
  ]);
  // The command's new state went along in the copy, as the reply gave it.
  const mode = body.features.commands.find((command: { cmd: string }) => command.cmd === 'mode');
  expect(mode).toMatchObject({ value: 'video', pending: true });
});

it('shows an empty storage gauge for a memory card of size 0', () => {
  const camera = new Camera({
    id: 9,
    name: 'Blank Card',
    sd: new CameraSd({ size: 0, used: 0, count: 0 }),
    features: new CameraFeatures({ canChangeStatus: true, hasDeviceInfo: true }),
  });
  // The card's share of 0 / 0 would be NaN, so the gauge must report 0. The camera has neither
  // battery nor commands, hence no battery row and no group for remote control.
  renderWithHost(<CameraEditPage args={new CameraEditPageArguments(camera, [], [])} />);
  open('Information');
  expect(byId('camera-info-storage-value')).toHaveTextContent('0.00 B / 0.00 B');
  expect(byId('camera-info-storage-gauge').props.accessibilityValue).toMatchObject({ now: 0 });
  expect(screen.queryByTestId('camera-info-battery')).toBeNull();
  expect(screen.queryByText('Remote Control')).toBeNull();
});

it('puts a sub-title where the group changes, and a card only for a command with a control', () => {
  const groups = { X: 'Settings', Y: 'Schedule' } as const;
  // Without a group argument the group key is left out of the JSON altogether; the title equals
  // the cmd, which keeps the cards easy to tell apart.
  const command = (cmd: string, group?: keyof typeof groups, widget: string | null = 'button') =>
    CameraCommand.fromJson({
      cmd,
      id: cmd,
      title: cmd,
      widget,
      ...(group && { group: { key: group, label: groups[group] } }),
    })!;
  const camera = new Camera({
    id: 9,
    name: 'Groups',
    features: new CameraFeatures({
      canChangeStatus: true,
      commands: [
        command('a', 'X'),
        command('b', 'X'),
        command('c', 'Y'),
        command('d'),
        command('e', 'X', 'unknown'),
        command('f', 'X'),
      ],
    }),
  });
  renderWithHost(<CameraEditPage args={new CameraEditPageArguments(camera, [], [])} />);
  expect(screen.queryByText('Information')).toBeNull();
  open('Remote Control');
  // Traced: a opens Settings, b stays in it, c opens Schedule, d has no group and changes nothing,
  // e returns to Settings, and f stays there. The heading for e appears although e itself gets no
  // card.
  expect(screen.getAllByTestId('camera-edit-subtitle').map((title) => title.props.children)).toEqual([
    'Settings',
    'Schedule',
    'Settings',
  ]);
  // The pattern allows a single letter after the dash, so longer test ids such as those of a
  // card's button are not counted.
  expect(screen.getAllByTestId(/^command-[a-z]$/).map((card) => card.props.testID)).toEqual([
    'command-a',
    'command-b',
    'command-c',
    'command-d',
    'command-f',
  ]);
});

it('starts afresh for another camera, and keeps the changes for new arguments of the same one', async () => {
  const view = (await new ViewsApi(service.client).getCameraView())!;
  const args = (id: number) =>
    new CameraEditPageArguments(view.camera.find((entry) => entry.id === id)!, view.model, view.album);
  const { rerender } = render(<CameraEditPage args={args(1)} />);
  fireEvent.changeText(byId('camera-edit-name'), 'Forest Edge North');
  // New arguments with the same id keep the React key, so the editor and its typed name stay
  // mounted.
  rerender(<CameraEditPage args={args(1)} />);
  expect(byId('camera-edit-name').props.value).toBe('Forest Edge North');
  // Id 2 changes the key and mounts a new editor. Camera 1 had two addresses, so a second entry
  // here would be a leftover of it.
  rerender(<CameraEditPage args={args(2)} />);
  expect(byId('camera-edit-name').props.value).toBe('Meadow Feeder');
  expect(byId('camera-edit-mails-entry-0').props.value).toBe('demo@kestrim.example');
  expect(screen.queryByTestId('camera-edit-mails-entry-1')).toBeNull();
});

it('sends a command from its card and shows the reply in place', async () => {
  await openEditor(1);
  open('Remote Control');
  expect(byId('command-resolution-pending')).toBeTruthy();
  await act(async () => {
    fireEvent.press(byId('command-snapshot-button'));
  });
  // A paid command asks first.
  fireEvent.press(await screen.findByText('OK'));
  // The list is compared whole and in order: the GET must come before the POST, and no other
  // request may stand in the journal since openEditor cleared it.
  await waitFor(async () =>
    expect((await service.control.journal()).map((entry) => entry.method + ' ' + entry.query)).toEqual([
      'GET type=send&data=snapshot&camera=1',
      'POST cmd=snapshot&value=',
    ]),
  );
  await waitFor(() => expect(byId('command-snapshot-pending')).toBeTruthy());
});
