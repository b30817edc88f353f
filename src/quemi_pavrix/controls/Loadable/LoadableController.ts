import { BehaviorSubject } from 'rxjs';

import type { ValueStream } from '../utility/useObservable';

/** A screen's loading flag, followed by a `Loadable`. */
export class LoadableController {
  private readonly flag: BehaviorSubject<boolean>;
  /** The flag; replays its current value to each new listener. One object for the controller's life. */
  readonly loadingStream: ValueStream<boolean>;

  constructor(loading: boolean) {
    this.flag = new BehaviorSubject(loading);
    this.loadingStream = this.flag;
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
