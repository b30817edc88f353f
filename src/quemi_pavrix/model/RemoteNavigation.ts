import { CurrentUserRepository } from './CurrentUserRepository';
import { isSignedIn } from './LoginState';
import type { Navigation } from './NavigationService/Navigation';

/** How a remote route is applied. */
export class RemoteNavigationType {
  static readonly focus = new RemoteNavigationType('focus');
  static readonly push = new RemoteNavigationType('push');
  static readonly absolute = new RemoteNavigationType('absolute');
  static readonly pushModal = new RemoteNavigationType('pushModal');
  static readonly values: readonly RemoteNavigationType[] = [
    RemoteNavigationType.focus,
    RemoteNavigationType.push,
    RemoteNavigationType.absolute,
    RemoteNavigationType.pushModal,
  ];

  private constructor(readonly value: string) {}

  /** The member whose text is exactly the given one, or none. */
  static tryParse(text: string | null | undefined): RemoteNavigationType | undefined {
    return RemoteNavigationType.values.find((type) => type.value === text);
  }
}

type Target = Navigation<unknown>;
/** Gives a remote route's target for an id (0 when none was sent), or none. */
export type RemoteRouteEntry = (id: number) => Promise<Target | undefined>;

function signedIn(): boolean {
  return isSignedIn(CurrentUserRepository.instance.value.state);
}

const table = new Map<string, RemoteRouteEntry>();

/** A route whose target needs no id; nothing while signed out. */
export function directRoute(factory: () => Target): RemoteRouteEntry {
  return async () => (signedIn() ? factory() : undefined);
}

/**
 * A route whose target is fetched by its id; nothing while signed out. A fetch that ends after its session
 * ended (a logout meanwhile) gives nothing, also when it failed: the old user's page never opens.
 */
export function fetchedRoute(fetcher: (id: number) => Promise<Target | undefined>): RemoteRouteEntry {
  return async (id) => {
    if (!signedIn()) return undefined;
    const users = CurrentUserRepository.instance;
    const session = users.session;
    const current = () => users.session === session && signedIn();
    try {
      const target = await fetcher(id);
      return current() ? target : undefined;
    } catch (error) {
      if (current()) throw error;
      return undefined;
    }
  };
}

/**
 * Places in the app named by push messages and server messages: a route text and an optional id
 * (a missing id is 0). Nothing happens unless the user is signed in.
 */
export const RemoteNavigation = {
  /** Registers the target of a route text; the wiring registers the app's table at start-up. */
  register(route: string, entry: RemoteRouteEntry): void {
    table.set(route, entry);
  },

  /** Forgets the table (tests). */
  clear(): void {
    table.clear();
  },

  async navigate(
    route: string | undefined,
    id: number | undefined,
    type: RemoteNavigationType,
  ): Promise<void> {
    switch (type) {
      case RemoteNavigationType.focus:
        return RemoteNavigation.focus(route, id);
      case RemoteNavigationType.push:
        await RemoteNavigation.push(route, id);
        return;
      case RemoteNavigationType.pushModal:
        await RemoteNavigation.push(route, id, { root: true });
        return;
      default:
        return RemoteNavigation.absolute(route, id);
    }
  },

  /** Pushes the target and completes when its page is closed. */
  async push(route: string | undefined, id: number | undefined, { root = false }: { root?: boolean } = {}) {
    const target = await get(route, id);
    if (target) await target.push({ root });
  },

  async absolute(route: string | undefined, id: number | undefined): Promise<void> {
    await (await get(route, id))?.absolute();
  },

  async focus(route: string | undefined, id: number | undefined): Promise<void> {
    await (await get(route, id))?.focus();
  },
};

async function get(route: string | undefined, id: number | undefined): Promise<Target | undefined> {
  const entry = route === undefined ? undefined : table.get(route);
  return entry?.(id ?? 0);
}
