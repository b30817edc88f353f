import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { useObservable } from './useObservable';

export interface VoStreamBuilderProps<T> {
  stream: Observable<T>;
  /** Builds the view for the latest value; never called with null or undefined. */
  builder: (value: NonNullable<T>) => ReactNode;
  /** The value of the first frame, before the stream has emitted. */
  initialValue?: T;
}

/**
 * Renders the stream's latest value through `builder`, and nothing while there is none
 * (no value yet, a null value, or a failed stream; the failure is not reported).
 */
export function VoStreamBuilder<T>({ stream, builder, ...rest }: VoStreamBuilderProps<T>) {
  const value = useObservable(stream, ...('initialValue' in rest ? [rest.initialValue] : []));
  return value == null ? null : builder(value);
}
