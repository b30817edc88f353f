/*
 * Checks which model classes `ApiClient.fromJson` can find by name. The two name lists drive
 * parameterized cases: names in `records` must resolve both as exports and through the client,
 * while those in `fieldEnumerations` must be exported yet unknown to the client. Registration
 * happens when a model module runs its `registerType` call, so a class that lacks the call fails
 * here.
 */
import { ApiClient } from '../api_client';
import { ApiException } from '../api_exception';
import * as model from '.';

/**
 * A name here has to be both the export's name and the class's `typeName`. A new record needs an
 * entry here and a higher count in the first test.
 */
const records = [
  'AccountCreation',
  'AccountCreationPersonal',
  'AccountProfile',
  'AccountProfilePersonal',
  'AccountSettings',
  'Album',
  'AlbumFeatures',
  'AlbumNotificationChangeRequest',
  'AlbumOwner',
  'AlbumShared',
  'ApiNavigation',
  'Authorize400Response',
  'BalanceResponse',
  'Camera',
  'CameraAlbum',
  'CameraBattery',
  'CameraCommand',
  'CameraCommandGroup',
  'CameraCommandParm',
  'CameraCommandResponse',
  'CameraDevice',
  'CameraFeatures',
  'CameraMail',
  'CameraModel',
  'CameraNetwork',
  'CameraSd',
  'CameraView',
  'CheckDeleteResult',
  'ConfigChangeRequest',
  'ConfigOption',
  'ConfigOptionChoices',
  'ConfigView',
  'ContactForm',
  'ContactView',
  'CreateCameraRequest',
  'DeleteRecordingsRequest',
  'DeviceConfig',
  'DeviceInformation',
  'DeviceRegistration',
  'FormattedText',
  'FormattedTextStyle',
  'GPSCoordinates',
  'HomeView',
  'HttpErrorResponse',
  'HttpErrorResponseInvalid',
  'HttpStatusResponse',
  'InfoResponse',
  'Message',
  'MoveRecordingsRequest',
  'Pagination',
  'ProfileView',
  'Recording',
  'RecordingAlbum',
  'RecordingCamera',
  'RecordingFeatures',
  'RecordingPaginationResponse',
  'RecordingUser',
  'RecordingView',
  'RecordingViewFilter',
  'RecordingViewFilterAlbum',
  'RecordingViewFilterAlbumCamera',
  'RecordingViewFilterAlbumOwner',
  'RecordingViewFilterCamera',
  'RecordingViewFilterSystem',
  'RegistrationView',
  'Sim',
  'Token',
  'TokenDescription',
  'Transaction',
  'TransactionView',
  'TransactionViewAccount',
] as const;

/** Enumerations that belong to one record and are read only through its field. */
const fieldEnumerations = [
  ['TokenTokenTypeEnum', 'bearer'],
  ['CameraCommandWidgetEnum', 'button'],
  ['MessageTypeEnum', 'info'],
  ['MessageFilterEnum', 'camera:inactive'],
  ['ApiNavigationRouteEnum', 'home'],
  ['ApiNavigationTypeEnum', 'push'],
  ['FormattedTextStyleWeightEnum', 'bold'],
  ['FormattedTextStyleFontStyleEnum', 'italic'],
  ['FormattedTextStyleDecorationEnum', 'none'],
] as const;

/** The package's exports by name. */
const exported = model as unknown as Record<string, { typeName: string; fromJson(value: unknown): unknown }>;

describe('reading by type name', () => {
  it('knows all 71 records', () => {
    // Counts distinct names, so an entry repeated in place of another gives 70 and fails.
    expect(new Set(records).size).toBe(71);
  });

  it.each(records)('reads %s by its own class', (name) => {
    expect(exported[name].typeName).toBe(name);
    // A value that is no JSON object reads as nothing; a name that is not known would fail instead.
    expect(ApiClient.fromJson('no object', name)).toBeUndefined();
    // The client's list form keeps an undefined in place of an element it can't read, unlike a
    // record's `listFromJson`, which drops such elements.
    expect(ApiClient.fromJson([null], `List<${name}>`)).toEqual([undefined]);
  });

  it.each([
    ['ApiIcon', 'offline_cameras', model.ApiIcon.offlineCameras],
    ['RecordingKind', 'avi', model.RecordingKind.avi],
    ['SimStatus', 'SUSPENDED', model.SimStatus.suspended],
  ])('reads the enumeration %s', (name, text, constant) => {
    // `toBe` asks for the very constant, since callers compare constants with `===`.
    expect(ApiClient.fromJson(text, name)).toBe(constant);
    // An unknown text gives nothing, while an unknown type name throws.
    expect(ApiClient.fromJson('unknown', name)).toBeUndefined();
  });

  it.each(fieldEnumerations)('does not know the field enumeration %s', (name, text) => {
    // Shows first that the text is valid for the enumeration, so the failure below can only come
    // from the name. Calling `registerType` for one of these classes would break this case.
    expect(exported[name].fromJson(text)).toBeDefined();
    expect(() => ApiClient.fromJson(text, name)).toThrow(ApiException);
  });
});
