/** The named data sets that a run starts from, or that the control API resets to. */
import { CLIPS, LONG_CLIP, PNG_STILL, sceneExtension, STILLS, type Scene } from './media';
import type { ServiceSettings } from './settings';
import {
  FAVOURITES,
  NO_ALBUM,
  OWNER_ID,
  TRASH,
  type CameraData,
  type CommandData,
  type MessageData,
  type RecordingData,
  type ServiceData,
  type SimStatus,
} from './store';

/**
 * buildFixture reads the number at the end of "recordings-" and "clips-" names as the count, so
 * another size needs only a new entry here. A name with neither prefix, other than "empty", gets
 * the demo's own recordings.
 */
export const FIXTURES = [
  'demo',
  'empty',
  'recordings-5',
  'recordings-32',
  'recordings-40',
  'recordings-1000',
  'clips-40',
] as const;
export type FixtureName = (typeof FIXTURES)[number];

/**
 * The list is widened to unknown[] because includes would otherwise accept only a FixtureName,
 * while the control API passes in whatever the request held.
 */
export function isFixture(name: unknown): name is FixtureName {
  return (FIXTURES as readonly unknown[]).includes(name);
}

/** The newest demo recording; all dates lie before it, so every run shows the same data. */
export const LATEST_RECORDING = Date.UTC(2026, 10, 30, 17, 45, 12);
/**
 * The second user owns one camera and one album. The album's id follows the owner's albums 1 to 3,
 * and the camera's id lies far above the seeds' 1 to 7, so neither collides.
 */
const NEIGHBOUR_ID = 2;
const NEIGHBOUR_CAMERA = 901;
const SHARED_ALBUM = 4;

/**
 * Camera seeds refer to these by id. The last entry has neither year nor radio, which gives the
 * data a model with null fields. buildFixture copies each object, so changes to a run's data leave
 * this list as it is.
 */
const models = [
  { id: 1, name: 'TrailEye 4G', manufacturer: 'Kestrim', year: '2024', radio: 'LTE Cat 1' },
  { id: 2, name: 'FieldCam Pro', manufacturer: 'Kestrim', year: '2023', radio: 'LTE-M' },
  { id: 3, name: 'Scout 2', manufacturer: 'Northwood', year: '2021', radio: '3G' },
  { id: 4, name: 'NightOwl X', manufacturer: 'Northwood', year: null, radio: null },
];

/**
 * The key repeats the value, so options within one command need distinct values for their keys to
 * be distinct.
 */
const choice = (label: string, value: string) => ({ label, value, key: value });

/**
 * A function rather than a constant: every camera with a model gets its own list, so changing a
 * value or the pending flag on one camera does not show on another.
 */
function commands(): CommandData[] {
  // The commands of one camera that belong to the same group share this one object; a change to
  // its label through one command shows on all of them.
  const settings = { key: 'settings', label: 'Camera settings' };
  const schedule = { key: 'schedule', label: 'Schedule' };
  // The options are numbered from 1 by their position here, "Mon" as "1" up to "Sun" as "7", so
  // reordering the list changes the values.
  const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  return [
    {
      title: 'Take a photo now',
      id: 'snapshot',
      cmd: 'snapshot',
      label: 'Take photo',
      description: 'The camera takes a photo and uploads it at its next connection.',
      value: null,
      widget: 'button',
      pending: false,
      group: null,
      parm: [],
      cost: 0.25,
    },
    {
      title: 'Photo resolution',
      id: 'resolution',
      cmd: 'resolution',
      label: null,
      description: 'Higher resolutions need more data.',
      value: '8MP',
      widget: 'dropdown',
      pending: true,
      group: settings,
      parm: [choice('5 MP', '5MP'), choice('8 MP', '8MP'), choice('12 MP', '12MP')],
      cost: 0,
    },
    {
      title: 'Capture mode',
      id: 'mode',
      cmd: 'mode',
      label: null,
      description: 'Photo, video or both on each trigger.',
      value: 'photo',
      widget: 'single',
      pending: false,
      group: settings,
      parm: [choice('Photo', 'photo'), choice('Video', 'video'), choice('Both', 'both')],
      cost: 0,
    },
    {
      title: 'Upload days',
      id: 'days',
      cmd: 'days',
      label: 'Save days',
      description: 'The days on which the camera uploads recordings.',
      value: '1111100#',
      widget: 'multi',
      pending: false,
      group: schedule,
      parm: days.map((day, i) => choice(day, String(i + 1))),
      cost: 0,
    },
    {
      title: 'Working hours',
      id: 'timer',
      cmd: 'timer',
      label: null,
      description: 'The camera triggers only within this window.',
      value: '07:05#19:30#300#10#',
      widget: 'range',
      pending: false,
      group: schedule,
      parm: [],
      cost: 0,
    },
    {
      title: 'Interval',
      id: 'trigger_interval',
      cmd: 'trigger_interval',
      label: null,
      description: null,
      value: '300#',
      widget: null,
      pending: false,
      group: schedule,
      parm: [choice('1 min', '60#'), choice('5 min', '300#'), choice('10 min', '600#')],
      cost: 0,
    },
    {
      title: 'Laps',
      id: 'trigger_laps',
      cmd: 'trigger_laps',
      label: null,
      description: null,
      value: '10#',
      widget: null,
      pending: false,
      group: schedule,
      parm: [
        choice('1', '1#'),
        choice('5', '5#'),
        choice('10', '10#'),
        choice('12 h', '43200#'),
        choice('24 h', '86400#'),
      ],
      cost: 0,
    },
    {
      title: 'PIN',
      id: 'pin',
      cmd: 'pin',
      label: null,
      description: 'Locks the camera\u2019s menu with a PIN.',
      value: '0#',
      widget: 'password',
      pending: false,
      group: settings,
      parm: [],
      cost: 0,
    },
    {
      title: 'Firmware update',
      id: 'firmware',
      cmd: 'firmware',
      label: 'Update firmware',
      description: 'Installs the newest firmware over the air.',
      value: null,
      widget: 'button',
      pending: false,
      group: null,
      parm: [],
      cost: 150,
    },
  ];
}

/**
 * Holds just what differs between the demo cameras; camera() derives the rest. A null signal means
 * that the camera has not reported, and it then has no device, network or SD card data either.
 */
interface CameraSeed {
  id: number;
  name: string;
  model: number | null;
  status: SimStatus | null;
  battery: number | null;
  signal: number | null;
  album: number | null;
  /**
   * Left out, it becomes an empty list; a missing location becomes null.
   */
  mail?: string[];
  location?: [number, number];
}

/**
 * Between them the seeds cover the optional cases: no model (4), no album (4, 5 and 7), no
 * location (4, 6 and 7) and neither battery nor signal (7). The objects outlive a single build, so
 * camera() must not hand out their arrays.
 */
const cameraSeeds: CameraSeed[] = [
  {
    id: 1,
    name: 'Forest Edge',
    model: 1,
    status: 'ACTIVE',
    battery: 5,
    signal: 4,
    album: 1,
    mail: ['demo@kestrim.example', 'hunter@kestrim.example'],
    location: [48.1371, 11.5754],
  },
  {
    id: 2,
    name: 'Meadow Feeder',
    model: 2,
    status: 'ACTIVE',
    battery: 2,
    signal: 2,
    album: 2,
    mail: ['demo@kestrim.example'],
    location: [48.2012, 11.6101],
  },
  {
    id: 3,
    name: 'Barn Gate',
    model: 3,
    status: 'DEACTIVATED',
    battery: 0,
    signal: 1,
    album: 3,
    location: [48.0904, 11.4803],
  },
  {
    id: 4,
    name: 'Hunting Stand',
    model: null,
    status: 'ACTIVATION_READY',
    battery: 3,
    signal: 3,
    album: null,
  },
  {
    id: 5,
    name: 'Pond',
    model: 4,
    status: 'INACTIVE_NEW',
    battery: 1,
    signal: 5,
    album: null,
    location: [48.1523, 11.5012],
  },
  { id: 6, name: 'Test Unit', model: 2, status: 'TEST', battery: 4, signal: 3, album: 1 },
  { id: 7, name: 'Winter Station', model: 1, status: 'SUSPENDED', battery: null, signal: null, album: null },
];

/**
 * Most values follow from the id and so stay the same in every run. Camera 2 gets SIM id 102,
 * software 2.2.0 with an update waiting (even id), 5 GiB used on its card and 862 files; its
 * battery level 2 gives about 5.6 as voltage.
 */
function camera(seed: CameraSeed): CameraData {
  // Undefined for a camera without a model; the device data then says "Unknown" for manufacturer
  // and model.
  const model = models.find((m) => m.id === seed.model);
  // Only this status fills the dialog's title and text; for the others both are null.
  const activationNotice = seed.status === 'ACTIVATION_READY';
  // A null status makes the whole SIM null through the && below. The mail list is spread into a
  // new array, so that edits do not reach the seed. Padding keeps generated numbers at a fixed
  // length: id 7 becomes "00007" in the card number and "0007" at the end of the IMEI.
  return {
    id: seed.id,
    ownerId: OWNER_ID,
    name: seed.name,
    modelId: seed.model,
    sim: seed.status && {
      id: 100 + seed.id,
      icc: `89490 20000 ${String(seed.id % 100000).padStart(5, '0')} 123 ${seed.id % 10}`,
      isp: 'Kestrim Mobile',
      status: seed.status,
      active: seed.status === 'ACTIVE' ? 'since 01.03.2026' : null,
      text: seed.status === 'SUSPENDED' ? 'Suspended: the balance was too low.' : null,
    },
    mail: [...(seed.mail ?? [])],
    location: seed.location ? { lat: seed.location[0], lon: seed.location[1] } : null,
    device:
      seed.signal === null
        ? null
        : {
            manufacturer: model?.manufacturer ?? 'Unknown',
            model: model?.name ?? 'Unknown',
            software: `2.${seed.id}.0`,
            softwareUpdate: seed.id % 2 === 0,
            imei: `35693803564${String(seed.id).padStart(4, '0')}`,
            date: '30.11.2026 17:45',
          },
    network: seed.signal === null ? null : { type: 'LTE', operator: 'Kestrim Mobile', signal: seed.signal },
    battery: seed.battery === null ? null : { level: seed.battery, voltage: 5.2 + seed.battery * 0.2 },
    sd:
      seed.signal === null
        ? null
        : { size: 32 * 1024 ** 3, used: seed.id * 2.5 * 1024 ** 3, count: seed.id * 431 },
    albumId: seed.album,
    canChangeStatus: seed.status !== 'SUSPENDED',
    hasDeviceInfo: seed.signal !== null,
    dialogTitle: activationNotice ? 'Activation pending' : null,
    dialogText: activationNotice ? 'The SIM card is being activated. This can take up to 24 hours.' : null,
    commands: seed.model === null ? [] : commands(),
  };
}

/**
 * Built like the demo cameras, then changed.
 */
function neighbourCamera(): CameraData {
  // The owner and the empty command list must come after the spread, since camera() sets the demo
  // owner and, because a model is given, the full list of commands.
  return {
    ...camera({
      id: NEIGHBOUR_CAMERA,
      name: 'Neighbour Meadow',
      model: 2,
      status: 'ACTIVE',
      battery: 4,
      signal: 4,
      album: SHARED_ALBUM,
    }),
    ownerId: NEIGHBOUR_ID,
    commands: [],
  };
}

/** A deterministic sequence in [0, 1). */
function random(seed: number) {
  // A linear congruential generator: each state follows from the last one. Starting from 7, the
  // first state is 1282168116, which gives about 0.597. Larger products exceed what a double holds
  // exactly, but they are rounded alike each time, so the sequence still repeats.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * The stamp is in UTC whatever the machine's time zone: 2026-11-30T17:45:12.000Z becomes
 * "20261130_174512", the first 15 characters once dashes and colons are gone and "T" is "_".
 */
function fileName(date: Date, cameraId: number, scene: Scene): string {
  const stamp = date.toISOString().replace(/[-:]/g, '').replace('T', '_').slice(0, 15);
  return `${stamp}_CAM${cameraId}.${sceneExtension(scene)}`;
}

interface RecordingPlan {
  count: number;
  /**
   * Ids run from firstId + 1 to firstId + count; firstId itself is not given out. Plans used
   * together need ranges that do not overlap.
   */
  firstId: number;
  /** Milliseconds between two recordings on average. */
  spacing: number;
  /**
   * Each recording draws one entry, so listing a camera twice doubles its share.
   */
  cameras: [cameraId: number, albumId: number][];
  userId: number;
  /**
   * Adds the demo's rarer cases: a PNG, the longer clip, and recordings in the trash and among the
   * favourites.
   */
  special: boolean;
  /** Every recording a clip. */
  clipsOnly?: boolean;
  /**
   * Fixes both the choice of cameras and the gaps between recordings.
   */
  seed: number;
}

/** The scene of the i-th recording: every seventh a clip; the special list has one PNG and one longer clip. */
function sceneOf(plan: RecordingPlan, i: number): Scene {
  // Takes precedence over the special cases; the longer clip comes first and the others take turns
  // after it.
  if (plan.clipsOnly) return i === 0 ? LONG_CLIP : CLIPS[i % CLIPS.length];
  if (plan.special && i === 2) return PNG_STILL;
  if (plan.special && i === 3) return LONG_CLIP;
  // Clips fall on 3, 10, 17 and so on. In the special list, 3 has already been taken by the longer
  // clip.
  return i % 7 === 3 ? CLIPS[i % CLIPS.length] : STILLS[i % STILLS.length];
}

/**
 * Goes back in time from LATEST_RECORDING, so the list is ordered newest first; buildFixture
 * relies on that to find the latest one.
 */
function recordings(plan: RecordingPlan): RecordingData[] {
  // Each round draws twice, first for the camera and then for the gap. An added, dropped or
  // reordered draw changes all the recordings after it.
  const next = random(plan.seed);
  const list: RecordingData[] = [];
  let time = LATEST_RECORDING;
  for (let i = 0; i < plan.count; i++) {
    // A draw is always below 1, so the index stays inside the list. A plan needs at least one
    // camera.
    const [cameraId, cameraAlbum] = plan.cameras[Math.floor(next() * plan.cameras.length)];
    const scene = sceneOf(plan, i);
    let albumId = cameraAlbum;
    // The trash is tested first and wins where both rules match, as at i = 158 (158 % 17 is 5 and
    // 158 % 13 is 2). The PNG at i = 2 lands in the favourites.
    if (plan.special && i % 17 === 5) albumId = TRASH;
    else if (plan.special && i % 13 === 2) albumId = FAVOURITES;
    const date = new Date(time);
    // Ids fall as the dates do, so the newest recording has the highest: 1168 down to 1001 for the
    // demo's 168. The date drops its milliseconds, which the random gaps would otherwise leave in.
    list.push({
      id: plan.firstId + plan.count - i,
      date: date.toISOString().replace(/\.\d{3}Z$/, 'Z'),
      scene,
      cameraId,
      userId: plan.userId,
      albumId,
      name: fileName(date, cameraId, scene),
    });
    // The factor lies between 0.4 and 1.6 and averages 1, so a spacing of 6 hours gives gaps of
    // 2.4 to 9.6 hours. It is never zero, which keeps the dates strictly falling.
    time -= Math.round(plan.spacing * (0.4 + next() * 1.2));
  }
  return list;
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * A message text as a tree of styled nodes. It brings together nested children, a link, an in-app
 * navigation and each kind of style field, so one message exercises them all.
 */
function formatted(): unknown {
  // Every style carries all its keys, with null for what it leaves open; extra is spread last so
  // that its values replace the nulls.
  const style = (size: number, extra: Record<string, unknown> = {}) => ({
    size,
    weight: null,
    fontStyle: null,
    decoration: null,
    color: null,
    background: null,
    ...extra,
  });
  // Works like style: a node has every key, and the given fields override the defaults.
  const node = (fields: Record<string, unknown>) => ({
    children: [],
    text: null,
    link: null,
    navigation: null,
    navigationId: null,
    style: null,
    ...fields,
  });
  // The root has no text of its own, only children and a base style in which all but the
  // background is set.
  return node({
    children: [
      node({ text: 'Winter mode is here\n', style: style(20, { weight: 'bold', color: '#BE9F79' }) }),
      node({
        text: 'Cold nights drain batteries faster. ',
        style: style(14),
        children: [
          node({
            text: 'Check your cameras',
            style: style(14, { decoration: 'underline' }),
            navigation: { route: 'camera', id: null, type: 'focus' },
          }),
          node({ text: ' or read our ', style: style(14) }),
          node({
            text: 'winter guide',
            style: style(14, { fontStyle: 'italic', decoration: 'underline', color: '#FAEB35' }),
            link: 'https://www.kestrim.example/winter',
          }),
          node({ text: '.', style: style(14) }),
        ],
      }),
      node({
        text: '\nOld price ',
        style: style(12),
        children: [
          node({ text: '4.99 EUR', style: style(12, { decoration: 'lineThrough' }) }),
          node({ text: ' now 2.99 EUR', style: style(12, { weight: 'bold', background: '#333333' }) }),
        ],
      }),
    ],
    text: null,
    style: style(14, { weight: 'normal', fontStyle: 'normal', decoration: 'none', color: '#FFFFFF' }),
  });
}

/**
 * Apart from the latest recording's id, the content is fixed text and is not worked out from the
 * data: counts and camera names here have to be kept in step with the seeds by hand.
 */
function messages(latestRecording: number | null): MessageData[] {
  // Label and type are required by the parameter's type; whatever else a message leaves out
  // becomes null.
  const message = (fields: Partial<MessageData> & Pick<MessageData, 'label' | 'type'>): MessageData => ({
    value: null,
    date: '2026-11-30T18:00:00Z',
    icon: null,
    navigation: null,
    filter: null,
    text: null,
    link: null,
    ...fields,
  });
  // A null id is for targets that are a whole section rather than one item.
  const nav = (route: string, id: number | null, type: string) => ({ route, id, type });
  // The entries vary in what they carry: a navigation of type focus, push, pushModal or absolute,
  // a camera filter, a formatted text, an outside link, or nothing at all ("Maintenance"). The one
  // for the latest recording is left out when there is none to open.
  return [
    message({
      label: 'New recordings',
      value: '12 new recordings since yesterday',
      type: 'info',
      icon: 'recording',
      navigation: nav('recording', null, 'focus'),
    }),
    ...(latestRecording === null
      ? []
      : [
          message({
            label: 'Latest recording',
            value: 'Forest Edge, 30 Nov 2026',
            type: 'info',
            icon: 'camera',
            navigation: nav('recording/detail', latestRecording, 'push'),
          }),
        ]),
    message({
      label: 'Low battery',
      value: '2 cameras have a low battery.',
      type: 'warn',
      icon: 'batteryLow',
      filter: 'camera:batteryLow',
    }),
    message({
      label: 'Battery empty',
      value: 'Barn Gate has an empty battery.',
      type: 'error',
      icon: 'batteryEmpty',
      filter: 'camera:batteryEmpty',
    }),
    message({
      label: 'Camera without model',
      value: 'Hunting Stand has no model yet.',
      type: 'warn',
      icon: 'camera_without_model',
      filter: 'camera:withoutModel',
    }),
    message({
      label: 'Inactive cameras',
      value: '1 camera is deactivated.',
      type: 'error',
      icon: 'offline_cameras',
      filter: 'camera:inactive',
    }),
    message({
      label: 'Shared album',
      value: 'Wildlife is shared with 2 people.',
      type: 'info',
      icon: 'album',
      navigation: nav('album/edit', 1, 'push'),
    }),
    message({
      label: 'Edit Forest Edge',
      value: 'Set the working hours.',
      type: 'info',
      icon: 'configuration',
      navigation: nav('camera/edit', 1, 'pushModal'),
    }),
    message({
      label: 'Balance low',
      value: 'Top up your balance.',
      type: 'warn',
      icon: 'money',
      navigation: nav('account', null, 'absolute'),
    }),
    message({
      label: 'Winter tips',
      value: 'Read the news of this week.',
      type: 'info',
      icon: 'info',
      text: formatted(),
    }),
    message({
      label: 'KESTRIM news',
      value: 'Open our web page.',
      type: 'info',
      icon: 'openExternal',
      link: 'https://www.kestrim.example/news',
    }),
    message({
      label: 'Maintenance',
      value: 'The service is maintained on Sunday from 2 to 4 am.',
      type: 'info',
    }),
    message({
      label: 'tabs.configuration',
      value: 'Notification settings',
      type: 'info',
      icon: 'success',
      navigation: nav('configuration', null, 'focus'),
    }),
  ];
}

/** Builds the data of a fixture; each call gives a fresh copy. */
export function buildFixture(name: FixtureName, settings: ServiceSettings): ServiceData {
  const empty = name === 'empty';
  // "recordings-32" gives 32; other names give null, which sends the choice below to the next
  // case.
  const counted = name.startsWith('recordings-') ? Number(name.slice('recordings-'.length)) : null;
  const clips = name.startsWith('clips-') ? Number(name.slice('clips-'.length)) : null;
  // The plans keep their ids apart from the neighbour's, which start at 5001: clips get 3001 to
  // 3040, counted lists at most 1001 to 2000 and the demo 1001 to 1168. In the demo plan camera 1
  // is listed twice and so gets about a third of the recordings.
  const own = empty
    ? []
    : clips !== null
      ? recordings({
          count: clips,
          firstId: 3000,
          spacing: DAY,
          cameras: [[1, 1]],
          userId: OWNER_ID,
          special: false,
          clipsOnly: true,
          seed: 5,
        })
      : counted !== null
        ? recordings({
            count: counted,
            firstId: 1000,
            spacing: DAY,
            cameras: [
              [1, 1],
              [2, 2],
            ],
            userId: OWNER_ID,
            special: false,
            seed: 7,
          })
        : recordings({
            count: 168,
            firstId: 1000,
            spacing: 6 * HOUR,
            cameras: [
              [1, 1],
              [1, 1],
              [2, 2],
              [3, 3],
              [5, NO_ALBUM],
              [6, 1],
            ],
            userId: OWNER_ID,
            special: true,
            seed: 42,
          });
  // Only the demo has the neighbour's recordings, though the shared album and camera are there in
  // every fixture but "empty". They start at the same latest date as the demo's own and are
  // appended below, so the joined list as a whole is not in date order.
  const shared =
    name === 'demo'
      ? recordings({
          count: 24,
          firstId: 5000,
          spacing: 20 * HOUR,
          cameras: [[NEIGHBOUR_CAMERA, SHARED_ALBUM]],
          userId: NEIGHBOUR_ID,
          special: false,
          seed: 9,
        })
      : [];
  // The list is newest first, so the first hit is the newest recording outside the trash: id 1168
  // in the demo. With no recordings it is undefined and the message gets null.
  const latest = own.find((r) => r.albumId !== TRASH);
  // The "empty" fixture still has users, the account, models, a balance and options, so that it
  // can be signed in to. The demo e-mail address comes from the settings and must be the same for
  // the user, the account and the shared album's entry. The neighbour is a user without an
  // account. New ids start at 10000, above all those given out here.
  return {
    users: [
      { id: OWNER_ID, name: 'Max Demo', email: settings.demoEmail },
      { id: NEIGHBOUR_ID, name: 'Erika Muster', email: 'erika@kestrim.example' },
    ],
    accounts: [
      {
        userId: OWNER_ID,
        email: settings.demoEmail,
        password: settings.demoPassword,
        feedback: true,
        tos: true,
        personal: {
          salutation: 'mr',
          title: 'dr',
          lastName: 'Demo',
          firstName: 'Max',
          country: 'DE',
          dateOfBirth: '1980-05-17',
          street: 'Waldweg 12',
          zip: '80331',
          city: 'München',
          tel: '+49 89 1234567',
          fax: null,
          company: 'Jagdrevier Demo',
          vat: null,
        },
      },
    ],
    models: models.map((m) => ({ ...m })),
    cameras: empty ? [] : [...cameraSeeds.map(camera), neighbourCamera()],
    albums: empty
      ? []
      : [
          {
            id: 1,
            ownerId: OWNER_ID,
            name: 'Wildlife',
            notification: true,
            shared: [
              { id: 11, email: 'hunter@kestrim.example' },
              { id: 12, email: 'erika@kestrim.example' },
            ],
          },
          { id: 2, ownerId: OWNER_ID, name: 'Feeder', notification: false, shared: [] },
          { id: 3, ownerId: OWNER_ID, name: 'Gate', notification: true, shared: [] },
          {
            id: SHARED_ALBUM,
            ownerId: NEIGHBOUR_ID,
            name: 'Neighbour\u2019s Meadow',
            notification: true,
            shared: [{ id: 13, email: settings.demoEmail }],
          },
        ],
    recordings: [...own, ...shared],
    messages: empty ? [] : messages(latest?.id ?? null),
    transactions: empty
      ? []
      : [
          { id: 1, no: 'T-2026-0141', date: '2026-11-28', amount: 20, description: 'Top-up', state: 'GBUCH' },
          {
            id: 2,
            no: 'T-2026-0142',
            date: '2026-11-29',
            amount: -4.99,
            description: 'Monthly plan Forest Edge',
            state: 'GBUCH',
          },
          {
            id: 3,
            no: 'T-2026-0143',
            date: '2026-11-29',
            amount: -0.25,
            description: 'Command: Take a photo now',
            state: 'PRUEF',
          },
          {
            id: 4,
            no: 'T-2026-0144',
            date: '2026-11-30',
            amount: 10,
            description: 'Top-up by bank transfer',
            state: 'EINGE',
          },
          {
            id: 5,
            no: 'T-2026-0145',
            date: '2026-11-30',
            amount: -2.99,
            description: 'Monthly plan Meadow Feeder',
            state: 'CANCL',
          },
          {
            id: 6,
            no: 'T-2026-0146',
            date: '2026-11-30',
            amount: 4.99,
            description: 'Refund Monthly plan',
            state: 'STORN',
          },
        ],
    balance: 12.5,
    currency: 'EUR',
    deviceOptions: {
      notify: true,
      notifyCamera: true,
      recordingHD: false,
      notifySim: true,
      notifyMarketing: false,
    },
    accountOptions: {
      recordingStorage: 90,
      balanceLowInterval: 7,
      emailNewsletter: false,
      emailBalance: true,
      emailOffers: false,
      emailCamera: true,
    },
    devices: [],
    contacts: [],
    nextId: 10000,
  };
}
