/**
 * The keys of the service's records, for tests: each record lists its keys in order with their type
 * and presence. `checkRecord` reports every deviation of a reply from it.
 */
type Scalar = 'string' | 'int' | 'num' | 'bool' | 'any' | 'map';
/**
 * A type is either a scalar's name or an object with one key, and typeError tells the object forms
 * apart by that key. Records and lists are named by string and looked up only during a check, so
 * an entry may refer to a later one or to itself, as FormattedText does. The compiler doesn't
 * check these names: a misspelt one makes checkInto throw as soon as a value reaches it.
 */
type FieldType = Scalar | { enum: readonly string[] } | { record: string } | { list: string };
/** required, optional (null allowed), or with a default (never null). */
type Presence = 'req' | 'opt' | 'def';
/**
 * The position decides the meaning: key, then type, then presence. checkInto takes the tuples
 * apart in this order.
 */
type Field = [key: string, type: FieldType, presence: Presence];

const rec = (record: string): FieldType => ({ record });
/**
 * The items are always records; a list of plain strings or numbers can't be expressed with this.
 */
const list = (record: string): FieldType => ({ list: record });
/**
 * The values must be strings, since typeError compares strictly: the number 1 would not match '1'.
 */
const oneOf = (...values: string[]): FieldType => ({ enum: values });

/**
 * Has to hold the same values as Widget in store.ts; nothing ties the two lists together at
 * compile time.
 */
const widgets = oneOf('button', 'dropdown', 'single', 'multi', 'range', 'password');
const simStatus = oneOf('INACTIVE_NEW', 'ACTIVATION_READY', 'ACTIVE', 'TEST', 'DEACTIVATED', 'SUSPENDED');
/**
 * The names are cut apart at single spaces, so each piece of the string except the last must end
 * with one. Without the space after "tag", the list would hold "tagbatteryEmpty" and both real
 * names would be refused. A double space would add an empty name.
 */
const icons = oneOf(
  ...(
    'add delete info warn error success person share shareAction favorite unfavorite download checkmark tag ' +
    'batteryEmpty batteryLow calendar phone business openExternal home recording camera album mydata ' +
    'configuration imprint legal help logout money camera_without_model offline_cameras'
  ).split(' '),
);
/**
 * A route must match as a whole: "album/edit" passes because it is listed, not because "album" is.
 */
const routes = oneOf(
  'home',
  'recording',
  'recording/detail',
  'album',
  'album/edit',
  'album/create',
  'camera',
  'camera/create',
  'camera/edit',
  'configuration',
  'mydata',
  'imprint',
  'legal',
  'account',
);

/**
 * The order of the fields is part of the schema, because checkInto compares it with the order of
 * the reply's keys. An 'opt' field may be null, but its key must still be there. "satisfies"
 * checks each entry against Field[] while keeping the literal record names, which RecordName is
 * made from; a plain type annotation would widen them to string.
 */
const schemaOf = {
  Token: [
    ['access_token', 'string', 'opt'],
    ['token_type', oneOf('bearer'), 'opt'],
  ],
  HttpErrorResponse: [
    ['type', 'string', 'req'],
    ['title', 'string', 'req'],
    ['detail', 'string', 'opt'],
    ['invalid', list('HttpErrorResponseInvalid'), 'def'],
  ],
  HttpErrorResponseInvalid: [
    ['name', 'string', 'req'],
    ['reason', 'string', 'req'],
  ],
  HttpStatusResponse: [['message', 'string', 'opt']],
  CheckDeleteResult: [
    ['canConfirm', 'bool', 'opt'],
    ['success', 'bool', 'opt'],
    ['message', 'string', 'req'],
  ],
  BalanceResponse: [
    ['type', 'string', 'opt'],
    ['typeCost', 'num', 'req'],
    ['accountBalance', 'num', 'req'],
    ['accountCurrency', 'string', 'opt'],
    ['accountCheck', 'bool', 'opt'],
    ['showMessage', 'bool', 'opt'],
    ['text', 'string', 'opt'],
    ['textOk', 'string', 'opt'],
    ['textCancel', 'string', 'opt'],
    ['title', 'string', 'opt'],
  ],
  DeviceRegistration: [['config', rec('DeviceConfig'), 'opt']],
  DeviceConfig: ['notify', 'notifyCamera', 'recordingHD', 'notifySim', 'notifyMarketing'].map(
    (key): Field => [key, rec('ConfigOption'), 'opt'],
  ),
  ConfigOption: [
    ['name', 'string', 'opt'],
    ['title', 'string', 'opt'],
    ['description', 'string', 'opt'],
    ['value', 'any', 'opt'],
    ['type', 'string', 'opt'],
    ['choices', list('ConfigOptionChoices'), 'def'],
  ],
  ConfigOptionChoices: [
    ['label', 'string', 'opt'],
    ['value', 'any', 'opt'],
  ],
  ConfigView: [
    ['account', rec('AccountSettings'), 'opt'],
    ['config', rec('DeviceConfig'), 'opt'],
  ],
  AccountSettings: [
    ['name', 'string', 'opt'],
    ['email', 'string', 'opt'],
    ...[
      'recordingStorage',
      'balanceLowInterval',
      'emailNewsletter',
      'emailBalance',
      'emailOffers',
      'emailCamera',
    ].map((key): Field => [key, rec('ConfigOption'), 'opt']),
  ],
  AccountProfile: [
    ['email', 'string', 'opt'],
    ['password', 'string', 'opt'],
    ['password2', 'string', 'opt'],
    ['feedback', 'bool', 'opt'],
    ['personal', rec('AccountProfilePersonal'), 'opt'],
  ],
  AccountProfilePersonal: [
    ['salutation', 'string', 'req'],
    ['title', 'string', 'opt'],
    ['lastName', 'string', 'req'],
    ['firstName', 'string', 'req'],
    ['country', 'string', 'req'],
    ['dateOfBirth', 'string', 'opt'],
    ...['street', 'zip', 'city', 'tel', 'fax', 'company', 'vat'].map((key): Field => [key, 'string', 'opt']),
  ],
  ProfileView: [
    ['account', rec('AccountProfile'), 'opt'],
    ['country', 'map', 'def'],
    ['title', 'map', 'def'],
    ['salutation', 'map', 'def'],
  ],
  RegistrationView: [
    ['country', 'map', 'def'],
    ['title', 'map', 'def'],
    ['salutation', 'map', 'def'],
  ],
  ContactView: [
    ['topics', 'map', 'def'],
    ['salutation', 'string', 'opt'],
    ['firstName', 'string', 'opt'],
    ['lastName', 'string', 'opt'],
    ['telephone', 'string', 'opt'],
  ],
  Camera: [
    ['id', 'int', 'opt'],
    ['name', 'string', 'req'],
    ['model', rec('CameraModel'), 'opt'],
    ['sim', rec('Sim'), 'opt'],
    ['mail', list('CameraMail'), 'def'],
    ['location', rec('GPSCoordinates'), 'opt'],
    ['device', rec('CameraDevice'), 'opt'],
    ['network', rec('CameraNetwork'), 'opt'],
    ['battery', rec('CameraBattery'), 'opt'],
    ['sd', rec('CameraSd'), 'opt'],
    ['album', rec('CameraAlbum'), 'opt'],
    ['features', rec('CameraFeatures'), 'opt'],
  ],
  CameraModel: [
    ['id', 'int', 'opt'],
    ['name', 'string', 'def'],
    ['manufacturer', 'string', 'def'],
    ['year', 'string', 'opt'],
    ['radio', 'string', 'opt'],
  ],
  Sim: [
    ['id', 'int', 'opt'],
    ['icc', 'string', 'opt'],
    ['isp', 'string', 'opt'],
    ['status', simStatus, 'opt'],
    ['active', 'string', 'opt'],
    ['text', 'string', 'opt'],
  ],
  CameraMail: [['email', 'string', 'opt']],
  GPSCoordinates: [
    ['lat', 'num', 'req'],
    ['lon', 'num', 'req'],
  ],
  CameraDevice: [
    ['manufacturer', 'string', 'req'],
    ['model', 'string', 'req'],
    ['software', 'string', 'req'],
    ['softwareUpdate', 'bool', 'opt'],
    ['imei', 'string', 'req'],
    ['date', 'string', 'req'],
  ],
  CameraNetwork: [
    ['type', 'string', 'req'],
    ['operator', 'string', 'req'],
    ['signal', 'int', 'req'],
  ],
  CameraBattery: [
    ['level', 'int', 'req'],
    ['voltage', 'num', 'opt'],
  ],
  CameraSd: [
    ['size', 'int', 'req'],
    ['used', 'int', 'req'],
    ['count', 'int', 'req'],
  ],
  CameraAlbum: [
    ['id', 'int', 'opt'],
    ['name', 'string', 'opt'],
  ],
  CameraFeatures: [
    ['canChangeStatus', 'bool', 'req'],
    ['hasDeviceInfo', 'bool', 'opt'],
    ['dialogTitle', 'string', 'opt'],
    ['dialogText', 'string', 'opt'],
    ['commands', list('CameraCommand'), 'def'],
  ],
  CameraCommand: [
    ['title', 'string', 'opt'],
    ['id', 'string', 'opt'],
    ['cmd', 'string', 'opt'],
    ['label', 'string', 'opt'],
    ['description', 'string', 'opt'],
    ['value', 'any', 'opt'],
    ['widget', widgets, 'opt'],
    ['pending', 'bool', 'opt'],
    ['group', rec('CameraCommandGroup'), 'opt'],
    ['parm', list('CameraCommandParm'), 'def'],
  ],
  CameraCommandGroup: [
    ['key', 'string', 'def'],
    ['label', 'string', 'def'],
  ],
  CameraCommandParm: [
    ['label', 'string', 'opt'],
    ['value', 'string', 'opt'],
    ['key', 'string', 'opt'],
  ],
  CameraCommandResponse: [['command', rec('CameraCommand'), 'req']],
  CameraView: [
    ['camera', list('Camera'), 'def'],
    ['model', list('CameraModel'), 'def'],
    ['album', list('Album'), 'def'],
  ],
  HomeView: [
    ['feedback', 'bool', 'opt'],
    ['recording', list('Recording'), 'def'],
    ['message', list('Message'), 'def'],
    ['config', rec('DeviceConfig'), 'opt'],
  ],
  Message: [
    ['label', 'string', 'req'],
    ['value', 'string', 'opt'],
    ['type', oneOf('info', 'warn', 'error'), 'req'],
    ['date', 'string', 'opt'],
    ['dateText', 'string', 'opt'],
    ['icon', icons, 'opt'],
    ['navigation', rec('ApiNavigation'), 'opt'],
    [
      'filter',
      oneOf('camera:withoutModel', 'camera:batteryEmpty', 'camera:batteryLow', 'camera:inactive'),
      'opt',
    ],
    ['text', rec('FormattedText'), 'opt'],
    ['link', 'string', 'opt'],
  ],
  ApiNavigation: [
    ['route', routes, 'opt'],
    ['id', 'int', 'opt'],
    ['type', oneOf('focus', 'push', 'pushModal', 'absolute'), 'def'],
  ],
  FormattedText: [
    ['children', list('FormattedText'), 'def'],
    ['text', 'string', 'opt'],
    ['link', 'string', 'opt'],
    ['navigation', rec('ApiNavigation'), 'opt'],
    ['navigationId', 'int', 'opt'],
    ['style', rec('FormattedTextStyle'), 'opt'],
  ],
  FormattedTextStyle: [
    ['size', 'num', 'req'],
    ['weight', oneOf('bold', 'normal'), 'opt'],
    ['fontStyle', oneOf('italic', 'normal'), 'opt'],
    ['decoration', oneOf('lineThrough', 'underline', 'overline', 'none'), 'opt'],
    ['color', 'string', 'opt'],
    ['background', 'string', 'opt'],
  ],
  Recording: [
    ['id', 'int', 'req'],
    ['date', 'string', 'req'],
    ['dateText', 'string', 'req'],
    ['type', oneOf('jpg', 'png', 'avi', 'mov', 'mp4'), 'req'],
    ['name', 'string', 'req'],
    ['url', 'string', 'req'],
    ['preview', 'string', 'req'],
    ['download', 'string', 'req'],
    ['size', 'int', 'req'],
    ['sizeText', 'string', 'req'],
    ['user', rec('RecordingUser'), 'req'],
    ['camera', rec('RecordingCamera'), 'req'],
    ['album', rec('RecordingAlbum'), 'req'],
    ['features', rec('RecordingFeatures'), 'req'],
  ],
  RecordingUser: [
    ['id', 'int', 'opt'],
    ['name', 'string', 'opt'],
    ['email', 'string', 'opt'],
  ],
  RecordingCamera: [
    ['id', 'int', 'opt'],
    ['name', 'string', 'opt'],
  ],
  RecordingAlbum: [
    ['id', 'int', 'opt'],
    ['name', 'string', 'opt'],
  ],
  RecordingFeatures: ['canDelete', 'canShare', 'canDownload', 'canMove'].map(
    (key): Field => [key, 'bool', 'opt'],
  ),
  RecordingPaginationResponse: [
    ['list', list('Recording'), 'def'],
    ['pagination', rec('Pagination'), 'opt'],
  ],
  Pagination: ['offset', 'next', 'size', 'count'].map((key): Field => [key, 'int', 'opt']),
  RecordingView: [
    ['recording', rec('RecordingPaginationResponse'), 'req'],
    ['filter', rec('RecordingViewFilter'), 'req'],
  ],
  RecordingViewFilter: [
    ['system', list('RecordingViewFilterSystem'), 'def'],
    ['camera', list('RecordingViewFilterCamera'), 'def'],
    ['album', list('RecordingViewFilterAlbum'), 'def'],
  ],
  RecordingViewFilterSystem: [
    ['id', 'int', 'req'],
    ['name', 'string', 'req'],
  ],
  RecordingViewFilterCamera: [
    ['id', 'int', 'opt'],
    ['name', 'string', 'opt'],
  ],
  RecordingViewFilterAlbum: [
    ['id', 'int', 'opt'],
    ['name', 'string', 'opt'],
    ['owner', rec('RecordingViewFilterAlbumOwner'), 'opt'],
    ['camera', list('RecordingViewFilterAlbumCamera'), 'def'],
  ],
  RecordingViewFilterAlbumOwner: [
    ['id', 'int', 'req'],
    ['name', 'string', 'req'],
    ['email', 'string', 'req'],
    ['self', 'bool', 'req'],
  ],
  RecordingViewFilterAlbumCamera: [
    ['id', 'int', 'req'],
    ['name', 'string', 'req'],
  ],
  Album: [
    ['id', 'int', 'opt'],
    ['name', 'string', 'def'],
    ['owner', rec('AlbumOwner'), 'opt'],
    ['shared', list('AlbumShared'), 'def'],
    ['notification', 'bool', 'def'],
    ['features', rec('AlbumFeatures'), 'opt'],
    ['camera', list('Camera'), 'def'],
  ],
  AlbumOwner: [
    ['id', 'int', 'opt'],
    ['name', 'string', 'opt'],
    ['self', 'bool', 'opt'],
  ],
  AlbumShared: [
    ['id', 'int', 'opt'],
    ['email', 'string', 'opt'],
  ],
  AlbumFeatures: [
    ['canEdit', 'bool', 'opt'],
    ['canDelete', 'bool', 'opt'],
  ],
  TransactionView: [
    ['transaction', list('Transaction'), 'def'],
    ['account', rec('TransactionViewAccount'), 'opt'],
  ],
  Transaction: [
    ['id', 'int', 'opt'],
    ['no', 'string', 'opt'],
    ['date', 'string', 'opt'],
    ['amount', 'num', 'req'],
    ['dateText', 'string', 'opt'],
    ['description', 'string', 'opt'],
    ['state', 'string', 'opt'],
    ['stateText', 'string', 'opt'],
  ],
  TransactionViewAccount: [
    ['amount', 'num', 'req'],
    ['type', 'string', 'opt'],
  ],
} satisfies Record<string, Field[]>;

/**
 * Limits the callers of checkRecord to existing records, so a wrong name in a test fails to
 * compile.
 */
export type RecordName = keyof typeof schemaOf;
/**
 * The same object under a wider type: the names inside record and list types are plain strings,
 * which could not index schemaOf directly.
 */
const schema: Record<string, Field[]> = schemaOf;

/**
 * In JavaScript typeof gives "object" for null and for arrays as well, so both are ruled out by
 * hand. Without that, a list sent in place of a record would be searched for the record's keys.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Checks one value that is neither null nor undefined; checkInto deals with those first. Problems
 * are appended to out instead of thrown, so one run collects them all. For records and lists it
 * calls checkInto, which calls back here for each field, and so the two walk down the whole reply.
 */
function typeError(type: FieldType, value: unknown, path: string, out: string[]) {
  if (typeof type === 'object') {
    if ('enum' in type) {
      // The cast only satisfies the compiler. At run time a value of another type simply isn't
      // found in the list and is reported.
      if (!type.enum.includes(value as string))
        out.push(`${path}: ${JSON.stringify(value)} is no allowed value`);
    } else if ('record' in type) checkInto(type.record, value, path, out);
    else if (!Array.isArray(value)) out.push(`${path}: not a list`);
    else value.forEach((item, i) => checkInto(type.list, item, `${path}[${i}]`, out));
    // The object forms end here, which leaves only scalar names for the table below to be indexed
    // with.
    return;
  }
  // All six tests run for each value and the type then picks one result, so every test must cope
  // with any kind of value; that is why map asks isObject before it lists the values. For int, 5
  // passes while 5.5 and "5" fail; num takes both 5 and 5.5. An empty object is a valid map, but a
  // single value that isn't a string spoils it.
  const ok = {
    string: typeof value === 'string',
    int: Number.isInteger(value),
    num: typeof value === 'number',
    bool: typeof value === 'boolean',
    any: value !== undefined,
    map: isObject(value) && Object.values(value).every((v) => typeof v === 'string'),
  }[type];
  // The value is printed as JSON, which shows strings in quotes: an id sent as text gives
  // Camera.id: "7" is no int.
  if (!ok) out.push(`${path}: ${JSON.stringify(value)} is no ${type}`);
}

/**
 * Checks one record and everything below it. The path grows with each step, for example
 * CameraView.camera[0].sim.status, so a message points to the exact place. The descent follows the
 * value and not the schema, so records that contain themselves end where the data ends; parsed
 * JSON has no cycles.
 */
function checkInto(name: string, value: unknown, path: string, out: string[]) {
  // List items have no presence of their own, so a null item is reported here. So is a reply whose
  // body wasn't JSON, for which the harness gives undefined.
  if (!isObject(value)) {
    out.push(`${path}: ${name} is no object`);
    // Without an object there are no keys to compare, and reading fields from undefined would
    // throw.
    return;
  }
  // The name comes from checkRecord or from a record or list type and must be a key of schemaOf.
  const fields = schema[name];
  const keys = fields.map(([key]) => key);
  // Comparing the keys as JSON text makes their order count as well as their presence: a reply
  // with name before id differs from a schema with id before name. This is also the only check
  // that notices extra keys.
  if (JSON.stringify(Object.keys(value)) !== JSON.stringify(keys)) {
    // The check goes on after this message, so wrong types in the same record are reported too. A
    // missing 'req' key therefore gives two messages, and a missing 'opt' key gives only this one.
    out.push(`${path}: ${name} keys ${Object.keys(value).join(',')} differ from ${keys.join(',')}`);
  }
  // The loop runs over the schema's fields, so the value of an extra key is never looked at.
  for (const [key, type, presence] of fields) {
    const v = value[key];
    // Only undefined and null count as absent. The values 0, false and the empty string are real
    // ones and go on to the type check.
    if (v === undefined || v === null) {
      // 'req' and 'def' are treated alike here: neither may be null. The difference between them
      // only informs the reader of the schema.
      if (presence !== 'opt') out.push(`${path}.${key}: missing`);
    } else typeError(type, v, `${path}.${key}`, out);
  }
}

/** Every deviation of a value from a record's keys; empty when it conforms. */
export function checkRecord(name: RecordName, value: unknown): string[] {
  // One list is shared by the whole descent, so the messages come in the order in which the fields
  // are visited.
  const out: string[] = [];
  // The name serves both as the record to look up and as the root of the path. For RecordingAlbum,
  // the value { name: "x", id: "3" } gives two messages: one that the keys name,id differ from
  // id,name, and one that RecordingAlbum.id is no int.
  checkInto(name, value, name, out);
  return out;
}
