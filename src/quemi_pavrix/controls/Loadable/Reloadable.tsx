import { useCallback, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { OnTabReset } from '../../model/OnTabReset';
import { VoStreamBuilder } from '../utility/VoStreamBuilder';
import { LoadingBar } from './Loadable';
import { PullToRefresh } from './PullToRefresh';
import type { ReloadableController } from './ReloadableController';

export interface ReloadableProps {
  controller: ReloadableController;
  /**
   * Builds the scrollable content from the logic object's current data. Pass `refreshControl` to its
   * scroll view (it is undefined in the browser, where the frame handles the pull itself).
   */
  builder: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactNode;
}

/**
 * The frame of a list screen that reloads: pull to refresh, a re-tap of the current tab and the
 * controller's `refresh` reload; a bottom bar shows while loading; every finished reload (and every
 * `rebuild`) builds the content anew, and nothing else does: a re-render of the parent keeps the
 * content with its state. A failed reload shows its bar (`ReloadableController.reload`).
 */
export function Reloadable({ controller, builder }: ReloadableProps) {
  const startRefresh = useCallback(() => controller.reload(), [controller]);
  const onTabReset = useCallback(() => {
    startRefresh();
    return false;
  }, [startRefresh]);

  return (
    <OnTabReset onReset={onTabReset}>
      <VoStreamBuilder
        stream={controller.refreshId}
        initialValue={controller.refreshId.value}
        builder={(refreshId) => (
          <View style={styles.stack}>
            <PullToRefresh key={refreshId} onRefresh={startRefresh}>
              {builder}
            </PullToRefresh>
            <LoadingBar loading={controller.loadingStream} initial={controller.loading} />
          </View>
        )}
      />
    </OnTabReset>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
