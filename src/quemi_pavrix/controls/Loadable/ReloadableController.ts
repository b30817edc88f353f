import { BehaviorSubject } from 'rxjs';

import { AppErrorHandler } from '../../util/AppErrorHandler';
import type { ValueStream } from '../utility/useObservable';

import { LoadableController } from './LoadableController';

/**
 * The loading state of a list screen that reloads: the loading flag (true until the first load
 * ends or the owner stops it) and a refresh counter that rises after every finished load.
 */
export class ReloadableController extends LoadableController {
  private readonly counter = new BehaviorSubject(0);
  /** The refresh counter; replays its current value to each new listener. One object for the controller's life. */
  readonly refreshId: ValueStream<number> = this.counter;
  private running: Promise<void> | undefined;
  /** The load asked for while one ran; it starts once that one has ended. */
  private next: Promise<void> | undefined;

  /** `loader` fetches the screen's data into its logic object. */
  constructor(private readonly loader: () => Promise<void>) {
    super(true);
  }

  /** Rebuilds the content from the current data, without loading. */
  rebuild(): void {
    this.counter.next(this.counter.getValue() + 1);
  }

  /**
   * Reloads through the loader; after a success the content is rebuilt. A failed load ends the
   * loading flag too and fails this call. A call while a load runs asks for one more load after it
   * (the data may have changed since the running one began), whose result is the one shown; further
   * calls meanwhile share that next load and settle with it, without its failure, which belongs to
   * the call that asked for it first.
   */
  refresh(): Promise<void> {
    if (this.next) return this.next.catch(() => undefined);
    if (this.running) {
      const next = this.running.catch(() => undefined).then(() => this.start());
      this.next = next;
      return next;
    }
    return this.start();
  }

  /**
   * `refresh` for what a view shows, without waiting: a failed load shows one bar
   * (`AppErrorHandler.onFailure`) and keeps what is shown.
   */
  reload(): void {
    this.refresh().catch((error: unknown) => AppErrorHandler.onFailure(error));
  }

  private start(): Promise<void> {
    this.next = undefined;
    const load = this.load();
    this.running = load;
    const clear = () => {
      if (this.running === load) this.running = undefined;
    };
    load.then(clear, clear);
    return load;
  }

  private async load(): Promise<void> {
    this.startLoading();
    try {
      await this.loader();
    } finally {
      this.stopLoading();
    }
    this.rebuild();
  }
}
