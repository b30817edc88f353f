/*
 * Drives `HistoryFollower` against an in-memory session history and a small model of the app's
 * page stack. Moves asked for with `go` are queued until `run` lands them and reports them to the
 * follower, much as a browser does later on its own. The checks that the follower postpones after
 * a handled Back collect in `delayed` until the user's action flushes them.
 */
import { HistoryFollower, type HistoryLike } from './HistoryFollower';

/** A session history whose first entry is a page before the app; `go` lands on a later turn. */
class FakeSession implements HistoryLike {
  /**
   * The null state is the entry the app opens on: the first `follow(0)` marks it as position 0 and
   * pushes position 1, hence `{ at: 1, of: 2 }` at the start.
   */
  entries: unknown[] = ['before', null];
  index = 1;
  left = false;
  private moves: number[] = [];
  follower!: HistoryFollower;

  get state() {
    return this.entries[this.index];
  }
  pushState(data: unknown) {
    // A push drops the entries above the current one, as in a browser, so popped pages vanish from
    // the count.
    this.entries.splice(this.index + 1);
    this.entries.push(data);
    this.index += 1;
  }
  replaceState(data: unknown) {
    this.entries[this.index] = data;
  }
  go(delta: number) {
    this.moves.push(delta);
  }
  /** Lets the pending moves land, as the browser's `popstate` would. */
  run() {
    while (this.moves.length > 0) {
      const to = this.index + this.moves.shift()!;
      // A move out of range does nothing and reports nothing.
      if (to < 0 || to >= this.entries.length) continue;
      this.index = to;
      // Index 0 is the page before the app, so the follower hears nothing of this move.
      if (to === 0) this.left = true;
      else this.follower.didPopState(this.state);
    }
  }
  /** The app's own entries above the page before it: the position of the current one, and the count. */
  get where() {
    return { at: this.index - 1, of: this.entries.length - 1 };
  }
}

/** A stack of pages with an optional dialog, and what its first page does with a back press. */
function app({ rootKeeps = false } = {}) {
  const session = new FakeSession();
  const delayed: (() => void)[] = [];
  const follower = new HistoryFollower(session, (settle) => delayed.push(settle));
  session.follower = follower;
  const stack = { depth: 0, dialog: false };
  follower.onBack(() => {
    if (stack.dialog) stack.dialog = false;
    else if (stack.depth > 0) follower.follow(--stack.depth);
    else return rootKeeps;
    return true;
  });
  const settleLater = () => {
    // Settling may push an entry at once or ask for a move, which the `run` after it lands.
    delayed.splice(0).forEach((settle) => settle());
    session.run();
  };
  const user = {
    back() {
      session.go(-1);
      session.run();
      settleLater();
    },
    forward() {
      session.go(1);
      session.run();
      settleLater();
    },
  };
  const push = () => follower.follow(++stack.depth);
  const pop = () => {
    follower.follow(--stack.depth);
    session.run();
  };
  follower.follow(0);
  return { session, follower, stack, user, push, pop };
}

describe('HistoryFollower', () => {
  it('makes an entry for each pushed page and pops one on Back; Forward brings none back', () => {
    const { session, stack, user, push } = app();
    expect(session.where).toEqual({ at: 1, of: 2 });
    push();
    push();
    expect(session.where).toEqual({ at: 3, of: 4 });

    user.back();
    expect(stack.depth).toBe(1);
    expect(session.where.at).toBe(2);

    // Forward lands on position 3 above the target 2; the follower answers with `go(-1)`, which
    // the same `run` still handles.
    user.forward();
    expect(stack.depth).toBe(1);
    expect(session.where.at).toBe(2);
  });

  it('takes the entry again where Back leaves the page in place', () => {
    const { session, stack, user, push } = app();
    push();
    stack.dialog = true;
    // Back lands on position 1 while the stack still asks for 2, so the postponed check pushes the
    // entry again.
    user.back();
    expect(stack).toEqual({ depth: 1, dialog: false });
    expect(session.where).toEqual({ at: 2, of: 3 });
    user.back();
    expect(stack.depth).toBe(0);
    expect(session.where.at).toBe(1);
  });

  it("follows the app's own pops and tab switches back down", () => {
    const { session, follower, stack, push, pop } = app();
    push();
    push();
    pop();
    expect(session.where.at).toBe(2);
    follower.follow((stack.depth = 0));
    session.run();
    expect(session.where.at).toBe(1);
    push();
    expect(session.where).toEqual({ at: 2, of: 3 });
  });

  it('at the first page, leaves the app unless the page keeps the press', () => {
    const kept = app({ rootKeeps: true });
    kept.user.back();
    expect(kept.session.left).toBe(false);
    expect(kept.session.where.at).toBe(1);

    const leaving = app();
    leaving.user.back();
    expect(leaving.session.left).toBe(true);
  });

  it('after a reload, returns to the first page from the position the entry kept', () => {
    const { session, push } = app();
    push();
    push();
    // The new follower reads position 3 from the current entry's state; depth 0 asks for position
    // 1, so it goes back by two.
    const reloaded = new HistoryFollower(session, (settle) => settle());
    session.follower = reloaded;
    reloaded.follow(0);
    session.run();
    expect(session.where.at).toBe(1);
  });
});
