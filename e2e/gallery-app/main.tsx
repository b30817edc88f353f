/**
 * A page of its own for the browser tests and benchmarks of the gallery: numbered boxes from a loader with
 * a set delay, on the app's own Babel and web settings. The query sets it up: count, delay (ms), start,
 * forward, backward, failDelete (1 fails every delete), deleteDelay (ms).
 */
import { registerRootComponent } from 'expo';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { VirtualGallery, type VirtualGalleryItem } from '../../src/quemi_pavrix/ui/controls/VirtualGallery';

/**
 * Where there is no location, the query is empty and each setting takes its fallback.
 */
const query = new URLSearchParams(globalThis.location?.search ?? '');
const number = (name: string, fallback: number) => {
  const value = Number(query.get(name));
  // A missing name has to be tested with has, because Number(null) is 0 and would pass as a value.
  // Text that is no number falls back too: count=abc gives 30.
  return query.has(name) && Number.isFinite(value) ? value : fallback;
};
const settings = {
  count: number('count', 30),
  delay: number('delay', 100),
  start: number('start', 0),
  forward: number('forward', 5),
  backward: number('backward', 3),
  failDelete: number('failDelete', 0) === 1,
  deleteDelay: number('deleteDelay', 300),
};

/**
 * What the page reports to the outside. live is kept equal to created minus disposed, so items
 * that are never disposed show up as a number that keeps growing.
 */
interface GalleryStats {
  created: number;
  disposed: number;
  live: number;
  current: number | null;
  changes: number;
  taps: number;
  overlayPresses: number;
  deleteError: string | null;
  loads: number[];
}
const stats: GalleryStats = {
  created: 0,
  disposed: 0,
  live: 0,
  current: settings.start,
  changes: 0,
  taps: 0,
  overlayPresses: 0,
  deleteError: null,
  loads: [],
};
// The object itself is published and then changed in place, so a reader sees the current numbers
// at any time. Replacing it would leave readers with the old one.
(globalThis as { galleryStats?: GalleryStats }).galleryStats = stats;

/** The list on the "service": box numbers in server order. */
const list = Array.from({ length: settings.count }, (_, i) => i);

/**
 * One numbered box. The number stays with the box for good, while serverIndex can be changed,
 * since a delete moves the boxes behind it forward by one.
 */
class BoxItem implements VirtualGalleryItem {
  private disposed = false;
  constructor(
    public serverIndex: number,
    readonly box: number,
  ) {
    stats.created++;
    stats.live++;
  }
  get heroAttribute(): string {
    // Built from the box number and not the index, so it stays the same when the index shifts.
    return `box:${this.box}`;
  }
  onExit(): void {}
  dispose(): void {
    // A repeated dispose must not count twice, or live would fall below the real number of items.
    if (this.disposed) return;
    this.disposed = true;
    stats.disposed++;
    stats.live--;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function loadItem(index: number): Promise<BoxItem | null> {
  // Noted before the delay, so loads shows the order in which items were requested, including
  // those that turn out to be null.
  stats.loads.push(index);
  await sleep(settings.delay);
  // The list is read after the delay, so a delete that finished in the meantime counts. With 30
  // boxes, index 30 gives null; once box 4 is deleted, index 4 gives box 5.
  return index < list.length ? new BoxItem(index, list[index]) : null;
}

async function deleteItem(item: BoxItem | null): Promise<void> {
  await sleep(settings.deleteDelay);
  // Thrown after the delay and before the list is touched, so a refused delete leaves all boxes in
  // place.
  if (settings.failDelete) throw new Error('The service refused the delete.');
  // Found by box number, because positions no longer match the numbers after the first delete.
  if (item) list.splice(list.indexOf(item.box), 1);
}

const colors = ['#7a3b3b', '#3b7a4a', '#3b4f7a', '#7a6a3b', '#5f3b7a'];

function Box({ item }: { item: BoxItem }) {
  const window = useWindowDimensions();
  return (
    <View style={styles.item}>
      <View
        testID={`box-${item.box}`}
        style={[styles.box, { width: window.width, backgroundColor: colors[item.box % colors.length] }]}
      >
        <Text style={styles.label}>{item.box}</Text>
      </View>
    </View>
  );
}

function Overlay({ item }: { item: BoxItem | null }) {
  // Takes the gallery from its surroundings, so this component has to be rendered inside one, as
  // overlayBuilder does.
  const gallery = VirtualGallery.of<BoxItem>();
  const [deleting, setDeleting] = useState(false);
  const onDelete = () => {
    setDeleting(true);
    // Both outcomes end the "Deleting" label. The error is kept in stats, where it can be read
    // from outside, and does not become an unhandled rejection.
    gallery.deleteCurrent().then(
      () => setDeleting(false),
      (error: Error) => {
        stats.deleteError = error.message;
        setDeleting(false);
      },
    );
  };
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={styles.bar} pointerEvents="box-none">
        <Pressable testID="overlay-button" style={styles.button} onPress={() => stats.overlayPresses++}>
          <Text style={styles.buttonText}>Button</Text>
        </Pressable>
        <Text testID="current-box" style={styles.buttonText}>
          {item ? `box ${item.box} at ${item.serverIndex}` : 'none'}
        </Text>
        <Pressable testID="delete-button" style={styles.button} onPress={onDelete}>
          <Text style={styles.buttonText}>{deleting ? 'Deleting' : 'Delete'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function GalleryPage() {
  const window = useWindowDimensions();
  // The function form creates the item on the first render only. A plain argument would build a
  // new BoxItem on each render and falsify created and live.
  const [initialItem] = useState(() => new BoxItem(settings.start, list[settings.start]));
  const [immersive, setImmersive] = useState(false);
  const onTap = useCallback(() => {
    stats.taps++;
    // Derived from the previous value, so the callback can stay the same across renders without
    // holding an outdated one.
    setImmersive((value) => !value);
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.page} testID="gallery-page">
        <VirtualGallery<BoxItem>
          testID="gallery"
          contentSize={{ width: window.width, height: 312 }}
          initialItem={initialItem}
          itemLoader={loadItem}
          itemBuilder={(item) => <Box item={item} />}
          overlayBuilder={(item) => <Overlay item={item} />}
          onTap={onTap}
          onDelete={deleteItem}
          onCurrentChanged={(item) => {
            // Holds the box number, not the index, and null when no item is current.
            stats.current = item?.box ?? null;
            stats.changes++;
          }}
          preloadForward={settings.forward}
          preloadBackward={settings.backward}
          immersive={immersive}
        />
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The box height of 312 has to match the contentSize given to the gallery above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#000000' },
  item: { flex: 1, justifyContent: 'center' },
  box: { height: 312, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontSize: 96 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  button: { padding: 12, backgroundColor: '#303030' },
  buttonText: { color: '#ffffff' },
});

registerRootComponent(GalleryPage);
