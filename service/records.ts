/** Writes the service's replies: every key of a record, in its order, absent values as null. */
import { mediaSize, type Quality } from './media';
import type { Language } from './problems';
import {
  FAVOURITES,
  NO_ALBUM,
  OWNER_ID,
  TRASH,
  type AccountData,
  type AlbumData,
  type CameraData,
  type CameraModelData,
  type CommandData,
  type MessageData,
  type RecordingData,
  type ServiceData,
} from './store';

export type Json = Record<string, unknown>;

/** What a reply depends on besides the data: the texts' language and the service's own origin. */
export interface ReplyContext {
  data: ServiceData;
  language: Language;
  /**
   * Stands directly before "/media/...", so it must not end with a slash.
   */
  origin: string;
}

/**
 * Keyed by album id; for ordinary albums the lookup gives undefined, on which albumName relies.
 */
const systemAlbumNames: Record<Language, Record<number, string>> = {
  en: { [FAVOURITES]: 'Favourites', [TRASH]: 'Trash' },
  de: { [FAVOURITES]: 'Favoriten', [TRASH]: 'Papierkorb' },
};

/**
 * The order is fixed, favourites before trash, and the filter list of the recordings view shows it
 * that way.
 */
export function systemAlbums(language: Language): Json[] {
  return [FAVOURITES, TRASH].map((id) => ({ id, name: systemAlbumNames[language][id] }));
}

function albumName(ctx: ReplyContext, id: number | null): string | null {
  // Both null and the id for "no album" yield no name, so the reply carries null instead of a
  // label.
  if (id === null || id === NO_ALBUM) return null;
  // System names depend on the language; names of other albums are shown as stored. An id that
  // matches nothing gives null, not an error.
  return systemAlbumNames[ctx.language][id] ?? ctx.data.albums.find((a) => a.id === id)?.name ?? null;
}

function cameraName(ctx: ReplyContext, id: number): string | null {
  // A recording may refer to a camera that is no longer in the data; its name is then null.
  return ctx.data.cameras.find((c) => c.id === id)?.name ?? null;
}

/** The time zone of the display dates; the date filters count their days in it too. */
const DISPLAY_ZONE = 'Europe/Berlin';

/**
 * The language sets only the format, never the zone: "2026-11-30T23:30:00Z" reads "1 Dec 2026,
 * 00:30" in English.
 */
export function displayDate(iso: string, language: Language): string {
  return new Intl.DateTimeFormat(language === 'de' ? 'de-DE' : 'en-GB', {
    dateStyle: 'medium',
    timeStyle: 'short',
    timeZone: DISPLAY_ZONE,
  }).format(new Date(iso));
}

/**
 * Created once and reused, since the date filters call displayDay for many recordings. Only the
 * single parts are read from it, so its language doesn't matter for their order.
 */
const dayParts = new Intl.DateTimeFormat('en', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  timeZone: DISPLAY_ZONE,
});

/** The calendar day, "yyyy-MM-dd", on which a display date of the instant falls. */
export function displayDay(iso: string): string {
  // Collects the parts by type and joins them in a fixed order, independent of the locale's
  // separators. "2026-11-30T23:30:00Z" becomes "2026-12-01", the same day that displayDate shows;
  // using another zone here would make filters and shown dates disagree.
  const parts = Object.fromEntries(dayParts.formatToParts(new Date(iso)).map((p) => [p.type, p.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
}

function displaySize(bytes: number): string {
  // Units are steps of 1024: 1572864 bytes give "1.5 MB" and 51200 give "50.0 KB".
  if (bytes >= 1024 * 1024) return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function mediaUrl(ctx: ReplyContext, r: RecordingData, quality: Quality): string {
  // The name is encoded because a space, "?" or "/" in it would otherwise change the address.
  return `${ctx.origin}/media/${r.id}/${encodeURIComponent(r.name)}?q=${quality}`;
}

export function recording(ctx: ReplyContext, r: RecordingData): Json {
  // The user may be missing from the data; name and email are then null while the id is kept.
  const user = ctx.data.users.find((u) => u.id === r.userId);
  // Decides canDelete and canMove below, by the same comparison that ownRecordings makes before it
  // allows a change. Keep the two in step, or clients will offer actions that are refused.
  const own = r.userId === OWNER_ID;
  // The size of the "normal" quality, which is the one behind url; the download link asks for
  // "high".
  const size = mediaSize(r.scene, 'normal');
  return {
    id: r.id,
    date: r.date,
    dateText: displayDate(r.date, ctx.language),
    type: r.name.endsWith('.mp4') ? 'mp4' : r.name.endsWith('.png') ? 'png' : 'jpg',
    name: r.name,
    url: mediaUrl(ctx, r, 'normal'),
    preview: mediaUrl(ctx, r, 'preview'),
    download: mediaUrl(ctx, r, 'high'),
    size,
    sizeText: displaySize(size),
    user: { id: r.userId, name: user?.name ?? null, email: user?.email ?? null },
    camera: { id: r.cameraId, name: cameraName(ctx, r.cameraId) },
    album: { id: r.albumId, name: albumName(ctx, r.albumId) },
    features: { canDelete: own, canShare: true, canDownload: true, canMove: own },
  };
}

export function pagination(offset: number, limit: number, count: number): Json {
  // The next offset is given only if an entry exists there: offset 16 with limit 16 gives 32 for a
  // count of 40, but null for a count of 32.
  return { offset, next: offset + limit < count ? offset + limit : null, size: limit, count };
}

/**
 * An undefined value is written as null, because JSON would leave the key out. Parameters are
 * copied key by key, so additional stored fields don't reach the reply.
 */
export function command(c: CommandData): Json {
  return {
    title: c.title,
    id: c.id,
    cmd: c.cmd,
    label: c.label,
    description: c.description,
    value: c.value ?? null,
    widget: c.widget,
    pending: c.pending,
    group: c.group && { key: c.group.key, label: c.group.label },
    parm: c.parm.map((p) => ({ label: p.label, value: p.value, key: p.key })),
  };
}

/**
 * Parts a camera lacks, such as sim or battery, pass through "&&" as null; existing ones are
 * copied key by key. The album appears only as id and name, since album() nests whole cameras and
 * nesting both ways would never end.
 */
export function camera(ctx: ReplyContext, c: CameraData): Json {
  // A model id without an entry gives a null model.
  const model = ctx.data.models.find((m) => m.id === c.modelId);
  return {
    id: c.id,
    name: c.name,
    model: model ? cameraModel(model) : null,
    sim: c.sim && {
      id: c.sim.id,
      icc: c.sim.icc,
      isp: c.sim.isp,
      status: c.sim.status,
      active: c.sim.active,
      text: c.sim.text,
    },
    mail: c.mail.map((email) => ({ email })),
    location: c.location && { lat: c.location.lat, lon: c.location.lon },
    device: c.device && {
      manufacturer: c.device.manufacturer,
      model: c.device.model,
      software: c.device.software,
      softwareUpdate: c.device.softwareUpdate,
      imei: c.device.imei,
      date: c.device.date,
    },
    network: c.network && { type: c.network.type, operator: c.network.operator, signal: c.network.signal },
    battery: c.battery && { level: c.battery.level, voltage: c.battery.voltage },
    sd: c.sd && { size: c.sd.size, used: c.sd.used, count: c.sd.count },
    album: c.albumId === null ? null : { id: c.albumId, name: albumName(ctx, c.albumId) },
    features: {
      canChangeStatus: c.canChangeStatus,
      hasDeviceInfo: c.hasDeviceInfo,
      dialogTitle: c.dialogTitle,
      dialogText: c.dialogText,
      commands: c.commands.map(command),
    },
  };
}

export function cameraModel(m: CameraModelData): Json {
  return { id: m.id, name: m.name, manufacturer: m.manufacturer, year: m.year, radio: m.radio };
}

/**
 * Contains the full record of every camera in the album; filterAlbum is the short form for choice
 * lists.
 */
export function album(ctx: ReplyContext, a: AlbumData): Json {
  const owner = ctx.data.users.find((u) => u.id === a.ownerId);
  // Only the owner may edit or delete, so an album shared by someone else has both set to false.
  const own = a.ownerId === OWNER_ID;
  return {
    id: a.id,
    name: a.name,
    owner: { id: a.ownerId, name: owner?.name ?? null, self: own },
    shared: a.shared.map((s) => ({ id: s.id, email: s.email })),
    notification: a.notification,
    features: { canEdit: own, canDelete: own },
    camera: ctx.data.cameras.filter((c) => c.albumId === a.id).map((c) => camera(ctx, c)),
  };
}

const noAlbumNames: Record<Language, string> = { en: 'No album', de: 'Kein Album' };

/** The entry with id 0 among the albums that a camera may be put into: no album. */
export function noAlbum(ctx: ReplyContext): Json {
  // Has the same keys as album(), so clients can treat both alike, but owner and features are
  // null: there is nothing to edit or delete.
  return {
    id: NO_ALBUM,
    name: noAlbumNames[ctx.language],
    owner: null,
    shared: [],
    notification: false,
    features: null,
    camera: [],
  };
}

/**
 * Lists cameras by id and name only. Unlike album(), an unknown owner gets empty texts here, not
 * null.
 */
export function filterAlbum(ctx: ReplyContext, a: AlbumData): Json {
  const owner = ctx.data.users.find((u) => u.id === a.ownerId);
  return {
    id: a.id,
    name: a.name,
    owner: {
      id: a.ownerId,
      name: owner?.name ?? '',
      email: owner?.email ?? '',
      self: a.ownerId === OWNER_ID,
    },
    camera: ctx.data.cameras.filter((c) => c.albumId === a.id).map((c) => ({ id: c.id, name: c.name })),
  };
}

/**
 * The date is tested for null first, because new Date(null) would be shown as a day in 1970.
 */
export function message(m: MessageData): Json {
  return {
    label: m.label,
    value: m.value,
    type: m.type,
    date: m.date,
    dateText: m.date === null ? null : displayDate(m.date, 'en'),
    icon: m.icon,
    navigation: m.navigation && { route: m.navigation.route, id: m.navigation.id, type: m.navigation.type },
    filter: m.filter,
    text: m.text ?? null,
    link: m.link,
  };
}

/** Descriptions of the options: the data holds only their values. */
interface OptionDescription {
  title: string;
  description: string | null;
  type: string;
  /**
   * Pairs of label and value, in display order; left out for options of type "bit", which option()
   * turns into an empty list.
   */
  choices?: [label: string, value: unknown][];
}

/**
 * The keys are the names under which data.deviceOptions stores the values. setPreference accepts
 * booleans only, so an option of another type needs a change there as well.
 */
export const deviceOptions: Record<string, OptionDescription> = {
  notify: { title: 'Push notifications', description: 'Notifications on this device.', type: 'bit' },
  notifyCamera: {
    title: 'Camera notifications',
    description: 'Battery and memory card warnings.',
    type: 'bit',
  },
  recordingHD: {
    title: 'High quality',
    description: 'Load recordings in high quality when zooming.',
    type: 'bit',
  },
  notifySim: { title: 'SIM notifications', description: 'Changes of the SIM cards.', type: 'bit' },
  notifyMarketing: { title: 'Offers', description: 'News and offers of KESTRIM.', type: 'bit' },
};

/**
 * The numbers are the stored values and count days, so "1 year" is 365; 0 stands for "Never" and
 * is a real value, not a missing one.
 */
export const accountOptions: Record<string, OptionDescription> = {
  recordingStorage: {
    title: 'Keep recordings',
    description: 'How long recordings are kept.',
    type: 'select',
    choices: [
      ['30 days', 30],
      ['90 days', 90],
      ['1 year', 365],
    ],
  },
  balanceLowInterval: {
    title: 'Low balance reminder',
    description: 'How often to remind you of a low balance.',
    type: 'select',
    choices: [
      ['Daily', 1],
      ['Weekly', 7],
      ['Never', 0],
    ],
  },
  emailNewsletter: { title: 'Newsletter', description: null, type: 'bit' },
  emailBalance: {
    title: 'Balance e-mails',
    description: 'An e-mail when the balance runs low.',
    type: 'bit',
  },
  emailOffers: { title: 'Offers by e-mail', description: null, type: 'bit' },
  emailCamera: { title: 'Camera e-mails', description: 'An e-mail for camera warnings.', type: 'bit' },
};

/**
 * The value falls back to null only when it is missing, so false and 0 are kept. Choices become
 * objects with label and value.
 */
function option(name: string, d: OptionDescription, value: unknown): Json {
  return {
    name,
    title: d.title,
    description: d.description,
    value: value ?? null,
    type: d.type,
    choices: (d.choices ?? []).map(([label, v]) => ({ label, value: v })),
  };
}

/**
 * Driven by the descriptions, not by the data: an option without a stored value appears with null,
 * and a stored value without a description is left out.
 */
export function deviceConfig(data: ServiceData): Json {
  return Object.fromEntries(
    Object.entries(deviceOptions).map(([name, d]) => [name, option(name, d, data.deviceOptions[name])]),
  );
}

/**
 * The options are spread next to name and email, so an option with one of those two names would
 * overwrite it.
 */
export function accountSettings(data: ServiceData, account: AccountData): Json {
  return {
    name: `${account.personal.firstName} ${account.personal.lastName}`,
    email: account.email,
    ...Object.fromEntries(
      Object.entries(accountOptions).map(([name, d]) => [name, option(name, d, data.accountOptions[name])]),
    ),
  };
}

/**
 * The password keys are present but null, so the stored password never goes out in this reply.
 */
export function profile(account: AccountData): Json {
  const p = account.personal;
  return {
    email: account.email,
    password: null,
    password2: null,
    feedback: account.feedback,
    personal: {
      salutation: p.salutation,
      title: p.title,
      lastName: p.lastName,
      firstName: p.firstName,
      country: p.country,
      dateOfBirth: p.dateOfBirth,
      street: p.street,
      zip: p.zip,
      city: p.city,
      tel: p.tel,
      fax: p.fax,
      company: p.company,
      vat: p.vat,
    },
  };
}

/**
 * Both languages must keep the same keys, as only the labels are translated.
 */
export const selectLists: Record<Language, { country: Json; title: Json; salutation: Json }> = {
  en: {
    country: {
      DE: 'Germany',
      AT: 'Austria',
      CH: 'Switzerland',
      NL: 'Netherlands',
      FR: 'France',
      IT: 'Italy',
    },
    title: { dr: 'Dr.', prof: 'Prof.', profdr: 'Prof. Dr.' },
    salutation: { mr: 'Mr', ms: 'Ms', div: 'Mx' },
  },
  de: {
    country: {
      DE: 'Deutschland',
      AT: 'Österreich',
      CH: 'Schweiz',
      NL: 'Niederlande',
      FR: 'Frankreich',
      IT: 'Italien',
    },
    title: { dr: 'Dr.', prof: 'Prof.', profdr: 'Prof. Dr.' },
    salutation: { mr: 'Herr', ms: 'Frau', div: 'Divers' },
  },
};

/**
 * postContact accepts a topic by these keys, so a new topic has to be added to both languages.
 */
export const contactTopics: Record<Language, Json> = {
  en: {
    support: 'Technical support',
    billing: 'Billing',
    sim: 'SIM card',
    feedback: 'Feedback',
    misc: 'Other',
  },
  de: {
    support: 'Technischer Support',
    billing: 'Abrechnung',
    sim: 'SIM-Karte',
    feedback: 'Feedback',
    misc: 'Sonstiges',
  },
};

/**
 * Shows the last stored transaction first. Its dates are shown in UTC, not in the zone of the
 * recordings' dates.
 */
export function transactions(ctx: ReplyContext): Json {
  const { data } = ctx;
  // The list is copied before reverse(), which works in place and would otherwise flip the stored
  // order with each request. The account type follows the balance: -1 gives "error", 0 and 14.99
  // give "warn", 15 gives "ok".
  return {
    transaction: [...data.transactions].reverse().map((t) => ({
      id: t.id,
      no: t.no,
      date: t.date,
      amount: t.amount,
      dateText: new Intl.DateTimeFormat(ctx.language === 'de' ? 'de-DE' : 'en-GB', {
        dateStyle: 'medium',
        timeZone: 'UTC',
      }).format(new Date(t.date)),
      description: t.description,
      state: t.state,
      stateText: stateTexts[ctx.language][t.state],
    })),
    account: {
      amount: data.balance,
      type: data.balance < 0 ? 'error' : data.balance < 15 ? 'warn' : 'ok',
    },
  };
}

/**
 * Declared below its use, which works because transactions() reads it only when called, after the
 * module has loaded.
 */
const stateTexts: Record<Language, Record<string, string>> = {
  en: { EINGE: 'Received', PRUEF: 'In review', GBUCH: 'Booked', CANCL: 'Cancelled', STORN: 'Reversed' },
  de: {
    EINGE: 'Eingegangen',
    PRUEF: 'In Prüfung',
    GBUCH: 'Gebucht',
    CANCL: 'Abgebrochen',
    STORN: 'Storniert',
  },
};
