/*
 * Tests the camera filters as plain functions, then the camera list's bloc against a service
 * started locally. Repository and navigation are mocked: the repository hands out the test
 * service's client, and navigation records what was opened and closes at once with a prepared
 * result. The service is shared by the whole block and reset before each test. Its journal shows
 * which requests an action sent, and its faults make a chosen operation fail.
 */
import { Camera, CameraBattery, CameraModel, Sim, SimStatus, type ApiClient } from '../../../quemi_api';
import { EmptyReplyError } from '../../model/EmptyReplyError';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { CameraFilter, CameraPageBloc, type CameraPredicate } from './CameraPage';
import type { CameraEditPageArguments } from './EditCameraPage/EditCameraPage';
import { startTestService, type TestService } from './testService';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only if the names start with "mock", so the prefix has to stay.
 */
let mockClient: ApiClient | undefined;
jest.mock('../../model/ApiRepository', () => ({
  ApiRepository: {
    // A getter, so the client is read at each access; a plain value would be fixed before
    // beforeAll has set mockClient.
    get instance() {
      return { client: mockClient };
    },
  },
}));
jest.mock('../../model/NavigationService/NavigationService', () => ({ NavigationService: {} }));
/** What the next page opened from the list closes with. */
let mockResult: Camera | undefined;
const mockOpened: unknown[] = [];
jest.mock('../../model/NavigationService/Navigation', () => ({
  Navigation: {
    // The comma expression records the opening and then yields mockResult as it stands when push
    // runs, so a test sets it before the call.
    cameraCreation: () => ({ push: async () => (mockOpened.push('create'), mockResult) }),
    cameraEditor: (args: unknown) => ({ push: async () => (mockOpened.push(args), mockResult) }),
  },
}));

describe('CameraFilter', () => {
  // Compares with undefined and not for truthiness, so level 0 still gets a battery record.
  const withBattery = (level?: number) =>
    new Camera({ name: 'c', battery: level === undefined ? undefined : new CameraBattery({ level }) });

  // The columns are label, level, expected batteryEmpty and expected batteryLow. The two never
  // overlap: 0 is empty but not low, 1 and 2 are low, and from 3 on neither holds. A missing
  // battery record counts as neither.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['level 0', 0, true, false],
    ['level 1', 1, false, true],
    ['level 2', 2, false, true],
    ['level 3', 3, false, false],
    ['level 4', 4, false, false],
    ['level 5', 5, false, false],
    ['no battery record', undefined, false, false],
  ])('%s', (_case, level, empty, low) => {
    expect(CameraFilter.batteryEmpty(withBattery(level))).toBe(empty);
    expect(CameraFilter.batteryLow(withBattery(level))).toBe(low);
  });

  // Only deactivated counts as inactive; a suspended SIM, one without status and a missing SIM
  // record do not.
  it.each<[string, Sim | undefined, boolean]>([
    ...[
      SimStatus.inactiveNew,
      SimStatus.activationReady,
      SimStatus.active,
      SimStatus.test,
      SimStatus.deactivated,
      SimStatus.suspended,
    ].map((status): [string, Sim, boolean] => [
      status.value,
      new Sim({ status }),
      status === SimStatus.deactivated,
    ]),
    ['a SIM without status', new Sim({}), false],
    ['no SIM record', undefined, false],
  ])('inactive: %s', (_case, sim, inactive) => {
    expect(CameraFilter.inactive(new Camera({ name: 'c', sim }))).toBe(inactive);
  });

  // The id decides, not the record: a model that has only a name still counts as no model.
  it.each<[string, CameraModel | undefined, boolean]>([
    ['no model', undefined, true],
    ['a model without id', new CameraModel({ name: 'Prototype' }), true],
    ['a model with id', new CameraModel({ id: 1 }), false],
  ])('withoutModel: %s', (_case, model, without) => {
    expect(CameraFilter.withoutModel(new Camera({ name: 'c', model }))).toBe(without);
  });
});

describe('CameraPageBloc against the local service', () => {
  let service: TestService;
  let onError: jest.SpyInstance;

  // The client must be in place before the first bloc is built. Starting the service may take up
  // to 30 seconds, hence the longer timeout.
  beforeAll(async () => {
    service = await startTestService();
    mockClient = service.client;
  }, 30_000);
  afterAll(() => service.service.close());

  beforeEach(async () => {
    await service.reset();
    mockResult = undefined;
    // Emptied in place, because the navigation mock keeps pushing into this same array.
    mockOpened.length = 0;
    onError = jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation(() => undefined);
  });
  afterEach(() => onError.mockRestore());

  /** A list loaded from the service, with the journal cleared after the load. */
  async function loaded(filter?: CameraPredicate): Promise<CameraPageBloc> {
    // Without a filter the title is undefined too; with one, any text will do.
    const bloc = new CameraPageBloc(filter && 'title', filter);
    await bloc.reloadController.refresh();
    // Cleared after the load, so that sent() lists only what the test itself causes.
    await service.control.clearJournal();
    return bloc;
  }

  const names = (bloc: CameraPageBloc) => bloc.cameras.map((camera) => camera.name);
  // Turns each journal entry into one line: a POST to /api/v2/camera/status/3 with the query
  // value=true reads "POST /camera/status/3?value=true".
  const sent = async () =>
    (await service.control.journal()).map(
      (entry) =>
        `${entry.method} ${entry.path.replace('/api/v2', '')}${entry.query ? `?${entry.query}` : ''}`,
    );

  it('lists every camera, the models, and the own albums with the entry for no album', async () => {
    const bloc = await loaded();
    expect(names(bloc)).toEqual([
      'Forest Edge',
      'Meadow Feeder',
      'Barn Gate',
      'Hunting Stand',
      'Pond',
      'Test Unit',
      'Winter Station',
    ]);
    expect(bloc.models.map((model) => model.id)).toEqual([1, 2, 3, 4]);
    expect(bloc.albums.map((album) => album.id)).toEqual([0, 1, 2, 3]);
    // The entry with id 0 is exempt because it stands for no album and needs no owner.
    expect(bloc.albums.every((album) => album.id === 0 || album.owner?.self === true)).toBe(true);
    expect(bloc.reloadController.loading).toBe(false);
    expect(bloc.canCreate).toBe(true);
  });

  it('a filtered list shows the cameras that pass, and one switched on leaves it', async () => {
    const bloc = await loaded(CameraFilter.inactive);
    expect(names(bloc)).toEqual(['Barn Gate']);
    expect(bloc.canCreate).toBe(false);

    await bloc.changeCameraStatus(bloc.cameras[0], true);

    // The order matters: the status is sent first, then the view is read back, and the filter is
    // applied to what came back.
    expect(await sent()).toEqual(['POST /camera/status/3?value=true', 'GET /view/camera']);
    expect(names(bloc)).toEqual([]);
    expect(bloc.reloadController.loading).toBe(false);
  });

  it.each([
    ['TEST', 6],
    ['INACTIVE_NEW', 5],
  ])('switching on a SIM in status %s activates it, as read back from the service', async (_status, id) => {
    const bloc = await loaded();
    await bloc.changeCameraStatus(bloc.cameras.find((entry) => entry.id === id)!, true);
    expect(await sent()).toEqual([`POST /camera/status/${id}?value=true`, 'GET /view/camera']);
    expect(bloc.cameras.find((entry) => entry.id === id)!.sim!.status).toBe(SimStatus.active);
  });

  it('a refused switch changes nothing and ends the loading flag', async () => {
    // The fault can be set before loading because the load does not call setStatus; it first hits
    // the switch below.
    await service.control.fault({
      operation: 'setStatus',
      status: 500,
      body: { title: 'Injected fault 500' },
    });
    const bloc = await loaded();
    const before = bloc.cameras;
    await expect(bloc.changeCameraStatus(before[0], false)).rejects.toMatchObject({ code: 500 });
    // toBe compares identity: a refused switch must leave the very same array, not an equal new
    // one.
    expect(bloc.cameras).toBe(before);
    expect(bloc.cameras[0].sim!.status).toBe(SimStatus.active);
    expect(bloc.reloadController.loading).toBe(false);
    expect(await sent()).toEqual(['POST /camera/status/1?value=false']);
  });

  it.each([
    ['a 503', { status: 503, body: 'Service Unavailable' }],
    ['a camera without its required name', { dropKey: 'camera.0.name' }],
  ])(
    'a switch whose read-back fails with %s shows the chosen status, and the failure is only printed',
    async (_, fault) => {
      // Loaded before the fault is set, since the load reads the same view and would fail with it.
      const bloc = await loaded();
      await service.control.fault({ operation: 'getCameraView', ...fault });
      const print = jest.spyOn(AppErrorHandler, 'print').mockImplementation(() => undefined);
      // These are the objects from the first load; camera 3 starts out deactivated, so the two
      // switches cover both directions.
      const [forest, barn] = [bloc.cameras[0], bloc.cameras.find((entry) => entry.id === 3)!];

      await bloc.changeCameraStatus(forest, false);
      await bloc.changeCameraStatus(barn, true);

      expect(await sent()).toEqual([
        'POST /camera/status/1?value=false',
        'GET /view/camera',
        'POST /camera/status/3?value=true',
        'GET /view/camera',
      ]);
      // With no usable read-back, the chosen status has to be written into the loaded objects
      // themselves.
      expect([forest.sim!.status, barn.sim!.status]).toEqual([SimStatus.deactivated, SimStatus.active]);
      expect(bloc.cameras).toContain(forest);
      expect(print).toHaveBeenCalledTimes(2);
      expect(onError).not.toHaveBeenCalled();
      expect(bloc.reloadController.loading).toBe(false);
      // afterEach restores only onError, so this spy is restored here.
      print.mockRestore();
    },
  );

  it('appends a created camera without asking the service, and only when it passes the filter', async () => {
    const all = await loaded();
    // This camera has no battery record, so it joins the unfiltered list but fails batteryEmpty
    // further down.
    mockResult = new Camera({ id: 99, name: 'Cam X' });
    await all.createCamera();
    expect(names(all).at(-1)).toBe('Cam X');

    const empty = await loaded(CameraFilter.batteryEmpty);
    await empty.createCamera();
    expect(names(empty)).toEqual(['Barn Gate']);
    expect(await sent()).toEqual([]);
  });

  it('opens the editor with the models and albums; a saved camera replaces its row in place', async () => {
    const bloc = await loaded();
    const meadow = bloc.cameras[1];
    // The result carries the same id under a new name, so row 1 must change while the count stays
    // at 7.
    mockResult = new Camera({ id: meadow.id, name: 'Meadow Feeder East' });
    await bloc.editCamera(meadow);

    const args = mockOpened[0] as CameraEditPageArguments;
    expect(args.camera).toBe(meadow);
    expect(args.models).toBe(bloc.models);
    expect(args.albums).toBe(bloc.albums);
    expect(names(bloc)[1]).toBe('Meadow Feeder East');
    expect(bloc.cameras).toHaveLength(7);
    expect(await sent()).toEqual([]);
  });

  // mockResult is undefined after beforeEach, which is how the mocked editor closes without a
  // result.
  it('reloads the view when the editor closes without a result', async () => {
    const bloc = await loaded();
    await bloc.editCamera(bloc.cameras[0]);
    expect(await sent()).toEqual(['GET /view/camera']);
    expect(bloc.reloadController.loading).toBe(false);
  });

  it('a failed first load ends the loading flag, reports the failure and keeps the list empty', async () => {
    await service.control.fault({ operation: 'getCameraView', status: 503, body: 'Service Unavailable' });
    // Built directly, because loaded() would itself reject on the failing view.
    const bloc = new CameraPageBloc();
    // Waits for the first load, whose failure is reported, and for the one asked for during it.
    await expect(bloc.reloadController.refresh()).rejects.toMatchObject({ code: 503 });
    // The load begun by the constructor has no caller to reject to, so its failure goes to the
    // handler, while refresh() rejects to the test.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 503 }));
    expect(bloc.reloadController.loading).toBe(false);
    expect(bloc.cameras).toEqual([]);
  });

  it('a view without body fails as a reply that can not be read', async () => {
    // The status is 200, so the failure comes from the missing body alone.
    await service.control.fault({ operation: 'getCameraView', status: 200, body: '' });
    const bloc = new CameraPageBloc();
    await expect(bloc.reloadController.refresh()).rejects.toBeInstanceOf(EmptyReplyError);
    expect(onError).toHaveBeenCalledWith(expect.any(EmptyReplyError));
  });
});
