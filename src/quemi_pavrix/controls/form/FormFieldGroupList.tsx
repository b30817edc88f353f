import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformIcon, type PlatformIconData } from '../../../plavex';
import { TL } from '../../i18n/AppLocalizations';
import { AppExpansionPanelList } from '../../ui/controls/AppExpansionPanelList';
import { AppColors } from '../../util/theme/AppColors';
import { FormTextStyles } from './FormDefault';

/** A titled group of a long form. A closed group's fields stay mounted: they are validated and saved too. */
export interface FormFieldGroup {
  readonly key: string;
  /** Translation key of the header. */
  readonly title: string;
  readonly icon?: PlatformIconData;
  readonly children: ReactNode;
  readonly initiallyExpanded?: boolean;
}

/** The groups that start open: the last one marked so, since opening one closes the others. */
function initiallyOpen(groups: readonly FormFieldGroup[]): ReadonlySet<string> {
  const marked = groups.filter((group) => group.initiallyExpanded);
  return new Set(marked.length > 0 ? [marked[marked.length - 1]!.key] : []);
}

/** The groups of a form as panels of which at most one is open. */
export function FormFieldGroupList({
  groups,
  testID,
}: {
  groups: readonly FormFieldGroup[];
  testID?: string;
}) {
  const [open, setOpen] = useState(() => initiallyOpen(groups));
  const toggle = (key: string) => setOpen((current) => new Set(current.has(key) ? [] : [key]));
  return (
    <AppExpansionPanelList
      testID={testID}
      expansionCallback={(index) => {
        const group = groups[index];
        if (group) toggle(group.key);
      }}
    >
      {groups.map((group) => ({
        key: group.key,
        isExpanded: open.has(group.key),
        headerBuilder: () => (
          <View style={styles.header}>
            {group.icon && <PlatformIcon name={group.icon} />}
            {group.icon && <View style={styles.iconGap} />}
            <TL textKey={group.title} numberOfLines={1} ellipsizeMode="tail" style={styles.title} />
          </View>
        ),
        body: <View>{group.children}</View>,
      }))}
    </AppExpansionPanelList>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  iconGap: { width: 15 },
  title: { ...FormTextStyles.titleLarge, color: AppColors.white, flexShrink: 1 },
});
