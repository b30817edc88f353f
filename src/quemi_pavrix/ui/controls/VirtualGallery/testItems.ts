import { deferred } from '../../../controls/utility/testDeferred';
import type { VirtualGalleryItem } from './VirtualGallery.Item';

/** A gallery item for tests that counts its exits and disposals. */
export class TestItem implements VirtualGalleryItem {
  exits = 0;
  disposals = 0;
  constructor(
    public serverIndex: number,
    readonly name = `item ${serverIndex}`,
  ) {}
  get heroAttribute(): string {
    return this.name;
  }
  onExit(): void {
    this.exits++;
  }
  dispose(): void {
    this.disposals++;
  }
  toString(): string {
    return this.name;
  }
}

/** An item loader whose loads the test lands one by one, in any order. */
export function spyLoader(end = Infinity) {
  const asked: number[] = [];
  const pending: { index: number; load: ReturnType<typeof deferred<TestItem | null>> }[] = [];
  const made: TestItem[] = [];
  const load = (index: number) => {
    asked.push(index);
    const d = deferred<TestItem | null>();
    pending.push({ index, load: d });
    return d.promise;
  };
  /** Fails the first pending load of this index. */
  const fail = (index: number, error: unknown) => {
    const at = pending.findIndex((p) => p.index === index);
    pending.splice(at, 1)[0].load.reject(error);
  };
  /** Lands the loads of these indexes (all pending ones without), then lets their slots take them. */
  const land = async (...indexes: number[]) => {
    for (const index of indexes.length ? indexes : pending.map((p) => p.index)) {
      const at = pending.findIndex((p) => p.index === index);
      if (at < 0) throw new Error(`no pending load of ${index}`);
      const d = pending.splice(at, 1)[0].load;
      if (index >= end) d.resolve(null);
      else {
        const item = new TestItem(index);
        made.push(item);
        d.resolve(item);
      }
    }
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  return { load, asked, pending, made, land, fail };
}
