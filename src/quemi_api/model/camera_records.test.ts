/*
 * Checks how camera records turn service JSON into typed objects and back into JSON. One full
 * sample camera serves the whole-object cases, and small inline objects cover the edge cases of
 * single fields. Records are read either through ApiClient.fromJson with a type name or through
 * fromJson and listFromJson on the class itself. The cases divide into two outcomes: an optional
 * value that is missing or of the wrong kind mostly becomes absent, a default or an empty list,
 * while a required value that cannot be read throws and takes the surrounding view down with it.
 */
import { ApiClient } from '../api_client';
import { ApiException, MissingValueError } from '../api_exception';
import { Camera } from './camera';
import { CameraAlbum } from './camera_album';
import { CameraBattery } from './camera_battery';
import { CameraCommand, CameraCommandWidgetEnum } from './camera_command';
import { CameraCommandGroup } from './camera_command_group';
import { CameraCommandParm } from './camera_command_parm';
import { CameraCommandResponse } from './camera_command_response';
import { CameraDevice } from './camera_device';
import { CameraFeatures } from './camera_features';
import { CameraMail } from './camera_mail';
import { CameraModel } from './camera_model';
import { CameraNetwork } from './camera_network';
import { CameraSd } from './camera_sd';
import { CameraView } from './camera_view';
import { CreateCameraRequest } from './create_camera_request';
import { GPSCoordinates } from './gps_coordinates';
import { Sim } from './sim';
import { SimStatus } from './sim_status';

/** A camera with every part, as the service sends it. */
const ridge = {
  id: 12,
  name: 'Ridge',
  model: { id: 3, name: 'Scout 4G', manufacturer: 'Acme', year: '2023', radio: 'LTE' },
  sim: { id: 5, icc: '8949020000999991234', isp: 'Telco', status: 'ACTIVE', active: 'yes', text: 'ok' },
  mail: [{ email: 'a@b.c' }, 'x', { email: 'd@e.f' }],
  location: { lat: '48.1', lon: 11.5 },
  device: {
    manufacturer: 'Acme',
    model: 'S4',
    software: '1.2',
    softwareUpdate: false,
    imei: '35',
    date: '1.2.2024',
  },
  network: { type: '4G', operator: 'Telco', signal: 4 },
  battery: { level: 3, voltage: '4.1' },
  sd: { size: 32000000000, used: 1000, count: 7 },
  album: { id: -2, name: 'Favourites' },
  features: {
    canChangeStatus: true,
    hasDeviceInfo: true,
    commands: [
      {
        title: 'Photo size',
        id: '17',
        cmd: 'size',
        value: '8',
        widget: 'dropdown',
        pending: true,
        group: { key: 'img', label: 'Images' },
        parm: [{ label: '8 MP', value: '8', key: 'a' }, 8],
      },
    ],
  },
};

/**
 * Top-level keys in the order a camera must write them. The list is compared with Object.keys as
 * an array, so a reordered key fails just as a lost one does.
 */
const cameraKeys = [
  'id',
  'name',
  'model',
  'sim',
  'mail',
  'location',
  'device',
  'network',
  'battery',
  'sd',
  'album',
  'features',
];

// Rows whose record has required fields supply at least those, and the others mostly get an empty
// object, so a failing row points to the name lookup or to a changed requirement.
describe('reading camera records by type name', () => {
  it.each([
    ['Camera', Camera, { name: 'x' }],
    ['CameraAlbum', CameraAlbum, {}],
    ['CameraBattery', CameraBattery, { level: 1 }],
    ['CameraCommand', CameraCommand, {}],
    ['CameraCommandGroup', CameraCommandGroup, {}],
    ['CameraCommandParm', CameraCommandParm, {}],
    ['CameraCommandResponse', CameraCommandResponse, { command: {} }],
    ['CameraDevice', CameraDevice, ridge.device],
    ['CameraFeatures', CameraFeatures, { canChangeStatus: false }],
    ['CameraMail', CameraMail, {}],
    ['CameraModel', CameraModel, {}],
    ['CameraNetwork', CameraNetwork, ridge.network],
    ['CameraSd', CameraSd, ridge.sd],
    ['CameraView', CameraView, {}],
    ['CreateCameraRequest', CreateCameraRequest, {}],
    ['GPSCoordinates', GPSCoordinates, { lat: 1, lon: 2 }],
    ['Sim', Sim, {}],
  ])('reads %s', (name, cls, json) => {
    expect(ApiClient.fromJson(json, name)).toBeInstanceOf(cls);
    // A null body gives undefined instead of an error, even for records with required fields such
    // as CameraNetwork, so callers have to handle an absent result.
    expect(ApiClient.fromJson(null, name)).toBeUndefined();
  });

  it('reads a SIM status by its type name, matching case exactly', () => {
    expect(ApiClient.fromJson('DEACTIVATED', 'SimStatus')).toBe(SimStatus.deactivated);
    // No case folding takes place: the lower-case spelling matches no value and yields undefined,
    // not an exception.
    expect(ApiClient.fromJson('deactivated', 'SimStatus')).toBeUndefined();
  });
});

describe('Camera', () => {
  it('reads every part of a full camera', () => {
    const camera = Camera.fromJson(ridge)!;
    expect(camera.model).toEqual(new CameraModel(ridge.model));
    expect(camera.sim!.status).toBe(SimStatus.active);
    // The sample list holds the bare text 'x' between two objects. It is dropped and the rest keep
    // their order, so three items become two.
    expect(camera.mail).toEqual([new CameraMail({ email: 'a@b.c' }), new CameraMail({ email: 'd@e.f' })]);
    // The latitude arrives as the text '48.1' and the longitude as the number 11.5; both must come
    // out as numbers.
    expect([camera.location!.lat, camera.location!.lon]).toEqual([48.1, 11.5]);
    expect(camera.device!.softwareUpdate).toBe(false);
    expect(camera.network!.operator_).toBe('Telco');
    expect(camera.battery!.voltage).toBe(4.1);
    // 32000000000 lies above the 32-bit limit of 2147483647, so reading integers with bitwise
    // operators would corrupt this size.
    expect(camera.sd!.size).toBe(32000000000);
    // Negative ids are valid and must survive reading; -2 is neither dropped nor turned into an
    // absent id.
    expect(camera.album).toEqual(new CameraAlbum({ id: -2, name: 'Favourites' }));
    const command = camera.features!.commands[0];
    expect(command.widget).toBe(CameraCommandWidgetEnum.dropdown);
    expect(command.group).toEqual(new CameraCommandGroup({ key: 'img', label: 'Images' }));
    // The number 8 at the end of the sample's parm list is no object and is skipped, which leaves
    // one choice.
    expect(command.parm).toEqual([new CameraCommandParm({ label: '8 MP', value: '8', key: 'a' })]);
  });

  it('writes all twelve keys in order, nested parts as objects, and reads back equal', () => {
    const camera = Camera.fromJson(ridge)!;
    const body = camera.toJson();
    expect(Object.keys(body)).toEqual(cameraKeys);
    expect(body.sim).toMatchObject({ status: 'ACTIVE' });
    // Writing gives the normalised number and not the text that was received: '48.1' goes in and
    // 48.1 comes out.
    expect(body.location).toStrictEqual({ lat: 48.1, lon: 11.5 });
    expect(body.network).toStrictEqual({ type: '4G', operator: 'Telco', signal: 4 });
    expect(body.battery).toStrictEqual({ level: 3, voltage: 4.1 });
    // JSON.stringify calls toJson on the camera, so the copy is read from plain data. The two stay
    // equal although the first read saw the voltage as '4.1' and the second as 4.1, because both
    // hold the number.
    const copy = Camera.fromJson(JSON.parse(JSON.stringify(camera)))!;
    expect(copy.equals(camera)).toBe(true);
    // Equal records must give equal hash codes, otherwise lookups keyed by the hash would miss a
    // copy.
    expect(copy.hashCode).toBe(camera.hashCode);
  });

  it('writes a bare camera with absent parts as null and an empty mail list', () => {
    // toStrictEqual tells null from undefined and from a missing key, so each absent part has to
    // be written as an explicit null. The mail list is the exception: it is empty, never null.
    expect(new Camera({ name: 'New' }).toJson()).toStrictEqual({
      id: null,
      name: 'New',
      model: null,
      sim: null,
      mail: [],
      location: null,
      device: null,
      network: null,
      battery: null,
      sd: null,
      album: null,
      features: null,
    });
  });

  it('names the operator field operator_ in its text form', () => {
    // The text form uses property names, whereas toJson uses wire keys: the same field is
    // operator_ here and operator in the JSON body.
    expect(String(new CameraNetwork({ type: '4G', operator_: 'Telco', signal: 2 }))).toBe(
      'CameraNetwork[type=4G, operator_=Telco, signal=2]',
    );
  });

  // The outer brackets are the argument row. The third row therefore passes a list holding a text,
  // whose item is skipped, and the fourth passes the text itself, which is no list at all; both
  // end as an empty list.
  it.each([[undefined], [null], [['a@b.c']], ['a@b.c']])('reads the mail list %p as empty', (mail) => {
    expect(Camera.fromJson({ name: 'x', mail })!.mail).toEqual([]);
  });

  it('reads a camera without id with the id absent', () => {
    expect(Camera.fromJson({ name: 'x' })!.id).toBeUndefined();
  });
});

describe('failures inside a camera view reply', () => {
  // Puts the camera under test behind a valid one. An error then shows that a malformed camera
  // object is not skipped the way a list item that is no object would be.
  const view = (camera: object) => ({ camera: [{ name: 'ok' }, camera], model: [], album: [] });

  // A value of the wrong kind counts as missing: the name 7 is not turned into text, and the
  // signal '4' is not parsed, since integer fields take no numeric text. The undefined imei
  // overrides the one spread in from the sample.
  it.each([
    ['a camera without name', {}],
    ['a camera whose name is a number', { name: 7 }],
    ['a battery without level', { name: 'x', battery: { voltage: 4 } }],
    ['a device without imei', { name: 'x', device: { ...ridge.device, imei: undefined } }],
    ['a network whose signal is text', { name: 'x', network: { ...ridge.network, signal: '4' } }],
    ['a memory card without count', { name: 'x', sd: { size: 1, used: 1 } }],
    ['features without canChangeStatus', { name: 'x', features: { hasDeviceInfo: true } }],
  ])('%s fails the whole view with the missing-value error', (_, camera) => {
    expect(() => ApiClient.fromJson(view(camera), 'CameraView')).toThrow(MissingValueError);
  });

  // Coordinates are required number fields, and these report an ApiException with code 500, unlike
  // the required text and integer fields above, which raise MissingValueError.
  it.each([
    ['a location without lon', { lat: 48.1 }],
    ['a location whose lat is no number', { lat: 'north', lon: 11 }],
    ['a location whose lat is null', { lat: null, lon: 11 }],
  ])('%s fails the whole view with API error 500', (_, location) => {
    // Stays undefined when nothing is thrown, so the instance check below fails in that case too.
    let failure: unknown;
    try {
      ApiClient.fromJson(view({ name: 'x', location }), 'CameraView');
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).code).toBe(500);
  });

  // The voltage may be left out or null, but a text that is no number is an error and does not
  // fall back to absent.
  it('fails for a battery voltage that is no number', () => {
    expect(() =>
      ApiClient.fromJson(view({ name: 'x', battery: { level: 1, voltage: 'low' } }), 'CameraView'),
    ).toThrow(ApiException);
  });
});

describe('camera parts', () => {
  // Number fields accept numeric text and ignore blanks around it, so ' -7 ' reads as -7. Writing
  // then gives plain numbers.
  it.each([
    [{ lat: '48.1', lon: 11.5 }, 48.1, 11.5],
    [{ lat: 48, lon: ' -7 ' }, 48, -7],
  ])('reads the location %p', (json, lat, lon) => {
    const location = GPSCoordinates.fromJson(json)!;
    expect([location.lat, location.lon]).toEqual([lat, lon]);
    expect(location.toJson()).toStrictEqual({ lat, lon });
  });

  // A missing voltage and a null one are indistinguishable after reading; both are undefined.
  it.each([
    [{ level: 3 }, undefined],
    [{ level: 3, voltage: null }, undefined],
    [{ level: 3, voltage: '4.1' }, 4.1],
    [{ level: 3, voltage: 4 }, 4],
  ])('reads the battery %p', (json, voltage) => {
    const battery = CameraBattery.fromJson(json)!;
    expect([battery.level, battery.voltage]).toEqual([3, voltage]);
  });

  // A default replaces a value of the wrong kind as well as a missing one: the name 9 becomes an
  // empty text, not '9'. The id has no default and stays undefined.
  it.each([
    [{ id: 3 }, 3, ''],
    [{ id: 3, name: 9 }, 3, ''],
    [{ name: 'Scout' }, undefined, 'Scout'],
  ])('reads the camera model %p with its defaults', (json, id, name) => {
    const model = CameraModel.fromJson(json)!;
    expect([model.id, model.name, model.manufacturer]).toEqual([id, name, '']);
  });

  it('takes defaults for a new camera model and an empty command group', () => {
    expect(new CameraModel().toJson()).toStrictEqual({
      id: null,
      name: '',
      manufacturer: '',
      year: null,
      radio: null,
    });
    expect(CameraCommandGroup.fromJson({})!.toJson()).toStrictEqual({ key: '', label: '' });
  });

  it.each([
    ['ACTIVE', SimStatus.active],
    ['ACTIVATION_READY', SimStatus.activationReady],
    ['INACTIVE_NEW', SimStatus.inactiveNew],
    ['active', undefined],
    [1, undefined],
  ])('reads the SIM status %p', (status, expected) => {
    const sim = Sim.fromJson({ icc: '89', status })!;
    expect(sim.status).toBe(expected);
    // A status that was not recognised is written as null, so 'active' or 1 does not survive a
    // read followed by a write.
    expect(sim.toJson().status).toBe(expected?.value ?? null);
  });

  // The value is untyped JSON and is held in whatever shape it came. The row with false matters
  // because a truthiness test would confuse it with an absent value.
  it.each([
    [{ value: ['a', 1] }, ['a', 1]],
    [{ value: { from: '08:00' } }, { from: '08:00' }],
    [{ value: false }, false],
    [{}, undefined],
  ])('keeps the command value of %p', (json, value) => {
    expect(CameraCommand.fromJson(json)!.value).toEqual(value);
  });

  it.each([
    ['password', CameraCommandWidgetEnum.password],
    ['range', CameraCommandWidgetEnum.range],
    ['slider', undefined],
    ['Button', undefined],
  ])('reads the widget %p', (widget, expected) => {
    expect(CameraCommand.fromJson({ widget })!.widget).toBe(expected);
  });

  // An ill-typed part of a command does not fail the command: a single record becomes undefined
  // and a list becomes empty.
  it('reads a command group that is text as absent and an unreadable parm list as empty', () => {
    const command = CameraCommand.fromJson({ group: 'img', parm: 'a' })!;
    expect(command.group).toBeUndefined();
    expect(command.parm).toEqual([]);
  });

  // Only objects count as list items. The nested empty array in the mail case is skipped although
  // typeof reports 'object' for it, and a text in place of the list gives an empty result.
  it('reads lists of commands, choices, models and mails, skipping what is no object', () => {
    expect(CameraCommand.listFromJson([{ id: 'a' }, null])).toEqual([new CameraCommand({ id: 'a' })]);
    expect(CameraCommandParm.listFromJson([1, { key: 'k' }])).toEqual([new CameraCommandParm({ key: 'k' })]);
    expect(CameraModel.listFromJson('x')).toEqual([]);
    expect(CameraMail.listFromJson([[], { email: 'a@b.c' }])).toEqual([new CameraMail({ email: 'a@b.c' })]);
    expect(Camera.listFromJson([{ name: 'a' }, 'b'])).toEqual([new Camera({ name: 'a' })]);
  });
});

describe('CameraCommandResponse', () => {
  // The command is a required nested record, so null and the text 'size' are treated like a
  // missing key and throw, where an optional record would just be absent.
  it.each([[{}], [{ command: 'size' }], [{ command: null }]])('fails for %p', (json) => {
    expect(() => ApiClient.fromJson(json, 'CameraCommandResponse')).toThrow(MissingValueError);
  });

  it('reads the command in its new state', () => {
    const reply = CameraCommandResponse.fromJson({ command: { id: '17', value: '12', pending: false } })!;
    expect(reply.command.equals(new CameraCommand({ id: '17', value: '12', pending: false }))).toBe(true);
  });
});

describe('CameraView', () => {
  it('reads cameras, models and albums, skipping list items that are no objects', () => {
    const view = CameraView.fromJson({
      camera: [ridge, 'x'],
      model: [{ id: 3, name: 'Scout 4G' }, null],
      album: [{ id: 1, name: 'Garden' }, 4],
    })!;
    // The text 'x' is skipped, so two items become one. Had it been an object without a name, the
    // whole view would have thrown instead.
    expect(view.camera).toHaveLength(1);
    expect(view.model).toEqual([new CameraModel({ id: 3, name: 'Scout 4G' })]);
    expect(view.album.map((a) => a.name)).toEqual(['Garden']);
  });
});

describe('CreateCameraRequest', () => {
  it('writes the name and a null ICC number under "sim/icc", in this order', () => {
    // Comparing the serialised text pins the key order and shows that the absent number is sent as
    // null, not left out.
    expect(JSON.stringify(new CreateCameraRequest({ name: 'Ridge' }))).toBe(
      '{"name":"Ridge","sim/icc":null}',
    );
  });

  it('reads the ICC number from "sim/icc" and names it simSlashIcc in its text form', () => {
    const request = CreateCameraRequest.fromJson({ name: 'Ridge', 'sim/icc': '8949020000999991234' })!;
    // The number has 19 digits, more than a JavaScript number can hold exactly (up to
    // 9007199254740991), so it has to remain text throughout.
    expect(request.simSlashIcc).toBe('8949020000999991234');
    expect(String(request)).toBe('CreateCameraRequest[name=Ridge, simSlashIcc=8949020000999991234]');
  });
});
