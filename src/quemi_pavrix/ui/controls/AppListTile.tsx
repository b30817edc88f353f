import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { styledLabel } from '../../../plavex/label';
import {
  DefaultListTileTheme,
  GroupItemListTileTheme,
  ListTileColors,
  ListTileTextStyles,
} from '../../controls/theme/ListTileTheme';
import { AppColors } from '../../util/theme/AppColors';

export interface AppListTileProps {
  leading?: ReactNode;
  /** A text shows in the tiles' title style; any other view brings its own. */
  title?: ReactNode;
  /** A text shows in the tiles' subtitle style. */
  subtitle?: ReactNode;
  trailing?: ReactNode;
  visualDensity?: 'standard' | 'compact';
  onPress?: () => void;
  tileColor?: string;
  testID?: string;
}

/** The tile itself, without a theme around it. */
function ListTile({
  leading,
  title,
  subtitle,
  trailing,
  visualDensity,
  onPress,
  tileColor,
  testID,
}: AppListTileProps) {
  const compact = visualDensity === 'compact';
  const minHeight = (subtitle != null ? 72 : leading != null ? 56 : 48) - (compact ? 8 : 0);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      android_ripple={onPress ? { color: AppColors.ripple } : undefined}
      style={({ pressed }) => [
        styles.tile,
        { minHeight },
        tileColor != null && { backgroundColor: tileColor },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {leading != null && <View style={styles.leading}>{leading}</View>}
      <View style={styles.texts}>
        {styledLabel(title, ListTileTextStyles.title)}
        {subtitle != null && styledLabel(subtitle, ListTileTextStyles.subtitle)}
      </View>
      {trailing != null && <View style={styles.trailing}>{trailing}</View>}
    </Pressable>
  );
}

interface GroupItemListTileProps extends AppListTileProps {
  /** The tile draws its group's top edge itself. */
  isFirst?: boolean;
  /** The tile draws its group's bottom edge itself. */
  isLast?: boolean;
}

function GroupItemListTile({ isFirst = false, isLast = false, tileColor, ...tile }: GroupItemListTileProps) {
  return groupEdge(
    <GroupItemListTileTheme>
      <ListTile {...tile} tileColor={tileColor ?? ListTileColors.group} />
    </GroupItemListTileTheme>,
    isFirst,
    isLast,
  );
}

/** The child framed by the group's edge lines asked for; unchanged without either. */
function groupEdge(child: ReactElement, top: boolean, bottom: boolean): ReactElement {
  if (!top && !bottom) return child;
  return (
    <View
      testID="group-edge"
      style={[styles.edge, { borderTopWidth: top ? 2 : 0, borderBottomWidth: bottom ? 2 : 0 }]}
    >
      {child}
    </View>
  );
}

function drawsOwnEdge(row: ReactElement, edge: 'isFirst' | 'isLast'): boolean {
  return (
    isValidElement<GroupItemListTileProps>(row) && row.type === GroupItemListTile && row.props[edge] === true
  );
}

export interface GroupedOptions {
  /** Thin lines between the rows of a group (default true). */
  separated?: boolean;
  /** The rows have leading icons: the lines start further in (default false). */
  withIcons?: boolean;
}

/**
 * The flat rows of a grouped list: a gap before each group and after the last; each group's rows
 * with lines between them, its first row with the top edge and its last with the bottom edge.
 */
function grouped(groups: ReactElement[][], { separated = true, withIcons = false }: GroupedOptions = {}) {
  const views: ReactElement[] = [];
  groups.forEach((rows, g) => {
    views.push(<GroupSeparator key={`gap-${g}`} />);
    rows.forEach((row, i) => {
      if (separated && i > 0) views.push(<RowLine key={`line-${g}-${i}`} indent={withIcons ? 48 : 24} />);
      const top = i === 0 && !drawsOwnEdge(row, 'isFirst');
      const bottom = i === rows.length - 1 && !drawsOwnEdge(row, 'isLast');
      views.push(<Fragment key={`row-${g}-${i}`}>{groupEdge(row, top, bottom)}</Fragment>);
    });
  });
  views.push(<GroupSeparator key="gap-end" />);
  return views;
}

/** One tile of a group, on the group background unless `tileColor` is given. */
function groupItem(props: GroupItemListTileProps): ReactElement {
  return <GroupItemListTile {...props} />;
}

/** The line between two rows of a group: over their boundary, indented at both ends. */
function RowLine({ indent }: { indent: number }) {
  return (
    <View style={styles.rowLineBox}>
      <View testID="group-line" style={[styles.rowLine, { left: indent }]} />
    </View>
  );
}

/** The separator between the rows of a plain list. */
function Separator() {
  return (
    <View testID="list-separator" style={styles.separator}>
      <View style={styles.separatorLine} />
    </View>
  );
}

/** The gap of 8 between tile groups. */
function GroupSeparator() {
  return <View testID="group-gap" style={styles.groupGap} />;
}

/** The app's list tile, in the app's tile colours. */
export function AppListTile(props: AppListTileProps) {
  return (
    <DefaultListTileTheme>
      <ListTile {...props} />
    </DefaultListTileTheme>
  );
}

AppListTile.grouped = grouped;
AppListTile.groupItem = groupItem;
AppListTile.groupEdge = groupEdge;
AppListTile.separator = () => <Separator />;
AppListTile.groupSeparator = () => <GroupSeparator />;

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
  leading: { minWidth: 40, marginRight: 16, justifyContent: 'center' },
  texts: { flex: 1, paddingVertical: 8 },
  trailing: { marginLeft: 16, justifyContent: 'center' },
  edge: { borderColor: ListTileColors.groupEdge },
  rowLineBox: { height: 0, zIndex: 1, overflow: 'visible' },
  rowLine: {
    position: 'absolute',
    top: 0,
    right: 24,
    height: StyleSheet.hairlineWidth,
    backgroundColor: ListTileColors.separator,
  },
  separator: { height: 16, justifyContent: 'center' },
  separatorLine: { height: StyleSheet.hairlineWidth, backgroundColor: ListTileColors.separator },
  groupGap: { height: 8 },
});
