import { BehaviorSubject, type Observable } from 'rxjs';

/** A screen's loading flag, followed by a `Loadable`. */
export class LoadableController {
  private readonly flag: BehaviorSubject<boolean>;
  /** The flag; replays its current value to each new listener. One object, so views keep their subscription. */
  readonly loadingStream: Observable<boolean>;

  constructor(loading: boolean) {
    this.flag = new BehaviorSubject(loading);
    this.loadingStream = this.flag.asObservable();
  }

  /** The flag's current value. */
  get loading(): boolean {
    return this.flag.getValue();
  }

  startLoading(): void {
    this.flag.next(true);
  }

  stopLoading(): void {
    this.flag.next(false);
  }
}
