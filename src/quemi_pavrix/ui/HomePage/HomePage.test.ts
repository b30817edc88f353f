/*
 * Drives HomePageBloc against a fake service that keeps every request in its journal, and checks
 * HomePageState on its own. A test builds its blocs through make() and awaits flush(), so that the
 * loads started in the constructor have settled before anything is asserted. Answers are changed
 * by replacing service.route, which must happen before make() when the first load is the one under
 * test. AppErrorHandler is spied on, so a failed load shows up as a recorded call. Blocs left
 * alive would react to an image-change event of a later test, which is why each one is collected
 * and disposed.
 */
import { Recording } from '../../../quemi_api';
import { recordingJson } from '../../../quemi_api/test_records';
import { deferred, fakeService, flush, json, type Answer, type FakeService } from '../../../testKit';
import { CurrentUserRepository } from '../../model/CurrentUserRepository';
import { LoginState } from '../../model/LoginState';
import { NotificationImageChanges } from '../../model/NotificationImageChanges';
import { AppConfiguration } from '../../util/AppConfiguration';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { HomePageBloc, HomePageState } from './HomePage';

/**
 * The mock prefix matters: Jest hoists jest.mock above the other statements and lets its factory
 * use outer variables only with such names. The arrow function in the factory reads the variable
 * when it is called, by which time it has been assigned.
 */
const mockRemoveBadge = jest.fn(async () => undefined);
jest.mock('../../../platform/badge', () => ({ appBadge: { remove: () => mockRemoveBadge() } }));
const mockReviewAvailable = jest.fn(async () => true);
jest.mock('../../../platform/review', () => ({
  storeReview: { isAvailable: () => mockReviewAvailable() },
}));

/**
 * The service wraps a setting as name and value; the first test expects AppConfiguration to hold
 * the bare value.
 */
const option = (value: unknown) => ({ name: 'x', value });
/**
 * The newest recording comes first: the state takes element 0, so 1200 is shown and 1199 is
 * ignored.
 */
const homeView = (extra: object = {}) => ({
  feedback: true,
  recording: [recordingJson(1200), recordingJson(1199)],
  message: [
    { label: 'First', type: 'info' },
    { label: 'Second', type: 'warn', value: 'Careful' },
  ],
  config: { recordingHD: option(true), notify: option(true) },
  ...extra,
});

/**
 * Matches by prefix, so the query string plays no part in the count.
 */
const homeRequests = (service: FakeService) => service.journal.filter((r) => r.path.startsWith('/view/home'));

describe('HomePageBloc', () => {
  let service: FakeService;
  let errors: jest.SpyInstance;
  let background: jest.SpyInstance;
  const blocs: HomePageBloc[] = [];
  const make = () => {
    const bloc = new HomePageBloc();
    blocs.push(bloc);
    return bloc;
  };

  beforeEach(() => {
    // The configuration is a shared instance; without the reset, values from an earlier test could
    // satisfy the expectations.
    AppConfiguration.instance.reset();
    // The home view answers for this exact path and query only. Any other request gets a 404, so a
    // changed query makes the load fail visibly.
    service = fakeService((request): Answer => {
      if (request.path === '/view/home?snaps=1') return json(200, homeView());
      if (request.path === '/account/register') return json(200, { config: null });
      return { status: 404 };
    });
    // The loads the page shows report through onFailure; the registration, which nobody waits on, through onError.
    errors = jest.spyOn(AppErrorHandler, 'onFailure').mockImplementation(() => undefined);
    // Kept apart from the spy above, so a test can tell which of the two ways an error took.
    background = jest.spyOn(AppErrorHandler, 'onError').mockImplementation(() => undefined);
    // mockClear drops the recorded calls but keeps the async implementation, whose promise the
    // bloc needs for its catch.
    mockRemoveBadge.mockClear();
  });

  afterEach(() => {
    // splice(0) empties the list while handing out its blocs, so none is carried into the next
    // test. A bloc that a test disposed itself is disposed again here, which does nothing more:
    // unsubscribing and completing twice have no effect.
    blocs.splice(0).forEach((bloc) => bloc.dispose());
    errors.mockRestore();
    background.mockRestore();
  });

  it('registers the device and loads the home view side by side, then confirms the login', async () => {
    // Holds the registration open until the test resolves it, which proves that the home view does
    // not wait for it.
    const registration = deferred<Answer>();
    // Taken out before the replacement: calling service.route inside the new function would call
    // itself without end.
    const route = service.route;
    service.route = (request) =>
      request.path === '/account/register' ? registration.promise : route(request);
    const bloc = make();
    await flush();
    // The home view arrived while the registration still waits.
    expect(service.journal.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /view/home?snaps=1',
      'POST /account/register',
    ]);
    // The subject holds undefined until the first successful load, so reading a field below also
    // proves that the load came through.
    const state = bloc.state.value!;
    expect(state.recording?.id).toBe(1200);
    expect(state.messages.map((m) => m.label)).toEqual(['First', 'Second']);
    expect(state.isImage).toBe(true);
    expect(bloc.reloadController.loading).toBe(false);
    expect(AppConfiguration.instance).toMatchObject({ recordingHD: true, notify: true });
    expect(mockRemoveBadge).toHaveBeenCalledTimes(1);
    // The login is confirmed only after registerDevice has answered, and that answer is still
    // pending here.
    expect(CurrentUserRepository.instance.value.state).not.toBe(LoginState.loggedIn);

    registration.resolve(json(200, { config: null }));
    await flush();
    expect(CurrentUserRepository.instance.value.state).toBe(LoginState.loggedIn);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a refused registration is not reported and leaves the login state', async () => {
    const route = service.route;
    // The repository is shared and the first test leaves it logged in. Starting from
    // invalidCredentials makes a wrongly confirmed login visible as a change.
    await CurrentUserRepository.instance.loginFailed();
    service.route = (request) => (request.path === '/account/register' ? { status: 500 } : route(request));
    make();
    await flush();
    expect(CurrentUserRepository.instance.value.state).toBe(LoginState.invalidCredentials);
    expect(errors).not.toHaveBeenCalled();
    expect(background).not.toHaveBeenCalled();
  });

  it('a failed reload ends the loading, reports the failure and keeps what was shown', async () => {
    const bloc = make();
    await flush();
    // Kept by reference for the identity check below: a reload that emitted an equal but new state
    // would fail it.
    const shown = bloc.state.value;
    service.route = () => json(500, { type: 't', title: 'Injected fault 500', detail: null });
    bloc.refresh();
    // Read without a flush in between: loading must already be true when refresh returns.
    expect(bloc.reloadController.loading).toBe(true);
    await flush();
    expect(bloc.reloadController.loading).toBe(false);
    expect(bloc.state.value).toBe(shown);
    expect(errors).toHaveBeenCalledTimes(1);
    // The status of the reply, 500, arrives as the code of the reported error.
    expect(errors.mock.calls[0][0]).toMatchObject({ code: 500 });
  });

  it.each<[string, Answer]>([
    ['an empty reply', { status: 200 }],
    ['a reply that is no home view', json(200, [])],
  ])('%s fails the load without a state', async (_case, answer) => {
    // Set before make(), because the constructor starts the load at once. The registration still
    // gets a good reply, so the single reported error can only come from the home view.
    service.route = (request) => (request.path.startsWith('/view/home') ? answer : json(200, {}));
    const bloc = make();
    await flush();
    expect(bloc.state.value).toBeUndefined();
    expect(bloc.reloadController.loading).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('of three home pages, two gone, one image-change event makes one request', async () => {
    const pages = [make(), make(), make()];
    await flush();
    pages[0].dispose();
    pages[1].dispose();
    // Counted after the three first loads, so it stands at 3. The event must bring it to 4; if
    // dispose did not unsubscribe, the two gone pages would add requests of their own.
    const before = homeRequests(service).length;
    NotificationImageChanges.onFirstChanged.next();
    await flush();
    expect(homeRequests(service).length - before).toBe(1);
    expect(pages[2].reloadController.loading).toBe(false);
  });

  it('every reload removes the app badge', async () => {
    const bloc = make();
    await flush();
    bloc.refresh();
    await flush();
    // One removal from the load in the constructor and one from the refresh.
    expect(mockRemoveBadge).toHaveBeenCalledTimes(2);
  });

  it('feedback asks the platform whether a review is possible, and nothing else', async () => {
    const bloc = make();
    await flush();
    // The baseline includes the first load and the registration, so an unchanged length means that
    // feedback sent nothing to the service.
    const requests = service.journal.length;
    bloc.feedback();
    await flush();
    expect(mockReviewAvailable).toHaveBeenCalled();
    expect(service.journal).toHaveLength(requests);
  });
});

describe('HomePageState', () => {
  it.each<[string, ReturnType<typeof recordingJson> | undefined, boolean]>([
    ['no recording', undefined, true],
    ['a jpg', recordingJson(1, { type: 'jpg' }), true],
    ['a png', recordingJson(1, { type: 'png' }), true],
    ['an mp4', recordingJson(1, { type: 'mp4' }), false],
    ['a mov', recordingJson(1, { type: 'mov' }), false],
    ['an avi', recordingJson(1, { type: 'avi' }), false],
  ])('%s: isImage', (_case, recording, isImage) => {
    // The && passes a missing recording on as undefined instead of handing it to fromJson. That
    // case counts as an image.
    const state = new HomePageState(recording && Recording.fromJson(recording), []);
    expect(state.isImage).toBe(isImage);
  });
});
