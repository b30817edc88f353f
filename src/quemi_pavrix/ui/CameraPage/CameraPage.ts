import { BehaviorSubject, type Observable } from 'rxjs';

import {
  CamerasApi,
  FormattedText,
  Message,
  MessageTypeEnum,
  SimStatus,
  ViewsApi,
  type Album,
  type Camera,
  type CameraModel,
  type CameraView,
} from '../../../quemi_api';
import { ReloadableController } from '../../controls/Loadable/ReloadableController';
import { L } from '../../i18n/AppLocalizations';
import { ApiRepository } from '../../model/ApiRepository';
import { Navigation } from '../../model/NavigationService/Navigation';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { CameraEditPageArguments } from './EditCameraPage/EditCameraPage';
import { EmptyReplyError } from '../../model/EmptyReplyError';

/** A test on a camera: which cameras a list shows. */
export type CameraPredicate = (camera: Camera) => boolean;

/** The camera predicates of the list's battery mark and of the home screen's list filters. */
export const CameraFilter = {
  /** The camera reports a battery, and its level is 0. */
  batteryEmpty: ((camera) => camera.battery !== undefined && camera.battery.level === 0) as CameraPredicate,
  /** The camera reports a battery whose level is 1 or 2 (of 5). */
  batteryLow: ((camera) => {
    const level = camera.battery?.level;
    return level !== undefined && level > 0 && level < 3;
  }) as CameraPredicate,
  /** The camera's SIM card is deactivated. */
  inactive: ((camera) => camera.sim?.status === SimStatus.deactivated) as CameraPredicate,
  /** The camera has no model, or one without id. */
  withoutModel: ((camera) => camera.model?.id === undefined) as CameraPredicate,
};

/** The translation key of the camera list's info page title. */
export const CAMERA_LIST_INFO_TITLE = 'cameras.list.infoTitle';

/** The camera view read anew; a reply without body fails like a failed request. */
async function loadCameraView(): Promise<CameraView> {
  const view = await new ViewsApi(ApiRepository.instance.client).getCameraView();
  if (!view) throw new EmptyReplyError('GET /view/camera');
  return view;
}

/**
 * The logic of the camera list: the cameras of the camera view (all, or those that pass `filter`), the
 * models and albums that the editor offers, and the actions of the list.
 */
export class CameraPageBloc {
  readonly camerasApi = new CamerasApi(ApiRepository.instance.client);
  readonly reloadController: ReloadableController;
  /** The camera models of the last camera view. */
  models: readonly CameraModel[] = [];
  /** The albums a camera may be put into: the user's own and the entry for no album (id 0). */
  albums: readonly Album[] = [];
  private readonly camerasSubject = new BehaviorSubject<readonly Camera[]>([]);
  /** The cameras shown, in the service's order; replays the current list to each new listener. */
  readonly camerasStream: Observable<readonly Camera[]> = this.camerasSubject.asObservable();
  private disposed = false;

  /** `label` titles a filtered list (a translation key or a plain text); no `filter` shows all cameras. */
  constructor(
    readonly label?: string,
    readonly filter?: CameraPredicate,
  ) {
    this.reloadController = new ReloadableController(() => this.initialize());
    // The first load ends the loading bar, also when it fails; the failure shows its bar.
    this.reloadController.reload();
  }

  /** The cameras shown. */
  get cameras(): readonly Camera[] {
    return this.camerasSubject.value;
  }

  /** The page title: the label's translation, else that of the cameras tab. */
  get title(): string {
    return L(this.label ?? 'tabs.camera');
  }

  /** Whether the list offers to add a camera: only the unfiltered one does. */
  get canCreate(): boolean {
    return this.filter === undefined;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Loads the camera view into the lists. */
  private async initialize(): Promise<void> {
    const view = await loadCameraView();
    this.models = view.model;
    this.albums = view.album.filter((album) => album.owner?.self === true || album.id === 0);
    this.publish(view.camera);
  }

  /** Shows the cameras of `cameras` that pass the filter. */
  private publish(cameras: readonly Camera[]): void {
    const filter = this.filter;
    this.camerasSubject.next(filter ? cameras.filter(filter) : [...cameras]);
  }

  /** Opens camera creation; a created camera is appended to the list without asking the service again. */
  async createCamera(): Promise<void> {
    const created = await Navigation.cameraCreation().push();
    if (!created || this.disposed) return;
    this.publish([...this.cameras, created]);
  }

  /**
   * Opens the camera editor. A saved camera replaces its row; without a result (left, or the camera
   * deleted) the whole view is loaded again.
   */
  async editCamera(camera: Camera): Promise<void> {
    const saved = await Navigation.cameraEditor(
      new CameraEditPageArguments(camera, this.models, this.albums),
    ).push();
    if (this.disposed) return;
    if (!saved) {
      await this.reloadController.refresh();
      return;
    }
    const cameras = [...this.cameras];
    let index = cameras.indexOf(camera);
    if (index < 0) index = cameras.findIndex((entry) => entry.id !== undefined && entry.id === camera.id);
    if (index < 0) cameras.push(saved);
    else cameras[index] = saved;
    this.publish(cameras);
  }

  /**
   * Switches the camera's SIM card on (true) or off (false). Once the service has done it, the SIM
   * shows the chosen status ("ACTIVE" or "DEACTIVATED"); then the camera is read back from the
   * service, whose reply to the switch says nothing of the new status. A failed switch changes
   * nothing; a failed read-back is only printed, since the switch itself succeeded.
   */
  async changeCameraStatus(camera: Camera, value: boolean): Promise<void> {
    const id = camera.id;
    if (id === undefined) throw new Error('A camera without id has no SIM status to change');
    this.reloadController.startLoading();
    try {
      await this.camerasApi.setStatus(id, value);
      if (camera.sim) camera.sim.status = value ? SimStatus.active : SimStatus.deactivated;
      if (this.disposed) return;
      this.publish([...this.cameras]);
      await this.readBack(id);
    } finally {
      this.reloadController.stopLoading();
    }
  }

  /** Replaces the camera's row by the service's present record; a camera no longer there leaves. */
  private async readBack(id: number): Promise<void> {
    let view: CameraView;
    try {
      view = await loadCameraView();
    } catch (error) {
      AppErrorHandler.print(error);
      return;
    }
    if (this.disposed) return;
    const current = view.camera.find((entry) => entry.id === id);
    this.publish(this.cameras.flatMap((entry) => (entry.id !== id ? [entry] : current ? [current] : [])));
  }

  /** Opens the page that explains the list. */
  async showInfo(): Promise<void> {
    const message = new Message({
      label: L(CAMERA_LIST_INFO_TITLE),
      type: MessageTypeEnum.info,
      text: new FormattedText({ children: [], text: L('cameras.list.info') }),
    });
    await Navigation.systemMessage(message).push();
  }
}
