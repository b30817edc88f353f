import { useEffect, useState, type ReactNode } from 'react';

import { AppErrorHandler } from '../../util/AppErrorHandler';

export interface VoFutureBuilderProps<T> {
  future: Promise<T>;
  /** Builds the view for the result; never called with null or undefined. */
  builder: (value: NonNullable<T>) => ReactNode;
  /** Shown while the future is pending and when it gave no value. */
  placeholder?: () => ReactNode;
}

type Snapshot<T> = { future: Promise<T> } & (
  | { state: 'pending' }
  | { state: 'done'; value: T }
  | { state: 'failed' }
);

/** Futures whose failure has been handed to the error handler already. */
const reported = new WeakSet<Promise<unknown>>();

/**
 * Renders the future's result through `builder`; the placeholder (or nothing) while it is pending
 * or when it gave no value; nothing when it failed. A failure goes to the error handler once
 * per future, however often the view renders or remounts.
 */
export function VoFutureBuilder<T>({ future, builder, placeholder }: VoFutureBuilderProps<T>) {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>({ future, state: 'pending' });

  useEffect(() => {
    let current = true;
    future.then(
      (value) => {
        if (current) setSnapshot({ future, state: 'done', value });
      },
      (error: unknown) => {
        if (!reported.has(future)) {
          reported.add(future);
          AppErrorHandler.onFailure(error);
        }
        if (current) setSnapshot({ future, state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [future]);

  // A new future starts pending, even before its effect has run.
  const shown: Snapshot<T> = snapshot.future === future ? snapshot : { future, state: 'pending' };
  if (shown.state === 'done' && shown.value != null) return builder(shown.value);
  if (shown.state === 'failed') return null;
  return placeholder ? placeholder() : null;
}
