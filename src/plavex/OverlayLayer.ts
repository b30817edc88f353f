import { useEffect, useState, useSyncExternalStore } from 'react';

export interface OverlayEntry<T> {
  readonly key: number;
  readonly value: T;
}

interface OverlayState<T> {
  readonly entries: readonly OverlayEntry<T>[];
  /** The host that draws the entries: the one mounted last. */
  readonly host: number | undefined;
}

/**
 * One layer of overlay entries above the app's pages, drawn by its host view. Entries can be
 * inserted from plain code at any time; those that wait for a host run once one has mounted.
 */
export class OverlayLayer<T> {
  private state: OverlayState<T> = { entries: [], host: undefined };
  private hosts: number[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private waiting: (() => void)[] = [];

  get mounted(): boolean {
    return this.hosts.length > 0;
  }

  /** Inserts an entry at the top of the layer; the returned function removes it. */
  insert(value: T): () => void {
    const key = this.nextKey++;
    this.update({ entries: [...this.state.entries, { key, value }] });
    return () => this.update({ entries: this.state.entries.filter((entry) => entry.key !== key) });
  }

  /** Runs `action` now when a host is mounted, else once the first one mounts. */
  whenMounted(action: () => void): void {
    if (this.mounted) action();
    else this.waiting.push(action);
  }

  /** A new host key, for `attach`. */
  newHost(): number {
    return this.nextKey++;
  }

  /** Registers a mounted host, which becomes the layer's; the returned function unregisters it. */
  attach(host: number): () => void {
    this.hosts.push(host);
    this.update({ host });
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((action) => action());
    return () => {
      this.hosts = this.hosts.filter((h) => h !== host);
      this.update({ host: this.hosts[this.hosts.length - 1] });
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): OverlayState<T> => this.state;

  private update(change: Partial<OverlayState<T>>) {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

/** Mounts a host of the layer: the entries it draws (none while another host is the layer's). */
export function useOverlayHost<T>(layer: OverlayLayer<T>): readonly OverlayEntry<T>[] {
  const [host] = useState(() => layer.newHost());
  useEffect(() => layer.attach(host), [layer, host]);
  const state = useSyncExternalStore(layer.subscribe, layer.snapshot, layer.snapshot);
  return state.host === host ? state.entries : none;
}

const none: readonly never[] = [];
