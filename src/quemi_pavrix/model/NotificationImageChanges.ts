import { Subject } from 'rxjs';

let firstChanged: Subject<void> | undefined;

/** App-wide events about recordings that changed outside the list. */
export const NotificationImageChanges = {
  /** A recording opened from a notification was deleted; the home and recordings screens reload. */
  get onFirstChanged(): Subject<void> {
    firstChanged ??= new Subject<void>();
    return firstChanged;
  },
};
