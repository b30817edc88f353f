import { BehaviorSubject, type Subscription } from 'rxjs';

import { appBadge } from '../../../platform/badge';
import { storeReview } from '../../../platform/review';
import { RecordingKind, ViewsApi, type Message, type Recording } from '../../../quemi_api';
import { ReloadableController } from '../../controls/Loadable/ReloadableController';
import type { ValueStream } from '../../controls/utility/useObservable';
import { ApiRepository } from '../../model/ApiRepository';
import { CurrentUserRepository } from '../../model/CurrentUserRepository';
import { NotificationImageChanges } from '../../model/NotificationImageChanges';
import { RecordingRepository } from '../../model/RecordingRepository';
import { AppConfiguration } from '../../util/AppConfiguration';
import { AppErrorHandler } from '../../util/AppErrorHandler';
import { EmptyReplyError } from '../../model/EmptyReplyError';

/** What the home screen draws: the latest recording and the service's messages. */
export class HomePageState {
  /** Pictures show in normal then high quality; videos only as their preview. */
  readonly isImage: boolean;
  readonly messages: readonly Message[];

  constructor(
    readonly recording: Recording | undefined,
    messages: readonly Message[],
  ) {
    this.messages = Object.freeze([...messages]);
    this.isImage =
      recording === undefined || recording.type === RecordingKind.jpg || recording.type === RecordingKind.png;
  }
}

function report(error: unknown): void {
  AppErrorHandler.onError(error);
}

/**
 * Removes the app-icon badge, through the shared recordings list when there is one. None is made for
 * it: a new list would start loading the recordings grid that nobody looks at yet.
 */
function removeAppBadge(): void {
  if (RecordingRepository.exists) RecordingRepository.instance.checkAppBadge(0).catch(report);
  else appBadge.remove().catch((error: unknown) => AppErrorHandler.onError(error, undefined, true));
}

/**
 * The logic of the home screen. Each new one registers the device and loads the home view at the same
 * time; it reloads when a viewer opened by a notification deleted a recording, until it is disposed.
 */
export class HomePageBloc {
  private readonly views = new ViewsApi(ApiRepository.instance.client);
  private readonly stateSubject = new BehaviorSubject<HomePageState | undefined>(undefined);
  /** The last state loaded; none before the first successful load. */
  readonly state: ValueStream<HomePageState | undefined> = this.stateSubject;
  readonly reloadController = new ReloadableController(() => this.init());
  private readonly imageChanges: Subscription;
  private disposed = false;
  /** The service's wish for a review prompt, as of the last load. */
  wantsFeedback = false;

  constructor() {
    this.tryRegister().catch(report);
    this.refresh();
    this.imageChanges = NotificationImageChanges.onFirstChanged.subscribe(() => this.refresh());
  }

  /** Loads again; a failure shows its bar and keeps what is shown. */
  refresh(): void {
    this.reloadController.reload();
  }

  /** The app came back after a long pause. */
  didDetectReactivation(): void {
    this.refresh();
  }

  /**
   * Asked at every build of the content: whether the platform could prompt for a review. Nothing
   * follows from the answer yet.
   */
  feedback(): void {
    storeReview.isAvailable().catch(() => false);
  }

  private async init(): Promise<void> {
    const view = await this.views.getHomeView();
    if (!view) throw new EmptyReplyError('GET /view/home');
    removeAppBadge();
    AppConfiguration.instance.update(view.config);
    if (this.disposed) return;
    this.wantsFeedback = view.feedback === true;
    this.stateSubject.next(new HomePageState(view.recording[0], view.message));
  }

  /** Registers the device; a success confirms the login. A refused registration is not reported. */
  private async tryRegister(): Promise<void> {
    if (await AppConfiguration.instance.registerDevice()) await CurrentUserRepository.instance.register();
  }

  dispose(): void {
    this.disposed = true;
    this.imageChanges.unsubscribe();
    this.stateSubject.complete();
  }
}
