/** The service's data for one running instance: everything a run can change lives here. */
import type { Scene } from './media';

/**
 * The same six values stand in simStatus of wireSchema.ts. A status added only here makes
 * checkRecord report it as no allowed value.
 */
export type SimStatus = 'INACTIVE_NEW' | 'ACTIVATION_READY' | 'ACTIVE' | 'TEST' | 'DEACTIVATED' | 'SUSPENDED';
export type Widget = 'button' | 'dropdown' | 'single' | 'multi' | 'range' | 'password';

/**
 * These share the number space of album ids in RecordingData.albumId, so no album may ever get the
 * id -1, -2 or 0. Ids from newId only count up, so a positive start keeps clear of all three.
 */
export const TRASH = -1;
export const FAVOURITES = -2;
export const NO_ALBUM = 0;

export interface UserData {
  id: number;
  name: string;
  email: string;
}

export interface CameraModelData {
  id: number;
  name: string;
  manufacturer: string;
  year: string | null;
  radio: string | null;
}

export interface SimData {
  id: number;
  icc: string;
  isp: string | null;
  status: SimStatus;
  active: string | null;
  text: string | null;
}

export interface CommandChoice {
  label: string | null;
  value: string | null;
  key: string | null;
}

export interface CommandData {
  title: string | null;
  id: string;
  cmd: string;
  label: string | null;
  description: string | null;
  value: unknown;
  widget: Widget | null;
  pending: boolean;
  group: { key: string; label: string } | null;
  /**
   * The wire schema gives this list a default, so a command without choices has an empty list
   * here, not null.
   */
  parm: CommandChoice[];
  /** What sending the command costs; 0 sends without asking. */
  cost: number;
}

export interface CameraData {
  id: number;
  ownerId: number;
  name: string;
  modelId: number | null;
  sim: SimData | null;
  mail: string[];
  location: { lat: number; lon: number } | null;
  device: {
    manufacturer: string;
    model: string;
    software: string;
    softwareUpdate: boolean | null;
    imei: string;
    date: string;
  } | null;
  network: { type: string; operator: string; signal: number } | null;
  battery: { level: number; voltage: number | null } | null;
  sd: { size: number; used: number; count: number } | null;
  /**
   * Unlike RecordingData.albumId, which is always a number, this one may be null, so the two can't
   * be compared without handling that case.
   */
  albumId: number | null;
  canChangeStatus: boolean;
  hasDeviceInfo: boolean | null;
  dialogTitle: string | null;
  dialogText: string | null;
  commands: CommandData[];
}

export interface AlbumData {
  id: number;
  ownerId: number;
  name: string;
  shared: { id: number; email: string }[];
  notification: boolean;
}

export interface RecordingData {
  id: number;
  /** ISO date-time in UTC. */
  date: string;
  scene: Scene;
  cameraId: number;
  userId: number;
  /** An album id, or one of TRASH, FAVOURITES and NO_ALBUM. */
  albumId: number;
  name: string;
}

export interface PersonalData {
  salutation: string;
  title: string | null;
  lastName: string;
  firstName: string;
  country: string;
  dateOfBirth: string | null;
  street: string | null;
  zip: string | null;
  city: string | null;
  tel: string | null;
  fax: string | null;
  company: string | null;
  vat: string | null;
}

export interface AccountData {
  userId: number;
  email: string;
  password: string;
  feedback: boolean;
  personal: PersonalData;
  tos: boolean;
}

export interface TransactionData {
  id: number;
  no: string;
  date: string;
  amount: number;
  description: string;
  /**
   * The wire schema takes any string for the state, so only the compiler holds transactions to
   * these five codes; checkRecord would let another one pass.
   */
  state: 'EINGE' | 'PRUEF' | 'GBUCH' | 'CANCL' | 'STORN';
}

export interface MessageData {
  label: string;
  value: string | null;
  type: 'info' | 'warn' | 'error';
  date: string | null;
  icon: string | null;
  /**
   * Route and type are plain strings here, but the wire schema accepts only its own fixed lists
   * for both, so a new value has to be added there too.
   */
  navigation: { route: string; id: number | null; type: string } | null;
  filter: string | null;
  /**
   * The compiler checks nothing here; on the wire a text that isn't null must have the shape of
   * the FormattedText record.
   */
  text: unknown;
  link: string | null;
}

/**
 * Records refer to each other by id, as cameraId and userId do in a recording, not by object
 * reference. Removing a record from its list therefore leaves the ids that point to it in place.
 */
export interface ServiceData {
  users: UserData[];
  accounts: AccountData[];
  models: CameraModelData[];
  cameras: CameraData[];
  albums: AlbumData[];
  recordings: RecordingData[];
  messages: MessageData[];
  transactions: TransactionData[];
  balance: number;
  currency: string;
  /** Values of the device options, by option name. */
  deviceOptions: Record<string, unknown>;
  /** Values of the account options, by option name. */
  accountOptions: Record<string, unknown>;
  /** What the app sent: device registrations and contact messages. */
  devices: Record<string, unknown>[];
  contacts: Record<string, unknown>[];
  /**
   * Must stay above every id already in use, because newId hands it out without looking for
   * duplicates.
   */
  nextId: number;
}

/**
 * Changes the data it is given: with nextId at 41 it returns 41 and leaves 42 for the next call.
 * An id is used up even if the caller then drops the record.
 */
export function newId(data: ServiceData): number {
  return data.nextId++;
}

/** The user who owns this instance's cameras; the demo login. */
export const OWNER_ID = 1;
