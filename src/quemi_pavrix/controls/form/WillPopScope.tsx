import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** Answers whether the page may be left. */
export type WillPopCallback = () => Promise<boolean>;

/**
 * The leave guards of one page route. The route provides it (`WillPopGuardsContext`) and asks
 * `maybePop` on a back press and when the navigation service asks whether the page may be left.
 */
export class WillPopGuards {
  private readonly guards: WillPopCallback[] = [];

  /** Adds a guard; the returned function removes it. */
  add(guard: WillPopCallback): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  get isEmpty(): boolean {
    return this.guards.length === 0;
  }

  /** Asks the guards, the innermost (last added) first; the first refusal keeps the page. */
  async maybePop(): Promise<boolean> {
    for (const guard of [...this.guards].reverse()) {
      if (!(await guard())) return false;
    }
    return true;
  }
}

export const WillPopGuardsContext = createContext<WillPopGuards | undefined>(undefined);

/** Guards the enclosing page route with `onWillPop` while it is mounted. */
export function WillPopScope({ onWillPop, children }: { onWillPop: WillPopCallback; children?: ReactNode }) {
  const guards = useContext(WillPopGuardsContext);
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  }, [onWillPop]);
  useEffect(() => guards?.add(() => latest.current()), [guards]);
  return children;
}
