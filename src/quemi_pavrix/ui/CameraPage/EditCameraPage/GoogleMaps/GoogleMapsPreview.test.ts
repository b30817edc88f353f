/*
 * Runs the preview's logic together with the full window it opens, using a stub map and a stub
 * location service instead of a rendered view. Each test builds its objects with setUp, opens the
 * window, acts on it and lets the closing time pass, then checks what was reported, what state
 * remains and where the map was sent. Time is faked, because growing, shrinking and reporting all
 * hang on timers. The second group covers the way to the device's own position, with its refusals
 * and failures.
 */
import { Camera, GPSCoordinates } from '../../../../../quemi_api';
import { StubGeolocation, StubMapController } from '../../../../../testKit/map';
import { AppFlushbar } from '../../../../util/AppFlushbar';
import { EmptyLocationData } from './EmptyLocationData';
import { GoogleMapsPreviewBloc } from './GoogleMapsPreview';

const rect = { x: 8, y: 400, width: 396, height: 300 };
/**
 * A function, so that each test gets a camera and location of its own.
 */
const forestEdge = () =>
  new Camera({ name: 'Forest Edge', location: new GPSCoordinates({ lat: 48.1371, lon: 11.5754 }) });

function setUp(camera: Camera, geolocation = new StubGeolocation()) {
  const reports: GPSCoordinates[] = [];
  const bloc = new GoogleMapsPreviewBloc(camera, (point) => reports.push(point), geolocation);
  // The callback is looked up when the map moves, not now: the window does not exist yet, and each
  // opening makes a new one.
  const controller = new StubMapController(
    EmptyLocationData.cameraPosition,
    () => bloc.state.value.fullWindow?.onCameraMove,
  );
  bloc.onMapCreated(controller);
  // Needed before any opening, as the bloc opens no window while the place is unknown. Equal
  // rectangles mean that nothing clips the preview.
  bloc.setPlace({ rect, visible: rect, onTop: true });
  return { bloc, controller, reports, geolocation };
}

/** Opens the full window and lets it grow until its controls show. */
async function open(bloc: GoogleMapsPreviewBloc) {
  bloc.toogleOverlay();
  // The async form is required: the wait of 300 is only scheduled once the promise of the wait of
  // 0 has resolved. The preview's own timer, which moves the map to the shown point, fires within
  // the same 300.
  await jest.advanceTimersByTimeAsync(300);
  const window = bloc.state.value.fullWindow!;
  expect(window.state.value).toMatchObject({ grown: true, controlsShown: true });
  return window;
}

async function settle() {
  // Covers the shrinking; the window calls its save or cancel callback only after it.
  await jest.advanceTimersByTimeAsync(300);
}

// Must come before setUp and open, since timers made earlier would be real ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GoogleMapsPreviewBloc', () => {
  it.each([
    ['no location record', new Camera({ name: 'Hunting Stand' })],
    [
      'the location (0, 0)',
      new Camera({ name: 'Hunting Stand', location: new GPSCoordinates({ lat: 0, lon: 0 }) }),
    ],
  ])('a camera with %s shows the default position at zoom 5', (_name, camera) => {
    const { bloc } = setUp(camera);
    expect(bloc.state.value).toMatchObject({ isDefault: true, zoom: 5, mapType: 'satellite' });
    // Checks identity: the preview holds the shared frozen point itself, not a copy.
    expect(bloc.state.value.gpsCoordinates).toBe(EmptyLocationData.gpsCoordinates);
  });

  it('opens at the shown point after the growth, and a confirm reports the centre once', async () => {
    const { bloc, controller, reports } = setUp(forestEdge());
    expect(bloc.state.value).toMatchObject({ isDefault: false, zoom: 19 });
    const window = await open(bloc);
    expect(controller.moves).toEqual([
      { target: { latitude: 48.1371, longitude: 11.5754 }, zoom: 19, bearing: 0, tilt: 0 },
    ]);
    controller.gesture({ target: { latitude: 48.2, longitude: 11.6 }, zoom: 16 });
    // The first call reads the centre and marks the window as closing at once, so the second finds
    // it closing and saves nothing.
    void window.confirm();
    void window.confirm();
    expect(window.state.value).toMatchObject({ grown: false, controlsShown: false });
    // The state changes at once, but the report waits until the box has shrunk.
    expect(reports).toEqual([]);
    await settle();
    expect(reports.map((r) => [r.lat, r.lon])).toEqual([[48.2, 11.6]]);
    expect(bloc.state.value).toMatchObject({ isDefault: false, zoom: 16, fullWindow: undefined });
    expect(controller.animations.at(-1)).toMatchObject({
      target: { latitude: 48.2, longitude: 11.6 },
      zoom: 16,
    });
  });

  it('a camera without location keeps none while the window opens and closes without a choice', async () => {
    const camera = new Camera({ name: 'Hunting Stand' });
    const { bloc, reports } = setUp(camera);
    void (await open(bloc)).popOverlay();
    await settle();
    expect(reports).toEqual([]);
    expect(camera.location).toBeUndefined();
    expect(bloc.state.value).toMatchObject({ isDefault: true, fullWindow: undefined });
  });

  it('confirming a camera without location unmoved saves the default point', async () => {
    const { bloc, reports } = setUp(new Camera({ name: 'Hunting Stand' }));
    // With no gesture the window's location is still the default point it was opened with. Saving
    // passes it on like any chosen point, so the camera then counts as having a location.
    void (await open(bloc)).confirm();
    await settle();
    expect(reports.map((r) => [r.lat, r.lon])).toEqual([[51.084276112835894, 10.532935773440942]]);
    expect(bloc.state.value.isDefault).toBe(false);
  });

  it('a removal reports (0, 0) once as a copy, and the next window opens at the last point without marker', async () => {
    const { bloc, controller, reports } = setUp(forestEdge());
    void (await open(bloc)).remove();
    await settle();
    expect(reports.map((r) => [r.lat, r.lon])).toEqual([[0, 0]]);
    // The next two lines change the reported object, as its receiver may, and show that the shared
    // empty location keeps its 0.
    expect(reports[0]).not.toBe(EmptyLocationData.emptyGpsCoordinates);
    reports[0].lat = 12;
    expect(EmptyLocationData.emptyGpsCoordinates.lat).toBe(0);
    expect(bloc.state.value.isDefault).toBe(true);
    expect(controller.animations.at(-1)).toEqual(EmptyLocationData.cameraPosition);

    // A removal sets only isDefault and leaves the point and zoom in the preview's state, so the
    // next opening moves to 48.1371, 11.5754 at zoom 19 while the marker stays away.
    const next = await open(bloc);
    expect(next.isDefault).toBe(true);
    expect(controller.moves.at(-1)).toMatchObject({
      target: { latitude: 48.1371, longitude: 11.5754 },
      zoom: 19,
    });
  });

  it('back reports nothing and returns the map to the shown point', async () => {
    const { bloc, controller, reports } = setUp(forestEdge());
    const window = await open(bloc);
    // The gesture changes only the window's state. The preview still holds the old point and zoom,
    // and cancelling animates the map back to them.
    controller.gesture({ target: { latitude: 10, longitude: 10 }, zoom: 3 });
    void window.popOverlay();
    await settle();
    expect(reports).toEqual([]);
    expect(bloc.state.value.fullWindow).toBeUndefined();
    expect(controller.animations.at(-1)).toMatchObject({
      target: { latitude: 48.1371, longitude: 11.5754 },
      zoom: 19,
    });
  });

  it('the layers button cycles terrain, normal, satellite, and the preview keeps the last', async () => {
    const { bloc } = setUp(forestEdge());
    const window = await open(bloc);
    const seen: string[] = [];
    // Starts at satellite, index 2: 2 + 1 = 3 is terrain, 3 + 1 = 4 reaches afterLast and wraps to
    // 1, normal, then come 2 and 3 again. Hybrid is not part of the cycle.
    for (let i = 0; i < 4; i++) {
      window.changeMapType();
      seen.push(bloc.state.value.mapType);
    }
    expect(seen).toEqual(['terrain', 'normal', 'satellite', 'terrain']);
    void window.popOverlay();
    await settle();
    expect(bloc.state.value.mapType).toBe('terrain');
  });
});

describe('own position', () => {
  const texts = {
    off: 'Location Services Disabled',
    denied: 'Location permissions are denied',
    forever: 'Location permissions permanently denied',
  };

  // The last column is the number of permission requests: only a plain denied leads to one, while
  // a service that is off or a permanent refusal ends the attempt before asking.
  it.each([
    ['the location service is off', { services: false }, texts.off, 0],
    ['a first request is refused', { permissionState: 'denied', answer: 'denied' }, texts.denied, 1],
    ['the permission is denied for good', { permissionState: 'deniedForever' }, texts.forever, 0],
    [
      'the request is refused for good',
      { permissionState: 'denied', answer: 'deniedForever' },
      texts.forever,
      1,
    ],
  ] as const)('shows one bar and leaves the map when %s', async (_name, answers, title, requests) => {
    const bar = jest.spyOn(AppFlushbar, 'error').mockResolvedValue();
    // The answers overwrite the stub's fields before the bloc receives it.
    const geolocation = Object.assign(new StubGeolocation(), answers);
    const { bloc, controller } = setUp(forestEdge(), geolocation);
    await (await open(bloc)).goToCurrentGPSPosition();
    expect(bar).toHaveBeenCalledTimes(1);
    // The second argument is the bar's title, which tells the three refusals apart.
    expect(bar.mock.calls[0][1]).toBe(title);
    expect(geolocation.requests).toBe(requests);
    // Opening uses moveCamera, which is recorded apart, so an empty list shows that no jump to a
    // position was tried.
    expect(controller.animations).toEqual([]);
    bar.mockRestore();
  });

  // The last known position wins, and the current one is asked for only when there is none.
  it.each([
    ['the last known position', { lastKnown: { latitude: 52.52, longitude: 13.405 } }],
    ['the current one when none is known', { current: { latitude: 52.52, longitude: 13.405 } }],
    [
      'a position granted on request',
      { permissionState: 'denied', answer: 'granted', current: { latitude: 52.52, longitude: 13.405 } },
    ],
  ] as const)('centres on %s at zoom 19', async (_name, answers) => {
    const geolocation = Object.assign(new StubGeolocation(), answers);
    const { bloc, controller } = setUp(forestEdge(), geolocation);
    const window = await open(bloc);
    await window.goToCurrentGPSPosition();
    expect(controller.animations).toEqual([
      { target: { latitude: 52.52, longitude: 13.405 }, zoom: 19, bearing: 0, tilt: 0 },
    ]);
    // The window's state is not set by the method itself; it follows from the camera move that the
    // stub map reports back.
    expect(window.state.value.location).toMatchObject({ lat: 52.52, lon: 13.405 });
    expect(window.state.value.currentZoom).toBe(19);
  });

  it('passes on a failure to find the position', async () => {
    const geolocation = Object.assign(new StubGeolocation(), { current: new Error('no fix') });
    const { bloc } = setUp(forestEdge(), geolocation);
    // The method catches nothing here, so the rejection reaches its caller unchanged.
    await expect((await open(bloc)).goToCurrentGPSPosition()).rejects.toThrow('no fix');
  });
});
