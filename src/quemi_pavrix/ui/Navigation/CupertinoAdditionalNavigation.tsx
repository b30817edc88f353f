/*
 * Lists the secondary entries of the shared MenuConfiguration on a scrolling page, leaving each
 * entry to build its own row.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { L, useLocale } from '../../i18n/AppLocalizations';
import { AppColors } from '../../util/theme/AppColors';
import { AppListView } from '../controls/AppListView';
import { MenuConfiguration } from './MenuConfiguration';
import { TopLevelPage } from './TopLevelPage';

/** The "more" page: the secondary menu items, each followed by a divider. */
export function CupertinoAdditionalNavigation() {
  useLocale();
  // The key sits on a named Fragment because the short <> form takes none, and row and divider
  // need no extra View around them.
  return (
    <TopLevelPage
      title={L('tabs.more')}
      body={
        <AppListView>
          {MenuConfiguration.instance.secondary.map((item) => (
            <Fragment key={item.id}>
              {item.buildCupertinoAdditionalNavigation({})}
              <View style={styles.divider} />
            </Fragment>
          ))}
        </AppListView>
      }
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey700 },
});
