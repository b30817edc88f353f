/*
 * Manages the cameras in `ctx.data`: their details, SIM status and the commands sent to them.
 * Handlers for an existing camera start with `ownCamera`, which stops unknown and foreign ones.
 * Create and update collect their problems before they store anything; `sendCommand` takes a value
 * through `acceptsValue` and the balance check, then books the cost and marks the command as
 * pending. `ownCamera` and `findCommand` also serve the price query of the account operations.
 */
import { ApiError, forbidden, invalid, notFound } from '../problems';
import { camera, command } from '../records';
import { NO_ALBUM, OWNER_ID, newId, type CameraData, type CommandData } from '../store';
import { Fields, queryBool, queryValue, type Operation, type OperationContext } from './context';

export function ownCamera(ctx: OperationContext, id: number): CameraData {
  const found = ctx.data.cameras.find((c) => c.id === id);
  if (!found) throw notFound();
  if (found.ownerId !== OWNER_ID) throw forbidden();
  return found;
}

/** An ICC number is 19 digits; blanks between them (as the app groups them) are allowed. */
function checkIcc(
  ctx: OperationContext,
  fields: Fields,
  key: string,
  icc: string | undefined,
  self?: CameraData,
) {
  if (icc === undefined) return;
  const digits = icc.replace(/\s/g, '');
  if (!/^\d{19}$/.test(digits)) return fields.fail(key, 'iccDigits');
  // Stored numbers keep the blanks they were sent with, so both sides are compared without them.
  // `self` lets a camera keep its own number.
  const taken = ctx.data.cameras.some((c) => c !== self && c.sim?.icc.replace(/\s/g, '') === digits);
  if (taken) fields.fail(key, 'iccTaken');
}

export function findCommand(c: CameraData, cmd: string | undefined): CommandData {
  const found = c.commands.find((entry) => entry.cmd === cmd);
  if (!found) throw invalid(['cmd', 'unknownCommand']);
  return found;
}

/**
 * Formats for widgets whose values are composed rather than picked from `parm`: `0110#` fits
 * `multi`, and `0#` or `1#1234#` fits `password`.
 */
const valueFormats: Partial<Record<NonNullable<CommandData['widget']>, RegExp>> = {
  multi: /^[01]+#$/,
  password: /^(0#|1#\d{1,6}#)$/,
};

/**
 * `08:00#17:30#5#3#` gives `5` as group 3 and `3` as group 4, since the first two groups capture
 * the hours. The times are not compared with each other, so a start later than the end passes.
 */
const rangeWindow = /^([01]\d|2[0-3]):[0-5]\d#([01]\d|2[0-3]):[0-5]\d#([^#]+)#([^#]+)#$/;

/** A choice value of the camera's companion command `id`, without its "#". */
function companionChoice(target: CameraData, id: string, text: string): boolean {
  // If several commands have this id, the last one counts; if none has it, the value is refused.
  const companion = target.commands.filter((entry) => entry.id === id).pop();
  return companion?.parm.some((p) => p.value === `${text}#`) ?? false;
}

/** "0#", or two times with an interval and laps that the companion commands offer. */
function acceptsRange(target: CameraData, value: string): boolean {
  if (value === '0#') return true;
  const match = rangeWindow.exec(value);
  if (!match) return false;
  return (
    companionChoice(target, 'trigger_interval', match[3]!) &&
    companionChoice(target, 'trigger_laps', match[4]!)
  );
}

/**
 * Buttons take any value, as `sendCommand` does not store it. Ranges and the formats above have
 * their own rules; whatever is left must equal a `parm` value exactly.
 */
function acceptsValue(target: CameraData, c: CommandData, value: string): boolean {
  if (c.widget === 'button') return true;
  if (c.widget === 'range') return acceptsRange(target, value);
  const format = c.widget && valueFormats[c.widget];
  if (format) return format.test(value);
  return c.parm.some((p) => p.value === value);
}

export const cameraOperations: Operation[] = [
  {
    name: 'createCamera',
    method: 'POST',
    path: '/camera',
    body: true,
    handle(ctx) {
      const fields = new Fields(ctx.body);
      const name = fields.name('name', true);
      // The key is the flat text `sim/icc` here, while `updateCamera` reads `icc` from a nested
      // `sim` object.
      const icc = fields.string('sim/icc', true);
      checkIcc(ctx, fields, 'sim/icc', icc);
      fields.done();
      const created: CameraData = {
        id: newId(ctx.data),
        ownerId: OWNER_ID,
        name: name!,
        modelId: null,
        sim: {
          id: newId(ctx.data),
          icc: icc!,
          isp: 'Kestrim Mobile',
          status: 'INACTIVE_NEW',
          active: null,
          text: null,
        },
        mail: [],
        location: null,
        device: null,
        network: null,
        battery: null,
        sd: null,
        albumId: null,
        canChangeStatus: true,
        hasDeviceInfo: false,
        dialogTitle: null,
        dialogText: null,
        commands: [],
      };
      ctx.data.cameras.push(created);
      return camera(ctx, created);
    },
  },
  {
    name: 'updateCamera',
    method: 'PATCH',
    path: '/camera/{id}',
    body: true,
    // The body replaces the camera's details: a missing model, mail list, location or album is
    // cleared, and the name is required. Only a missing ICC keeps the old one.
    handle(ctx) {
      const target = ownCamera(ctx, ctx.id);
      const fields = new Fields(ctx.body);
      const name = fields.name('name', true);
      const modelId = fields.object('model')?.int('id');
      if (modelId !== undefined && !ctx.data.models.some((m) => m.id === modelId))
        fields.fail('model.id', 'unknownModel');
      const icc = fields.object('sim')?.string('icc');
      if (target.sim) checkIcc(ctx, fields, 'sim.icc', icc, target);
      const mail = (fields.list('mail') ?? [])
        .filter((entry) => entry !== null && typeof entry === 'object')
        .map((entry, i) => new Fields(entry, `mail.${i}.`, fields.problems).email('email', true) ?? '');
      const location = fields.object('location');
      // Both coordinates are required once a location is given, so half a position is reported and
      // not dropped silently.
      const lat = location?.num('lat', true);
      const lon = location?.num('lon', true);
      if (lat !== undefined && Math.abs(lat) > 90) fields.fail('location.lat', 'badCoordinate');
      if (lon !== undefined && Math.abs(lon) > 180) fields.fail('location.lon', 'badCoordinate');
      const albumId = fields.object('album')?.int('id');
      // A camera can only be assigned to an own album. `NO_ALBUM` is accepted as well and stored
      // as null.
      const ownAlbum = ctx.data.albums.some((a) => a.id === albumId && a.ownerId === OWNER_ID);
      if (albumId !== undefined && albumId !== NO_ALBUM && !ownAlbum) fields.fail('album.id', 'unknownAlbum');
      // Throws before the first assignment, so a refused update leaves the camera untouched, and
      // the name is certain to be set below.
      fields.done();

      target.name = name!;
      target.modelId = modelId ?? null;
      if (target.sim && icc !== undefined) target.sim.icc = icc;
      target.mail = mail;
      target.location = lat !== undefined && lon !== undefined ? { lat, lon } : null;
      target.albumId = albumId === undefined || albumId === NO_ALBUM ? null : albumId;
      return camera(ctx, target);
    },
  },
  {
    name: 'deleteCamera',
    method: 'DELETE',
    path: '/camera/{id}',
    handle(ctx) {
      const target = ownCamera(ctx, ctx.id);
      ctx.data.cameras = ctx.data.cameras.filter((c) => c !== target);
      return { message: 'Camera deleted.' };
    },
  },
  {
    name: 'sendCommand',
    method: 'POST',
    path: '/camera/send/{id}',
    handle(ctx) {
      const target = ownCamera(ctx, ctx.id);
      const found = findCommand(target, queryValue(ctx, 'cmd'));
      const value = queryValue(ctx, 'value');
      if (value === undefined) throw invalid(['value', 'required']);
      if (!acceptsValue(target, found, value)) throw invalid(['value', 'unknownChoice']);
      // A balance equal to the cost is enough. The check comes before any change, so a refused
      // command costs nothing.
      if (found.cost > ctx.data.balance) {
        throw new ApiError(402, 'insufficient-balance', 'balanceTooLow', 'balanceTooLowDetail');
      }
      if (found.cost > 0) {
        // Rounds to two decimals, as floating-point subtraction drifts: 0.3 - 0.1 gives
        // 0.19999999999999998, which is stored as 0.2.
        ctx.data.balance = Math.round((ctx.data.balance - found.cost) * 100) / 100;
        const id = newId(ctx.data);
        ctx.data.transactions.push({
          id,
          no: `T-2026-${id}`,
          date: new Date().toISOString().slice(0, 10),
          amount: -found.cost,
          description: `Command: ${found.title ?? found.cmd}`,
          state: 'PRUEF',
        });
      }
      // A button press leaves no setting to remember, so only its pending mark changes.
      if (found.widget !== 'button') found.value = value;
      found.pending = true;
      return { command: command(found) };
    },
  },
  {
    name: 'setStatus',
    method: 'POST',
    path: '/camera/status/{id}',
    handle(ctx) {
      const target = ownCamera(ctx, ctx.id);
      const on = queryBool(ctx, 'value');
      if (!target.sim) throw invalid(['value', 'noSim']);
      if (!target.canChangeStatus) throw new ApiError(403, 'sim-locked', 'forbidden', 'simLocked');
      target.sim.status = on ? 'ACTIVE' : 'DEACTIVATED';
      // `toISOString` gives the UTC day, which near midnight can differ from the local one.
      // Switching off clears the text together with the status.
      target.sim.active = on ? `since ${new Date().toISOString().slice(0, 10)}` : null;
      return { message: on ? 'SIM card activated.' : 'SIM card deactivated.' };
    },
  },
];
