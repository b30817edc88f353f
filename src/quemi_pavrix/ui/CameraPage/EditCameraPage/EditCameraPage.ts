import type { ImageRequireSource, ImageURISource } from 'react-native';
import { BehaviorSubject, type Observable } from 'rxjs';

import { PlatformDropdownValue } from '../../../../plavex/src/TextfieldLike/PlatformDropdownValue';
import {
  AccountApi,
  Camera,
  CameraAlbum,
  CameraMail,
  CamerasApi,
  type Album,
  type CameraCommand,
  type CameraCommandParm,
  type CameraModel,
} from '../../../../quemi_api';
import { EditPageBloc } from '../../../controls/form/EditPageBloc';
import { L } from '../../../i18n/AppLocalizations';
import { ApiRepository } from '../../../model/ApiRepository';
import { NavigationService } from '../../../model/NavigationService/NavigationService';
import { AppDialog } from '../../../util/AppDialog';
import { AppErrorHandler } from '../../../util/AppErrorHandler';
import { AppFlushbar } from '../../../util/AppFlushbar';
import { EmptyReplyError } from '../../../model/EmptyReplyError';

/** The album id that stands for no album. */
const NO_ALBUM = 0;

/** The map pin of the location views. */
const mapPin = require('../../../../../assets/map-pin.png') as ImageRequireSource | undefined;

/** An image source that a map marker and an image view both take. */
export type MarkerImageSource = ImageRequireSource | ImageURISource;

/** What the camera editor is opened with: the camera, the models and the albums it may take. */
export class CameraEditPageArguments {
  constructor(
    readonly camera: Camera,
    readonly models: readonly CameraModel[],
    readonly albums: readonly Album[],
  ) {}
}

/** A copy that shares nothing with the original: the record written to JSON and read back. */
function deepCopy(camera: Camera): Camera {
  const copy = Camera.fromJson(JSON.parse(JSON.stringify(camera)));
  if (!copy) throw new Error('The camera could not be copied');
  return copy;
}

function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`The camera has no ${what}`);
  return value;
}

/**
 * The logic of the camera editor: a private copy of the camera, the models and albums it may take,
 * saving, deleting, and remote commands sent after a balance check.
 */
export class EditCameraPageBloc extends EditPageBloc<Camera> {
  readonly models: readonly CameraModel[];
  readonly albums: readonly Album[];
  readonly apiRepository = ApiRepository.instance;
  private readonly refreshCounter = new BehaviorSubject(0);
  /** Each new number asks the editor's body to build again; replays the current one. */
  readonly refreshId: Observable<number> = this.refreshCounter.asObservable();

  constructor(args: CameraEditPageArguments) {
    super(deepCopy(args.camera));
    this.models = args.models;
    this.albums = args.albums;
  }

  /** The camera being edited (the copy). */
  get camera(): Camera {
    return this.object;
  }

  rebuild(): void {
    this.refreshCounter.next(this.refreshCounter.value + 1);
  }

  /** Ends the refresh stream; a command reply that arrives later changes only the copy. */
  dispose(): void {
    this.refreshCounter.complete();
  }

  /** The entry of `albums` that the copy is in (no album counts as id 0); none when no entry matches. */
  get album(): Album | undefined {
    const id = this.object.album?.id ?? NO_ALBUM;
    return this.albums.find((album) => album.id === id);
  }

  /** Puts the copy into the album; none means the entry for no album, when there is one. */
  set album(album: Album | undefined) {
    const target = album ?? this.albums.find((entry) => entry.id === NO_ALBUM);
    if (!target) return;
    this.object.album = new CameraAlbum({ id: target.id, name: target.name });
  }

  /** The model choices in the given order, a manufacturer heading before each run of one manufacturer. */
  get availableModels(): Iterable<PlatformDropdownValue<CameraModel>> {
    const models = this.models;
    return {
      *[Symbol.iterator]() {
        let manufacturer: string | undefined;
        for (const model of models) {
          if (manufacturer === undefined || model.manufacturer !== manufacturer) {
            manufacturer = model.manufacturer;
            yield PlatformDropdownValue.heading<CameraModel>(manufacturer);
          }
          yield PlatformDropdownValue.value(model);
        }
      },
    };
  }

  /** The copy's target e-mail addresses, in order. */
  get mails(): string[] {
    return this.object.mail.map((mail) => mail.email ?? '');
  }

  set mails(mails: readonly string[]) {
    this.object.mail = mails.map((email) => new CameraMail({ email }));
  }

  /** Saves the whole copy and closes the editor with the saved camera. */
  readonly submit = async (): Promise<void> => {
    const id = required(this.object.id, 'id');
    this.loadingController.startLoading();
    try {
      const saved = await new CamerasApi(this.apiRepository.client).updateCamera(id, this.object);
      if (!saved) throw new EmptyReplyError('PATCH /camera');
      NavigationService.instance.pop({ value: saved });
    } finally {
      this.loadingController.stopLoading();
    }
  };

  /** Asks, then deletes the camera and closes the editor without a result. */
  readonly delete = async (): Promise<void> => {
    const name = { name: this.object.name };
    const confirmed = await AppDialog.confirmation(
      L('camera.delete.title', name),
      L('camera.delete.content', name),
      { acceptLabel: 'common.button.delete', isDestructive: true },
    ).show();
    if (confirmed !== true) return;
    const id = required(this.object.id, 'id');
    this.loadingController.startLoading();
    try {
      await new CamerasApi(this.apiRepository.client).deleteCamera(id);
      NavigationService.instance.pop();
    } finally {
      this.loadingController.stopLoading();
    }
  };

  /**
   * Sends a remote command with the chosen value ("" without one) once the balance check allows it and,
   * for a paid command, the user has agreed; the reply replaces the command in the copy. True when the
   * command was sent, false when the balance or the user stopped it; a failed request fails.
   */
  readonly executeCommand = async (command: CameraCommand, choice?: CameraCommandParm): Promise<boolean> => {
    const id = required(this.object.id, 'id');
    const cmd = required(command.cmd, 'command word');
    this.loadingController.startLoading();
    let balance;
    try {
      balance = await new AccountApi(this.apiRepository.client).checkBalance(id, cmd);
    } finally {
      this.loadingController.stopLoading();
    }
    if (balance?.accountCheck !== true) {
      const content = L('camera.control.insufficientFunds.content', {
        balance: balance?.accountBalance ?? '',
        currency: balance?.accountCurrency ?? '',
      });
      AppFlushbar.error(content, 'camera.control.insufficientFunds.title').catch((error: unknown) =>
        AppErrorHandler.onError(error),
      );
      return false;
    }
    if (balance.showMessage === true) {
      const accepted = await AppDialog.confirmation(balance.title ?? '', balance.text ?? '').show();
      if (accepted !== true) return false;
    }
    this.loadingController.startLoading();
    try {
      const reply = await new CamerasApi(this.apiRepository.client).sendCommand(id, cmd, choice?.value ?? '');
      this.replaceCommand(reply?.command);
      this.rebuild();
      return true;
    } finally {
      this.loadingController.stopLoading();
    }
  };

  /** Puts the command of a reply in place of the first listed command with its command word. */
  private replaceCommand(command: CameraCommand | undefined): void {
    const commands = this.object.features?.commands;
    if (!command || !commands) return;
    const index = commands.findIndex((entry) => entry.cmd === command.cmd);
    if (index >= 0) commands[index] = command;
  }

  /** The map pin as an image source for a marker and an image; none when the bundle holds no picture. */
  async getBytesFromAsset(): Promise<MarkerImageSource | undefined> {
    return mapPin ?? undefined;
  }
}
