import { ApiException, Exception, TransportException, type TransportFailureKind } from '../../quemi_api';
import { FloatbarController, type FloatbarConfiguration } from '../controls/Floatbar';
import { AppFlushbar } from '../util/AppFlushbar';
import { errorData } from './ApiErrorExtension';

const problem = (record: object) => JSON.stringify(record);

/**
 * Code and message stay the same for each kind, so a difference between the resulting records can
 * only come from the kind of transport failure.
 */
function transportFailure(kind: TransportFailureKind) {
  return ApiException.wrap(
    400,
    `Failed: GET /view/home`,
    new TransportException(kind, 'down', new TypeError()),
  );
}

describe('the record of a failed request', () => {
  const connection = {
    type: 'client-api-error',
    title: 'Connection Failed',
    detail: 'Could not establish a connection to the server.',
  };

  it.each<[string, ApiException, object]>([
    [
      "the service's problem record",
      new ApiException(422, problem({ type: 'validation', title: 'Invalid', detail: 'Name is missing' })),
      { type: 'validation', title: 'Invalid', detail: 'Name is missing' },
    ],
    [
      'a 503 whose body is a problem record',
      new ApiException(503, problem({ type: 'maintenance', title: 'Maintenance' })),
      { type: 'maintenance', title: 'Maintenance', detail: undefined },
    ],
    [
      'a 503 whose body is no JSON',
      new ApiException(503, '<html>Service Unavailable</html>'),
      {
        type: 'client-service-unavailable',
        title: 'Server Unavailable',
        detail: 'The server ist currently unreachable',
      },
    ],
    ['a socket failure', transportFailure('socket'), connection],
    ['a TLS failure', transportFailure('tls'), connection],
    ['another I/O failure', transportFailure('io'), connection],
    [
      'an HTTP protocol failure (a reply cut short, too many redirects), with its message',
      transportFailure('http'),
      { type: 'client-unknown-error', title: 'Unknown Error', detail: 'Failed: GET /view/home' },
    ],
    [
      'a connection failure whatever its code',
      new ApiException(503, 'x', new TransportException('socket', 'down', undefined), ''),
      connection,
    ],
    [
      'any other failure',
      new ApiException(500, 'Internal error'),
      { type: 'client-unknown-error', title: 'Unknown Error', detail: 'Internal error' },
    ],
    [
      'a wrapped failure of another kind',
      ApiException.wrap(400, 'Exception occurred: GET /x', new Exception('bad')),
      { type: 'client-unknown-error', title: 'Unknown Error', detail: 'Exception occurred: GET /x' },
    ],
    [
      'a reply the client could not decode into its record',
      ApiException.wrap(500, 'Exception during deserialization.', new Exception('not a number')),
      { type: 'client-unknown-error', title: 'Unknown Error', detail: 'Exception during deserialization.' },
    ],
    [
      'an empty body',
      new ApiException(404, ''),
      { type: 'client-unknown-error', title: 'Unknown Error', detail: '' },
    ],
  ])('%s', (_name, exception, expected) => {
    expect(errorData(exception)).toMatchObject(expected);
  });

  // Being valid JSON is not enough: type and title must both be texts in an object. Otherwise the
  // raw body becomes the detail, as it does for a body that can't be parsed.
  it.each([
    ['an object without type and title', '{"error":"bad token"}'],
    ['a title that is no text', '{"type":"x","title":42}'],
    ['a list', '[{"type":"x","title":"y"}]'],
    ['a JSON text', '"bad"'],
  ])('a JSON body that is no problem record (%s) is described by its failure kind', (_name, body) => {
    expect(errorData(new ApiException(400, body))).toMatchObject({
      type: 'client-unknown-error',
      title: 'Unknown Error',
      detail: body,
    });
  });
});

describe('the bar of a failed request', () => {
  let shown: FloatbarConfiguration[];
  beforeEach(() => {
    shown = [];
    // Spying on the prototype catches whichever controller AppFlushbar creates. The replacement
    // has to be a `function`, because an arrow function would not receive the controller as
    // `this`.
    jest.spyOn(FloatbarController.prototype, 'show').mockImplementation(function (this: FloatbarController) {
      shown.push(this.configuration);
      return Promise.resolve();
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The message falls back step by step. A filled detail is shown and the invalid entries are
  // ignored; with an empty detail, their reasons are joined by line breaks. With neither, the
  // title moves into the message and the bar has no title, so that the same text isn't shown
  // twice.
  it.each([
    [
      'detail under the title',
      problem({
        type: 't',
        title: 'Rejected',
        detail: 'Too many cameras',
        invalid: [{ name: 'a', reason: 'r' }],
      }),
      { title: 'Rejected', message: 'Too many cameras' },
    ],
    [
      'an empty detail: the reasons one per line',
      problem({
        type: 't',
        title: 'Invalid input',
        detail: '',
        invalid: [
          { name: 'name', reason: 'Name is missing' },
          { name: 'icc', reason: 'ICC has 19 digits' },
        ],
      }),
      { title: 'Invalid input', message: 'Name is missing\nICC has 19 digits' },
    ],
    [
      'neither: the title alone',
      problem({ type: 't', title: 'Refused' }),
      { title: undefined, message: 'Refused' },
    ],
  ])('%s', async (_name, body, expected) => {
    await AppFlushbar.exception(new ApiException(400, body));
    // One failure must give exactly one bar.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ ...expected, duration: 4000, backgroundColor: '#CB2127' });
  });

  // The translated texts read the same as the title and detail of the connection record above, so
  // a change of wording affects both places.
  it('a connection failure shows the translated title over the translated message', async () => {
    await AppFlushbar.exception(transportFailure('socket'));
    expect(shown[0]).toMatchObject({
      title: 'Connection Failed',
      message: 'Could not establish a connection to the server.',
    });
  });
});

describe('the presets', () => {
  // Each row holds a function, so the bar is made inside the test, once the spy is in place. The
  // presets take the message key first and the title key second.
  it.each([
    [
      'error',
      () => AppFlushbar.error('error.loginExpired.message', 'error.loginExpired.title'),
      { title: 'Login expired', message: 'Your Login has expired, please login again.' },
      { backgroundColor: '#CB2127', duration: 4000 },
    ],
    [
      'success',
      () => AppFlushbar.success('contact.success.message', 'contact.success.title'),
      {
        title: 'Message Sent',
        message: 'Thank you for your message. We will get back to you as soon as possible.',
      },
      { backgroundColor: '#348841', duration: 3000 },
    ],
  ])('%s translates title and message', async (_name, show, texts, look) => {
    const spy = jest.spyOn(FloatbarController.prototype, 'show').mockResolvedValue();
    await show();
    // `contexts` holds the `this` of each call. The configuration has to be read before
    // mockRestore, which also discards the recorded calls.
    const configuration = (spy.mock.contexts[0] as FloatbarController).configuration;
    spy.mockRestore();
    expect(configuration).toMatchObject({
      ...texts,
      ...look,
      margin: 0,
      padding: 16,
      animationDuration: 300,
    });
    expect(configuration.icon).toBeTruthy();
  });

  // `hintConfiguration` only returns the configuration and shows nothing, so no spy is needed
  // here.
  it('the exit hint has no title and no icon', () => {
    expect(AppFlushbar.hintConfiguration()).toMatchObject({
      title: undefined,
      icon: undefined,
      message: 'Press twice to exit',
      backgroundColor: '#303030',
      duration: 3000,
      animationDuration: 300,
    });
  });
});
