import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { PlatformIcon } from '../../../../plavex/IconTheme';
import { PullToRefresh } from '../../../controls/Loadable/PullToRefresh';
import { FormTextStyles } from '../../../controls/form/FormDefault';
import { useObservable } from '../../../controls/utility/useObservable';
import { L, useLocale } from '../../../i18n/AppLocalizations';
import type { LoadedRecording } from '../../../model/LoadedRecording';
import { PAGE_SIZE } from '../../../model/RecordingRepository';
import { AppColors } from '../../../util/theme/AppColors';
import type { RecordingPageBloc } from '../RecordingPage';
import { GridImage, preloadPreview } from './GridImage';

const ASPECT_RATIO = 4 / 3;
const FADE = 150;
const useNativeDriver = Platform.OS !== 'web';

interface CellProps {
  bloc: RecordingPageBloc;
  index: number;
}

/** One cell: empty until its recording has arrived (and when there is none), then its picture. */
function GridCell({ bloc, index }: CellProps) {
  const [recording, setRecording] = useState<LoadedRecording>();
  useEffect(() => {
    let current = true;
    bloc.load(index).then(
      (loaded) => {
        if (!current || loaded === undefined) return;
        // The preview's download starts now rather than after the cell has rendered; the cell shares it.
        preloadPreview(loaded);
        bloc.stopLoading();
        setRecording(loaded);
      },
      (error: unknown) => current && bloc.loadFailed(error),
    );
    return () => {
      current = false;
    };
  }, [bloc, index]);
  if (recording === undefined) return null;
  return <GridImage bloc={bloc} recording={recording} />;
}

function EmptyView() {
  useLocale();
  return (
    <View style={styles.empty} testID="recordings-empty">
      <PlatformIcon name="filter-alt" size={48} color={AppColors.white} />
      <Text style={[FormTextStyles.titleLarge, styles.emptyText]}>{L('recording.filter.empty.title')}</Text>
      <Text style={[FormTextStyles.titleMedium, styles.emptyText]}>{L('recording.filter.empty.text')}</Text>
    </View>
  );
}

export interface RecordingGridProps {
  bloc: RecordingPageBloc;
  columns: number;
  /** The grid's width, which sets the cells' size. */
  width: number;
}

/**
 * One generation of the grid: a virtualised list of 4:3 cells that mounts only the rows near the screen.
 * While the item count is unknown it grows a page at a time as the end comes near; the count ends it.
 */
interface GridProps extends RecordingGridProps {
  /** The item count, -1 while unknown. */
  count: number;
  refreshControl?: ReactElement<RefreshControlProps>;
}

function Grid({ bloc, columns, width, count, refreshControl }: GridProps) {
  const controller = bloc.scrollController;
  const [extent, setExtent] = useState(controller.extent);
  const attached = useRef<FlatList<number> | null>(null);
  const length = count >= 0 ? count : extent;
  const data = useMemo(() => Array.from({ length }, (_, i) => i), [length]);
  const cellWidth = width / columns;
  const rowHeight = cellWidth / ASPECT_RATIO;

  // The new grid takes over the scroll controller and starts where the last one was.
  const attach = useCallback(
    (target: FlatList<number> | null) => {
      if (attached.current) controller.detach(attached.current);
      attached.current = target;
      if (!target) return;
      controller.attach(target);
      const offset = controller.offset;
      if (offset > 0) requestAnimationFrame(() => target.scrollToOffset({ offset, animated: false }));
    },
    [controller],
  );

  const grow = useCallback(() => {
    if (count >= 0) return;
    setExtent(controller.grow());
  }, [controller, count]);

  // A page under another one is hidden (in the browser its scroller loses its offset and reports 0): the
  // grid keeps its offset while it has no height and goes back to it once it is shown again.
  const hidden = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      if (hidden.current || layoutMeasurement.height === 0) return;
      controller.keepOffset(contentOffset.y);
    },
    [controller],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const wasHidden = hidden.current;
      hidden.current = event.nativeEvent.layout.height === 0;
      if (wasHidden && !hidden.current && controller.offset > 0)
        attached.current?.scrollToOffset({ offset: controller.offset, animated: false });
    },
    [controller],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <View style={{ width: cellWidth, height: rowHeight }} testID={`grid-cell-${item}`}>
        <GridCell bloc={bloc} index={item} />
      </View>
    ),
    [bloc, cellWidth, rowHeight],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  return (
    <FlatList
      ref={attach}
      testID="recordings-grid"
      key={columns}
      data={data}
      numColumns={columns}
      keyExtractor={String}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={Math.ceil(PAGE_SIZE / columns)}
      maxToRenderPerBatch={Math.ceil(PAGE_SIZE / columns)}
      windowSize={3}
      onEndReached={grow}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={32}
      alwaysBounceVertical
      overScrollMode="always"
      refreshControl={refreshControl}
    />
  );
}

/** The grid of one generation, faded in, with pull to refresh; the empty view when nothing matches. */
export function RecordingGrid(props: RecordingGridProps) {
  const { bloc } = props;
  const count = useObservable(bloc.itemCount, -1);
  useEffect(() => {
    if (count === 0) bloc.stopLoading();
  }, [bloc, count]);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE, useNativeDriver }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      {count === 0 ? (
        <EmptyView />
      ) : (
        <PullToRefresh onRefresh={() => void bloc.refresh()}>
          {(refreshControl) => <Grid {...props} count={count} refreshControl={refreshControl} />}
        </PullToRefresh>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { color: AppColors.white, textAlign: 'center', marginTop: 8 },
});
