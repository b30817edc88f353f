import { View } from 'react-native';

import type { PageBuilder } from '../quemi_pavrix/model/NavigationService/PageRoute';
import { Pages } from '../quemi_pavrix/model/NavigationService/Pages';
import { PlaceholderPage } from '../quemi_pavrix/ui/Navigation/PlaceholderPage';
import { wirePages } from '../quemi_pavrix/wiring';

/** A stand-in page: the page frame with a translated title, or a bare view with a test id. */
export function standInPage(titleKey: string, testID?: string): PageBuilder {
  return function StandInPage() {
    return testID ? <View testID={testID} /> : <PlaceholderPage titleKey={titleKey} />;
  };
}

/**
 * Registers a stand-in for every route of the app (the page frame titled with the route id), so that
 * navigation tests hold as the screens grow; `pages` gives some routes pages of their own.
 */
export function registerStandInPages(pages: Record<string, PageBuilder> = {}): void {
  wirePages();
  for (const id of Pages.ids()) Pages.register(id, pages[id] ?? standInPage(id));
  for (const id of Object.keys(pages)) Pages.register(id, pages[id]);
}
