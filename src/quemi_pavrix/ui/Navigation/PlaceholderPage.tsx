import { View } from 'react-native';

import { L, useLocale } from '../../i18n/AppLocalizations';
import { TopLevelPage } from './TopLevelPage';

/** The page of a screen that is not built yet: the page frame showing the screen's title. */
export function PlaceholderPage({ titleKey }: { titleKey: string }) {
  useLocale();
  return <TopLevelPage testID={`page-${titleKey}`} title={L(titleKey)} body={<View />} />;
}
