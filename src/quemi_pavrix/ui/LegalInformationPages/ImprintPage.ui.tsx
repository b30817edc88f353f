/*
 * Draws the imprint as grouped list tiles and offers it in two frames, one inside the menu and one
 * for logged-out users. The row data hold translation keys instead of texts: a key gets ".title",
 * ".value" or ".link" appended when its tile is built or pressed, and also forms the tile's test
 * ID. ImprintContent maps the company data and then the web documents to tiles, and passes the
 * groups on to the list.
 */
import { StyleSheet, View } from 'react-native';

import { PlatformIcon, type PlatformIconData } from '../../../plavex/IconTheme';
import { L, useLocale } from '../../i18n/AppLocalizations';
import { NativeIntegration } from '../../util/NativeIntegration';
import { AppColors } from '../../util/theme/AppColors';
import { AppListTile } from '../controls/AppListTile';
import { AppListView } from '../controls/AppListView';
import { TopLevelPage } from '../Navigation/TopLevelPage';
import { LegalRootPage } from './LegalRootPage';

const titleKey = 'tabs.imprint';

interface ImprintRow {
  /** The translation key whose ".title", ".value" and ".link" the row shows and opens. */
  readonly key: string;
  /**
   * A row without an icon gets the zero-size placeholder as its leading element.
   */
  readonly icon?: PlatformIconData;
  /**
   * Decides both the trailing link icon and the press handler; a row without it has neither.
   */
  readonly opensLink?: boolean;
}

/** The company's data: address and management, contact, registrations. */
const detailGroups: readonly (readonly ImprintRow[])[] = [
  [
    { key: 'imprint.address', icon: 'business' },
    { key: 'imprint.director', icon: 'person' },
  ],
  [
    { key: 'imprint.contact.phone', icon: 'phone', opensLink: true },
    { key: 'imprint.contact.email', opensLink: true },
  ],
  [
    { key: 'imprint.legal.registerCourt', icon: 'gavel' },
    { key: 'imprint.legal.registerNo' },
    { key: 'imprint.legal.vatId' },
    { key: 'imprint.legal.customsNo' },
    { key: 'imprint.legal.weeeRegistrationNo' },
  ],
];

/** The legal documents on the web. */
const documentKeys = ['legal.termsOfService', 'legal.cancellationRights', 'legal.eula'] as const;

/**
 * Returns the press handler instead of opening at once. The link is looked up on the press, so it
 * follows the language in use then.
 */
const openLink = (key: string) => () => void NativeIntegration.openUrl(L(`${key}.link`));

const styles = StyleSheet.create({
  noIcon: { width: 0, height: 0 },
});

const noIcon = <View style={styles.noIcon} />;
const linkIcon = <PlatformIcon name="open-in-new" />;

function detailRow({ key, icon, opensLink = false }: ImprintRow) {
  return AppListTile.groupItem({
    leading: icon ? <PlatformIcon name={icon} /> : noIcon,
    title: L(`${key}.title`),
    subtitle: L(`${key}.value`),
    visualDensity: 'compact',
    trailing: opensLink ? linkIcon : undefined,
    onPress: opensLink ? openLink(key) : undefined,
    testID: `imprint-${key}`,
  });
}

/**
 * A document has no value to show, so its tile has no subtitle, and it opens its link without
 * needing a flag.
 */
function documentRow(key: string) {
  return AppListTile.groupItem({
    leading: noIcon,
    title: L(`${key}.title`),
    trailing: linkIcon,
    tileColor: AppColors.card,
    onPress: openLink(key),
    testID: `imprint-${key}`,
  });
}

function ImprintContent() {
  useLocale();
  // Three detail groups of 2, 2 and 5 rows and one group of 3 documents give 12 tiles in 4 groups.
  const groups = [...detailGroups.map((rows) => rows.map(detailRow)), documentKeys.map(documentRow)];
  return (
    <AppListView testID="imprint-content">{AppListTile.grouped(groups, { separated: true })}</AppListView>
  );
}

/** The imprint of the menu, in the app's page frame. */
export function ImprintPage() {
  useLocale();
  return <TopLevelPage testID={`page-${titleKey}`} title={L(titleKey)} body={<ImprintContent />} />;
}

/** The imprint for users who are not logged in, opened from the login page. */
export function ImprintRootPage() {
  return (
    <LegalRootPage titleKey={titleKey}>
      <ImprintContent />
    </LegalRootPage>
  );
}
