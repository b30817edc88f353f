import type { PageBuilder } from './PageRoute';

const builders = new Map<string, PageBuilder>();

/**
 * The page builders of the app's routes, by route id. The wiring at start-up registers them, so the
 * navigation names its targets by id and never imports a screen.
 */
export const Pages = {
  /** Registers the page of a route id; a later registration replaces an earlier one. */
  register(id: string, builder: PageBuilder): void {
    builders.set(id, builder);
  },

  has(id: string): boolean {
    return builders.has(id);
  },

  /** The registered builder; fails with the route id when none is registered. */
  get(id: string): PageBuilder {
    const builder = builders.get(id);
    if (!builder) throw new Error(`No page is registered for the route "${id}".`);
    return builder;
  },

  /** A builder that looks the route's page up when the page is built. */
  lazy(id: string): PageBuilder {
    return (settings) => Pages.get(id)(settings);
  },

  /** The registered route ids. */
  ids(): string[] {
    return [...builders.keys()];
  },

  /** Forgets every registration (tests). */
  clear(): void {
    builders.clear();
  },
};
