/*
 * Gathers what one screen needs into a single reply, using the record builders and, for
 * recordings, the same filter and paging functions as the recording operations. Most handlers only
 * read. The two POST handlers collect input failures in Fields, call done() and only then write to
 * ctx.data, so their order matters.
 */
import { invalid } from '../problems';
import {
  accountSettings,
  camera,
  contactTopics,
  deviceConfig,
  deviceOptions,
  album,
  filterAlbum,
  message,
  cameraModel,
  noAlbum,
  profile,
  recording,
  selectLists,
  systemAlbums,
  transactions,
  type Json,
} from '../records';
import { OWNER_ID } from '../store';
import { Fields, loggedIn, queryInt, type Operation } from './context';
import { PAGE_SIZE, filterRecordings, recordingPage } from './recordings';

export const viewOperations: Operation[] = [
  {
    name: 'getHomeView',
    method: 'GET',
    path: '/view/home',
    handle(ctx) {
      // Without the parameter one recording is shown. A negative number is raised to 0 below,
      // since slice(0, -1) would return all but the last recording instead of none.
      const snaps = queryInt(ctx, 'snaps') ?? 1;
      return {
        feedback: loggedIn(ctx).feedback,
        recording: filterRecordings(ctx.data, {})
          .slice(0, Math.max(0, snaps))
          .map((r) => recording(ctx, r)),
        message: ctx.data.messages.map(message),
        config: deviceConfig(ctx.data),
      };
    },
  },
  {
    name: 'getRecordingView',
    method: 'GET',
    path: '/view/recording',
    handle(ctx) {
      const pageSize = queryInt(ctx, 'pageSize') ?? PAGE_SIZE;
      // The same bounds as the limit of the recording list, but reported under this view's own
      // parameter name.
      if (pageSize < 1 || pageSize > 100) throw invalid(['pageSize', 'notANumber']);
      // Camera choices are limited to the user's own, while the album choices below also include
      // albums of other owners.
      const own = ctx.data.cameras.filter((c) => c.ownerId === OWNER_ID);
      return {
        recording: recordingPage(ctx, {}, 0, pageSize),
        filter: {
          system: systemAlbums(ctx.language),
          camera: own.map((c) => ({ id: c.id, name: c.name })),
          album: ctx.data.albums.map((a) => filterAlbum(ctx, a)),
        },
      };
    },
  },
  {
    name: 'getCameraView',
    method: 'GET',
    path: '/view/camera',
    // The "no album" entry comes first and has the same keys as a real album, so the list can be
    // offered as it is.
    handle: (ctx) => ({
      camera: ctx.data.cameras.filter((c) => c.ownerId === OWNER_ID).map((c) => camera(ctx, c)),
      model: ctx.data.models.map(cameraModel),
      album: [noAlbum(ctx), ...ctx.data.albums.map((a) => album(ctx, a))],
    }),
  },
  {
    name: 'getConfigView',
    method: 'GET',
    path: '/view/config',
    handle: (ctx) => ({ account: accountSettings(ctx.data, loggedIn(ctx)), config: deviceConfig(ctx.data) }),
  },
  {
    name: 'getContactView',
    method: 'GET',
    path: '/view/contact',
    handle(ctx) {
      const { personal } = loggedIn(ctx);
      return {
        topics: contactTopics[ctx.language],
        salutation: personal.salutation,
        firstName: personal.firstName,
        lastName: personal.lastName,
        telephone: personal.tel,
      };
    },
  },
  {
    name: 'getProfileView',
    method: 'GET',
    path: '/view/profile',
    // The spread puts country, title and salutation beside account at the top level of the reply.
    handle: (ctx) => ({ account: profile(loggedIn(ctx)), ...selectLists[ctx.language] }),
  },
  {
    name: 'getRegistrationView',
    method: 'GET',
    path: '/view/registration',
    public: true,
    // Doesn't call loggedIn, because this operation is public and needs no account.
    handle: (ctx) => ({ ...selectLists[ctx.language] }),
  },
  {
    name: 'getTransactionView',
    method: 'GET',
    path: '/view/transaction',
    handle: (ctx) => transactions(ctx),
  },
  {
    name: 'setPreference',
    method: 'POST',
    path: '/config',
    body: true,
    handle(ctx) {
      const fields = new Fields(ctx.body);
      const name = fields.string('name', true);
      // Read without a type check, which follows below: the value "yes" for "notify" fails with
      // notABool.
      const value = fields.raw('value');
      if (name !== undefined && !(name in deviceOptions)) fields.fail('name', 'unknownOption');
      else if (name !== undefined && typeof value !== 'boolean') fields.fail('value', 'notABool');
      fields.done();
      ctx.data.deviceOptions[name!] = value;
      // Replies with all options, not just the changed one.
      return deviceConfig(ctx.data);
    },
  },
  {
    name: 'postContact',
    method: 'POST',
    path: '/misc/contact',
    body: true,
    handle(ctx) {
      const fields = new Fields(ctx.body);
      const topic = fields.string('topic', true);
      // Both languages have the same topic keys, so the reply language doesn't change which topics
      // are accepted.
      if (topic !== undefined && !(topic in contactTopics[ctx.language]))
        fields.fail('topic', 'unknownChoice');
      const form: Json = {
        topic,
        subject: fields.string('subject') ?? null,
        callbackNumber: fields.string('callbackNumber') ?? null,
        message: fields.string('message', true),
      };
      // A message of nothing but spaces counts as missing. The typeof test keeps trim() away from
      // an undefined message.
      if (typeof form.message === 'string' && form.message.trim() === '') fields.fail('message', 'required');
      fields.done();
      // The sender's address comes from the logged-in account, not from the form.
      ctx.data.contacts.push({ ...form, account: loggedIn(ctx).email });
      return { message: 'Thank you for your message.' };
    },
  },
];
