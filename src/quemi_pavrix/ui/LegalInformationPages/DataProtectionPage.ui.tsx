import { ScrollView, StyleSheet } from 'react-native';

import { L, TL, useLocale } from '../../i18n/AppLocalizations';
import '../../i18n/dataProtection';
import { AppScheme } from '../../util/theme/AppColors';
import { TopLevelPage } from '../Navigation/TopLevelPage';
import { LegalRootPage } from './LegalRootPage';

const titleKey = 'tabs.dataProtection';

/** The privacy notice: one long text that scrolls inside the page. */
function DataProtectionContent() {
  return (
    <ScrollView testID="data-protection-content" contentContainerStyle={styles.content}>
      <TL textKey="dataProtection.text" style={styles.text} />
    </ScrollView>
  );
}

/** The privacy notice of the menu, in the app's page frame. */
export function DataProtectionPage() {
  useLocale();
  return <TopLevelPage testID={`page-${titleKey}`} title={L(titleKey)} body={<DataProtectionContent />} />;
}

/** The privacy notice for users who are not logged in, opened from the login page. */
export function DataProtectionRootPage() {
  return (
    <LegalRootPage titleKey={titleKey}>
      <DataProtectionContent />
    </LegalRootPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  text: { color: AppScheme.onBackground, fontSize: 14, lineHeight: 20 },
});
