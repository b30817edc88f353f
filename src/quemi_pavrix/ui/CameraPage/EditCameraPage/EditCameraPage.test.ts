/*
 * Checks the camera editor's logic object without rendering anything. Each test builds it through
 * `editor`, which wraps a small camera, a model list and an album list in the page's arguments and
 * hands back the original camera next to the logic object. That pairing lets the tests show that
 * edits reach the copy and leave the original as it was. The cases cover the model choices with
 * their headings, the mail and album accessors, the refresh counter and the map pin.
 */
import { Album, AlbumOwner, Camera, CameraAlbum, CameraMail, CameraModel } from '../../../../quemi_api';
import { CameraEditPageArguments, EditCameraPageBloc } from './EditCameraPage';

jest.mock('../../../model/ApiRepository', () => ({ ApiRepository: { instance: { client: {} } } }));
jest.mock('../../../model/NavigationService/NavigationService', () => ({ NavigationService: {} }));

const model = (id: number, name: string, manufacturer: string) => new CameraModel({ id, name, manufacturer });
const demoModels = [
  model(1, 'TrailEye 4G', 'Kestrim'),
  model(2, 'FieldCam Pro', 'Kestrim'),
  model(3, 'Scout 2', 'Northwood'),
  model(4, 'NightOwl X', 'Northwood'),
];
/**
 * `self: true` marks the album as the user's own. Id 0 is the entry the logic object looks up when
 * a camera has no album.
 */
const own = (id: number, name: string) => new Album({ id, name, owner: new AlbumOwner({ self: true }) });
const albums = [own(0, 'No album'), own(1, 'Forest'), own(2, 'Meadow')];

function editor(
  camera: Partial<ConstructorParameters<typeof Camera>[0]> = {},
  models = demoModels,
  list = albums,
) {
  const original = new Camera({ id: 1, name: 'Forest Edge', ...camera });
  return { original, bloc: new EditCameraPageBloc(new CameraEditPageArguments(original, models, list)) };
}

/** The model choices as text: "# maker" for a heading, the model's name for a choice. */
function entries(bloc: EditCameraPageBloc): string[] {
  // Spreading runs the iterable to its end. Only entries that are not headings carry a value,
  // hence the check before `value!`.
  return [...bloc.availableModels].map((entry) =>
    entry.isHeading ? `# ${entry.heading}` : entry.value!.name,
  );
}

describe('availableModels', () => {
  // A heading depends only on the model just before it, so makers A, B, A give three headings and
  // A appears twice. An empty maker still differs from the initial undefined and gets a heading
  // with no text.
  it.each<[string, CameraModel[], string[]]>([
    [
      "the demo's models",
      demoModels,
      ['# Kestrim', 'TrailEye 4G', 'FieldCam Pro', '# Northwood', 'Scout 2', 'NightOwl X'],
    ],
    [
      'makers that alternate',
      [model(1, 'A1', 'A'), model(2, 'B1', 'B'), model(3, 'A2', 'A')],
      ['# A', 'A1', '# B', 'B1', '# A', 'A2'],
    ],
    ['a model without maker', [model(1, 'Plain', '')], ['# ', 'Plain']],
    ['no models', [], []],
  ])('%s', (_case, models, expected) => {
    expect(entries(editor({}, models).bloc)).toEqual(expected);
  });

  it('offers the models themselves, in their given order', () => {
    const choices = [...editor().bloc.availableModels].filter((entry) => !entry.isHeading);
    expect(choices.map((entry) => entry.value)).toEqual(demoModels);
  });
});

describe('the copy', () => {
  it('is separate from the camera it was made from, nested records included', () => {
    const { original, bloc } = editor({ mail: [new CameraMail({ email: 'a@kestrim.example' })] });
    expect(bloc.camera.equals(original)).toBe(true);
    bloc.camera.name = 'Renamed';
    bloc.mails = ['b@kestrim.example'];
    bloc.album = albums[2];
    expect(original.name).toBe('Forest Edge');
    expect(original.mail.map((mail) => mail.email)).toEqual(['a@kestrim.example']);
    expect(original.album).toBeUndefined();
  });

  it('reads and writes the target mails in order', () => {
    // The second record has no address and reads as an empty string, so the list keeps one entry
    // per record and positions still match.
    const { bloc } = editor({ mail: [new CameraMail({ email: 'a@x.example' }), new CameraMail({})] });
    expect(bloc.mails).toEqual(['a@x.example', '']);
    bloc.mails = ['c@x.example', 'd@x.example'];
    expect(bloc.camera.mail.map((mail) => mail.toJson())).toEqual([
      { email: 'c@x.example' },
      { email: 'd@x.example' },
    ]);
  });
});

describe('album', () => {
  // Id 4 is not among the choices 0, 1 and 2, so the lookup gives undefined instead of falling
  // back to the entry with id 0.
  it.each<[string, CameraAlbum | undefined, number | undefined]>([
    ['its own album', new CameraAlbum({ id: 2, name: 'Meadow' }), 2],
    ['no album: the entry with id 0', undefined, 0],
    ['an album that is not among the choices: none', new CameraAlbum({ id: 4, name: 'Shared' }), undefined],
  ])('of a camera in %s', (_case, album, expected) => {
    expect(editor({ album }).bloc.album?.id).toBe(expected);
  });

  it('is set from a choice, and none takes the entry for no album', () => {
    const { bloc } = editor({ album: new CameraAlbum({ id: 1, name: 'Forest' }) });
    bloc.album = albums[2];
    expect(bloc.camera.album?.toJson()).toEqual({ id: 2, name: 'Meadow' });
    bloc.album = undefined;
    expect(bloc.camera.album?.toJson()).toEqual({ id: 0, name: 'No album' });
  });

  it('stays when none is chosen and there is no entry for no album', () => {
    // `slice(1)` drops the entry with id 0. The setter then finds no target and returns before it
    // touches the copy.
    const { bloc } = editor(
      { album: new CameraAlbum({ id: 1, name: 'Forest' }) },
      demoModels,
      albums.slice(1),
    );
    bloc.album = undefined;
    expect(bloc.camera.album?.id).toBe(1);
  });
});

it('rebuild raises the refresh counter, which a new listener gets at once', () => {
  const { bloc } = editor();
  bloc.rebuild();
  bloc.rebuild();
  // The counter starts at 0 and two rebuilds make it 2. The late subscriber sees just the current
  // number, not 0 and 1.
  const seen: number[] = [];
  bloc.refreshId.subscribe((id) => seen.push(id));
  expect(seen).toEqual([2]);
  expect(bloc.refreshId).toBe(bloc.refreshId);
});

it('gives the map pin as an image source', async () => {
  await expect(editor().bloc.getBytesFromAsset()).resolves.toBeDefined();
});
