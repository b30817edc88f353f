import { BehaviorSubject, type Observable } from 'rxjs';

/** A screen's loading flag, followed by a `Loadable`. */
export class LoadableController {
  private readonly flag: BehaviorSubject<boolean>;

  constructor(loading: boolean) {
    this.flag = new BehaviorSubject(loading);
  }

  /** The flag's current value. */
  get loading(): boolean {
    return this.flag.getValue();
  }

  /** The flag; replays its current value to each new listener. */
  get loadingStream(): Observable<boolean> {
    return this.flag.asObservable();
  }

  startLoading(): void {
    this.flag.next(true);
  }

  stopLoading(): void {
    this.flag.next(false);
  }
}
