import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { LinearProgressIndicator } from '../animation/LinearProgressIndicator';
import { VoStreamBuilder } from '../utility/VoStreamBuilder';
import type { LoadableController } from './LoadableController';

export interface LoadableProps {
  controller: LoadableController;
  children: ReactNode;
}

/** Shows the child and, while the controller is loading, a progress bar along its bottom edge. */
export function Loadable({ controller, children }: LoadableProps) {
  return (
    <View style={styles.fill}>
      {children}
      <LoadingBar loading={controller.loadingStream} initial={controller.loading} />
    </View>
  );
}

export interface LoadingBarProps {
  loading: Observable<boolean>;
  initial: boolean;
}

/** The progress bar along the bottom edge, shown while the flag is true. */
export function LoadingBar({ loading, initial }: LoadingBarProps) {
  return (
    <VoStreamBuilder
      stream={loading}
      initialValue={initial}
      builder={(on) => (on ? <LinearProgressIndicator style={styles.bottom} /> : null)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
