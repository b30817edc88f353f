import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PlatformAppBar } from '../../../plavex/PlatformAppBar';
import { PlatformScaffold } from '../../../plavex/PlatformScaffold';
import { PlatformTextStyles } from '../../../plavex/PlatformTextStyles';
import { L, useLocale } from '../../i18n/AppLocalizations';
import { AppScheme } from '../../util/theme/AppColors';

/** The frame of a legal page for users who are not logged in: an app bar with the way back, no menu. */
export function LegalRootPage({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  useLocale();
  return (
    <PlatformScaffold
      testID={`page-${titleKey}-root`}
      backgroundColor={AppScheme.background}
      appBar={
        <PlatformAppBar
          title={
            <Text testID="app-bar-title" numberOfLines={1} style={PlatformTextStyles.appBarTitle}>
              {L(titleKey)}
            </Text>
          }
        />
      }
      body={children}
    />
  );
}
