import { BehaviorSubject } from 'rxjs';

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
   * loading flag too and fails this call. While a load runs, a further call starts none and
   * settles with it (without its failure, which belongs to the call that started it).
   */
  refresh(): Promise<void> {
    if (this.running) return this.running.catch(() => undefined);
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
