// Against the local service: the editor's commands, saving and deleting over real HTTP, with the
// dialogs and message bars on screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CameraCommandParm, ViewsApi, type ApiClient, type Camera } from '../../../../quemi_api';
import { FloatbarOverlay } from '../../../controls/Floatbar';
import { L } from '../../../i18n/AppLocalizations';
import { AppFlushbar } from '../../../util/AppFlushbar';
import { startTestService, type TestService } from '../testService';
import { CameraEditPageArguments, EditCameraPageBloc } from './EditCameraPage';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory use
 * outer variables only with such names.
 */
let mockClient: ApiClient | undefined;
jest.mock('../../../model/ApiRepository', () => ({
  ApiRepository: {
    // A getter, so the client is looked up at each access; `beforeAll` fills `mockClient` only
    // after the modules are loaded.
    get instance() {
      return { client: mockClient };
    },
  },
}));
const mockPop = jest.fn();
// The arrow function puts off reading `mockPop` until a call, because the factory can run before
// that constant is set.
jest.mock('../../../model/NavigationService/NavigationService', () => ({
  NavigationService: { instance: { pop: (...args: unknown[]) => mockPop(...args) } },
}));
/**
 * Holds the registered back handlers, so that `afterEach` can call them as the back button would.
 */
const mockBackHandlers = new Set<() => boolean>();
jest.mock('../../../../platform/backButton', () => ({
  backButton: {
    addListener: (handler: () => boolean) => {
      mockBackHandlers.add(handler);
      return () => mockBackHandlers.delete(handler);
    },
    exitApp: () => undefined,
  },
}));

let service: TestService;

// One service serves all the tests, and its start gets up to 30 seconds. `beforeEach` resets its
// data, so the order of the tests doesn't matter.
beforeAll(async () => {
  service = await startTestService();
  mockClient = service.client;
}, 30_000);
afterAll(() => service.service.close());

/** The message bars shown, as title and message; the bars themselves are left out (they run on timers). */
let bars: string[][] = [];

beforeEach(async () => {
  await service.reset();
  mockPop.mockClear();
  bars = [];
  // Records the texts after translation, so the tests compare what a user would read.
  jest.spyOn(AppFlushbar, 'error').mockImplementation(async (message, title) => {
    bars.push([L(title ?? ''), L(message)]);
  });
  // The editor page itself is not rendered: the tests call the bloc directly and need a tree only
  // for what it puts on screen.
  render(<FloatbarOverlay />);
});
// Closes a dialog that a test left open: dialogs outlive the host.
afterEach(() => act(() => mockBackHandlers.forEach((handler) => handler())));

const FOREST_EDGE = 1;

async function editor(id = FOREST_EDGE): Promise<EditCameraPageBloc> {
  const view = (await new ViewsApi(service.client).getCameraView())!;
  const camera = view.camera.find((entry) => entry.id === id)!;
  // Id 0 is the "No album" entry, which is kept although the filter otherwise asks for the
  // account's own albums.
  const albums = view.album.filter((album) => album.owner?.self === true || album.id === 0);
  // Cleared after the view is loaded, so that the journal holds only the requests of the test
  // itself.
  await service.control.clearJournal();
  return new EditCameraPageBloc(new CameraEditPageArguments(camera, view.model, albums));
}

/**
 * Searches anew on each call: a reply replaces the entry in the list, so a reference from before
 * the send would show the old value.
 */
function command(bloc: EditCameraPageBloc, cmd: string) {
  return bloc.camera.features!.commands.find((entry) => entry.cmd === cmd)!;
}

/** Starts the command inside act, so the dialog or bar it shows is rendered. */
function execute(bloc: EditCameraPageBloc, cmd: string, value?: string): Promise<boolean> {
  // The promise is passed out instead of awaited inside act. A paid command waits for a tap on its
  // dialog, which the test can make only after this function has returned.
  let result!: Promise<boolean>;
  act(() => {
    result = bloc.executeCommand(
      command(bloc, cmd),
      value === undefined ? undefined : new CameraCommandParm({ value }),
    );
  });
  return result;
}

/** The service's requests of the test, as method, path and query. */
async function sent(): Promise<string[]> {
  // The query is kept as it was sent, still encoded, so a "#" shows as %23.
  return (await service.control.journal()).map(
    (entry) => `${entry.method} ${entry.path.replace('/api/v2', '')}${entry.query ? `?${entry.query}` : ''}`,
  );
}

describe('executeCommand', () => {
  it('sends a free command at once and puts the reply in place of the command', async () => {
    const bloc = await editor();
    const refreshes: number[] = [];
    bloc.refreshId.subscribe((id) => refreshes.push(id));
    const before = bloc.camera.features!.commands.map((entry) => entry.cmd);

    await expect(execute(bloc, 'resolution', '12MP')).resolves.toBe(true);

    // The whole list is compared: the balance check comes before the send, and no other request is
    // made.
    expect(await sent()).toEqual([
      'GET /account/balance?type=send&data=resolution&camera=1',
      'POST /camera/send/1?cmd=resolution&value=12MP',
    ]);
    expect(command(bloc, 'resolution')).toMatchObject({ value: '12MP', pending: true });
    // The reply has to take the old entry's position, or the controls would change their order.
    expect(bloc.camera.features!.commands.map((entry) => entry.cmd)).toEqual(before);
    expect(refreshes).toEqual([0, 1]);
    expect(bloc.loadingController.loading).toBe(false);
  });

  it('sends a button command with the empty value, and a multi-select value with its "#" whole', async () => {
    const bloc = await editor();
    await expect(execute(bloc, 'days', '1010001#')).resolves.toBe(true);
    // Without `showMessage` in the balance reply the snapshot goes out unasked. With it, the
    // dialog would wait for a tap and the next line would not finish.
    await service.control.fault({ operation: 'checkBalance', dropKey: 'showMessage' });
    await expect(execute(bloc, 'snapshot')).resolves.toBe(true);
    const sends = (await sent()).filter((line) => line.startsWith('POST'));
    // A bare "#" would begin the URL's fragment, and the service would get '1010001' without its
    // end mark.
    expect(sends).toEqual([
      'POST /camera/send/1?cmd=days&value=1010001%23',
      'POST /camera/send/1?cmd=snapshot&value=',
    ]);
    expect(command(bloc, 'days').value).toBe('1010001#');
  });

  it('asks before a paid command: cancel sends nothing and gives false, OK sends and gives true', async () => {
    const bloc = await editor();
    // Not awaited yet, since the promise settles only when the dialog is answered.
    const cancelled = execute(bloc, 'snapshot');
    expect(await screen.findByText('Costs apply')).toBeTruthy();
    expect(screen.getByText('Sending "Take a photo now" costs 0.25 EUR.')).toBeTruthy();
    // The loading flag is already off while the dialog waits for the user.
    expect(bloc.loadingController.loading).toBe(false);
    fireEvent.press(screen.getByText('CANCEL'));
    await expect(cancelled).resolves.toBe(false);
    expect((await sent()).filter((line) => line.startsWith('POST'))).toEqual([]);

    const accepted = execute(bloc, 'snapshot');
    fireEvent.press(await screen.findByText('OK'));
    await expect(accepted).resolves.toBe(true);
    expect((await sent()).filter((line) => line.startsWith('POST'))).toEqual([
      'POST /camera/send/1?cmd=snapshot&value=',
    ]);
    // The balance of 12.5 less one charge of 0.25: the cancelled try cost nothing.
    await expect(service.control.state()).resolves.toMatchObject({ balance: 12.25 });
  });

  // Each row holds the case, the command, a fault to inject and the message. A reply that lacks
  // the check, or no reply, stops the command just like a low balance. In the last row there is
  // neither amount nor currency to insert, so only the no-break space between them is left.
  it.each([
    [
      'a command that costs more than the balance',
      'firmware',
      undefined,
      'Your balance of 12.5\u00a0EUR is too low.',
    ],
    [
      'a reply without accountCheck',
      'resolution',
      { operation: 'checkBalance', dropKey: 'accountCheck' },
      'Your balance of 12.5\u00a0EUR is too low.',
    ],
    [
      'no reply at all',
      'resolution',
      { operation: 'checkBalance', status: 200, body: '' },
      'Your balance of \u00a0 is too low.',
    ],
  ])('stops %s with the insufficient-balance bar and sends nothing', async (_case, cmd, fault, message) => {
    if (fault) await service.control.fault(fault);
    const bloc = await editor();
    // A JSON copy from before the attempt, so that a change made in place would be noticed too.
    const before = command(bloc, cmd).toJson();

    await expect(execute(bloc, cmd)).resolves.toBe(false);

    expect(bars).toEqual([['Insufficient Balance', message]]);
    expect((await sent()).filter((line) => line.startsWith('POST'))).toEqual([]);
    expect(command(bloc, cmd).toJson()).toEqual(before);
    expect(bloc.loadingController.loading).toBe(false);
  });

  it('fails with the refused send, ends the loading flag and keeps the command', async () => {
    await service.control.fault({
      operation: 'sendCommand',
      status: 500,
      body: { title: 'Injected fault 500' },
    });
    const bloc = await editor();
    const before = command(bloc, 'mode').toJson();
    // A refused send rejects, unlike a stopped one, which resolves to false. `useSending` relies
    // on this difference to report failures.
    await expect(execute(bloc, 'mode', 'video')).rejects.toMatchObject({ code: 500 });
    expect(command(bloc, 'mode').toJson()).toEqual(before);
    expect(bloc.loadingController.loading).toBe(false);
  });
});

describe('submit', () => {
  it('PATCHes the whole copy and closes the editor with the saved camera', async () => {
    const bloc = await editor();
    bloc.camera.name = 'Forest Edge North';
    bloc.mails = ['north@kestrim.example'];
    bloc.album = undefined;
    // Taken after the edits and before the submit, so it is the state that the request has to
    // carry.
    const body = bloc.camera.toJson();

    await act(() => bloc.submit());

    const [patch] = (await service.control.journal()).filter((entry) => entry.method === 'PATCH');
    expect(patch.path).toBe('/api/v2/camera/1');
    // The expected body goes through JSON as well, which drops undefined fields just as sending
    // does.
    expect(JSON.parse(patch.body)).toEqual(JSON.parse(JSON.stringify(body)));
    const saved = mockPop.mock.calls[0][0].value as Camera;
    // No album travels as the entry with id 0, while the saved camera that comes back has `album`
    // undefined.
    expect(JSON.parse(patch.body).album).toEqual({ id: 0, name: 'No album' });
    expect(saved).toMatchObject({ id: 1, name: 'Forest Edge North', album: undefined });
    expect(saved.mail.map((mail) => mail.email)).toEqual(['north@kestrim.example']);
    expect(bloc.loadingController.loading).toBe(false);
  });

  it('keeps the editor open when the service refuses the changes', async () => {
    const bloc = await editor();
    bloc.mails = ['not an address'];
    // The refusal reaches the caller as a rejection, and the loading flag still has to fall.
    await expect(bloc.submit()).rejects.toMatchObject({ code: 400 });
    expect(mockPop).not.toHaveBeenCalled();
    expect(bloc.loadingController.loading).toBe(false);
  });
});

describe('delete', () => {
  // Starts the deletion and checks the question. The returned promise follows the deletion itself,
  // so it settles only after a button is pressed; awaiting it before the press would hang.
  async function ask(bloc: EditCameraPageBloc) {
    let done!: Promise<void>;
    act(() => {
      done = bloc.delete();
    });
    expect(await screen.findByText('Delete Camera')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete the camera Forest Edge?')).toBeTruthy();
    return done;
  }

  it('asks, naming the camera; cancel keeps it', async () => {
    const bloc = await editor();
    const done = ask(bloc);
    fireEvent.press(await screen.findByText('CANCEL'));
    await done;
    expect(await sent()).toEqual([]);
    expect(mockPop).not.toHaveBeenCalled();
  });

  it('deletes on DELETE and closes the editor without a result', async () => {
    const bloc = await editor();
    const done = ask(bloc);
    fireEvent.press(await screen.findByText('DELETE'));
    // Waiting inside act covers the updates that happen while the deletion finishes.
    await act(() => done);
    expect(await sent()).toEqual(['DELETE /camera/1']);
    // Called without arguments, where a save passes an object that holds the camera.
    expect(mockPop).toHaveBeenCalledWith();
    // Loads the view again, so the check rests on the service's data and not on the bloc's copy.
    const view = (await new ViewsApi(service.client).getCameraView())!;
    expect(view.camera.map((camera) => camera.id)).not.toContain(FOREST_EDGE);
  });
});
