import { useSyncExternalStore, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Marks the view to measure: hand its `onLayout` to that view; it keeps the latest size. */
export class MeasureKey {
  private size: Size | undefined;
  private readonly listeners = new Set<() => void>();

  readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (this.size?.width === width && this.size.height === height) return;
    this.size = { width, height };
    this.listeners.forEach((listener) => listener());
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): Size | undefined => this.size;
}

/** Builds from the latest size of the view that carries `measured`; an empty box before it has one. */
export function RenderSizeBuilder({
  measured,
  builder,
  child,
}: {
  measured: MeasureKey;
  builder: (size: Size, child: ReactNode) => ReactNode;
  child?: ReactNode;
}) {
  const size = useSyncExternalStore(measured.subscribe, measured.current, measured.current);
  return size ? builder(size, child) : <View testID="render-size-empty" style={{ width: 0, height: 0 }} />;
}
