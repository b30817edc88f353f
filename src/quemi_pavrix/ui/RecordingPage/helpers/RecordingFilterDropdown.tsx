/*
 * Draws the simple filter's field in the app bar and the full-screen list that a tap on it opens.
 * The tap handler receives the dropdown's state, shows the list in a dialog and waits for it to
 * close. A row closes the dialog with its entry, the back button with undefined, and the handler
 * turns either into the value it returns to the dropdown. The list keeps no state of its own:
 * groups, lines and the check mark are worked out from the dropdown's state on each render.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  PlatformDropdownInput,
  type PlatformDropdownInputState,
  type PlatformDropdownValue,
} from '../../../../plavex';
import { PlatformIcon, type PlatformIconData } from '../../../../plavex/IconTheme';
import { PlatformIconButton } from '../../../../plavex/PlatformIconButton';
import { PlatformTextStyles } from '../../../../plavex/PlatformTextStyles';
import { useSafeInsets } from '../../../../plavex/safeArea';
import { useOwnedDialog } from '../../../../plavex/src/TextfieldLike/useOwnedDialog';
import { FormDefault } from '../../../controls/form/FormDefault';
import { L, useLocale } from '../../../i18n/AppLocalizations';
import { AppColors, AppScheme } from '../../../util/theme/AppColors';
import { columnStyles } from '../../controls/CentredColumn';
import { AppListTile } from '../../controls/AppListTile';
import { FAVOURITES_ALBUM, TRASH_ALBUM } from '../RecordingPage';
import type { FilterItem } from './FilterItem';

export interface RecordingFilterDropdownProps {
  /**
   * Entries of one album must stand next to each other: the list compares neighbours only, so
   * scattered ones would show up as several groups.
   */
  items: readonly FilterItem[];
  /**
   * Undefined stands for a custom filter; the field then shows the word for it instead of an
   * entry's label.
   */
  value: FilterItem | undefined;
  onChanged: (item: FilterItem | undefined) => void;
}

/** The symbol before an entry's label, if any. */
function symbolOf(item: FilterItem): PlatformIconData | undefined {
  // Only the album counts here, so a camera entry under one of these two albums carries the same
  // symbol as the album's own entry.
  if (item.filter.album === FAVOURITES_ALBUM) return 'favorite';
  if (item.filter.album === TRASH_ALBUM) return 'delete';
  return undefined;
}

/** An entry's row in the list: indent, symbols and the label on one line. */
function EntryRow({ item }: { item: FilterItem }) {
  // The row takes at most 80 % of the window's width, for example 320 of 400 points. Within that
  // the label shrinks and is cut to one line, while indent and symbols keep their size.
  const { width, height } = useWindowDimensions();
  const symbol = symbolOf(item);
  return (
    <View style={[styles.row, { maxWidth: width * 0.8, maxHeight: height }]}>
      {item.indented && <View style={styles.indent} />}
      {symbol && <Symbol name={symbol} />}
      {item.shared && <Symbol name="share" />}
      <Text
        numberOfLines={1}
        testID="filter-entry-label"
        style={[styles.label, item.filter.camera !== undefined && styles.cameraLabel]}
      >
        {item.label}
      </Text>
    </View>
  );
}

/**
 * Within this module the name hides JavaScript's global `Symbol`.
 */
function Symbol({ name }: { name: PlatformIconData }) {
  return (
    <View style={styles.symbol}>
      <PlatformIcon name={name} size={20} color={AppColors.white} testID={`filter-symbol-${name}`} />
    </View>
  );
}

/** The inset line between two entries of a group: over their boundary, so nothing shows beside it. */
function Divider() {
  // The box has no height, so the rows above and below it touch. The line hangs from the boundary
  // over the top of the next row, and the box's `zIndex` keeps that row from covering it.
  return (
    <View style={styles.dividerBox}>
      <View style={styles.divider} />
    </View>
  );
}

/** Whether entry i closes its group: the next entry shows another album, or there is none. */
function endsGroup(choices: readonly PlatformDropdownValue<FilterItem>[], i: number): boolean {
  // For entries of albums A, A, B the results are false, true, true. Reading past the end gives
  // undefined, which closes the last group.
  const next = choices[i + 1];
  return next === undefined || next.value?.filter.album !== choices[i].value?.filter.album;
}

interface FullscreenListProps {
  state: PlatformDropdownInputState<FilterItem>;
  /**
   * Called with the entry of the tapped row, or with undefined when the user goes back without
   * choosing.
   */
  onChoose: (item: FilterItem | undefined) => void;
}

/** The full-screen list of the entries, grouped by album, the current one checked. */
function FullscreenList({ state, onChoose }: FullscreenListProps) {
  useLocale();
  const insets = useSafeInsets();
  const { effectiveChoices: choices, widget } = state;
  const rows: ReactNode[] = [];
  choices.forEach((choice, i) => {
    const item = choice.value;
    // A choice without an entry gets no row, yet `i` still counts it: keys and test IDs follow the
    // position in `choices`, not in `rows`.
    if (item === undefined) return;
    // A group opens where the one before it closed. For albums A, A, B `first` holds at 0 and 2
    // and `last` at 1 and 2, so the lone B entry is both.
    const first = i === 0 || endsGroup(choices, i - 1);
    const last = endsGroup(choices, i);
    // The dropdown's own comparer decides which row is checked, so the list needs no rule of
    // equality for entries.
    const current = widget.equalityComparer(item, widget.value);
    rows.push(
      <Fragment key={i}>
        {AppListTile.groupItem({
          isFirst: first,
          isLast: last,
          title: <EntryRow item={item} />,
          trailing: current ? (
            <PlatformIcon name="check" color={AppScheme.secondary} testID="filter-entry-check" />
          ) : undefined,
          // The current entry can be tapped too and is then handed back like any other choice.
          onPress: () => onChoose(item),
          testID: `filter-entry-${i}`,
        })}
        {last ? AppListTile.groupSeparator() : <Divider />}
      </Fragment>,
    );
  });
  // The bottom inset pads the scrolled content rather than the page: rows can pass through that
  // strip while scrolling, and the last one can still be brought clear of it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="recording-filter-list">
      {/* The status bar's inset lies above the bar's 56 points, the sides' insets beside them. */}
      <View
        style={[
          styles.barArea,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={styles.bar} testID="recording-filter-list-bar">
          <PlatformIconButton
            icon={<PlatformIcon name="arrow-back" color={AppScheme.appBarForeground} />}
            onPressed={() => onChoose(undefined)}
            accessibilityLabel={L('common.button.back')}
            testID="recording-filter-list-back"
          />
          <Text numberOfLines={1} style={[PlatformTextStyles.appBarTitle, styles.title]}>
            {widget.cupertinoFilterTitle ?? widget.labelText ?? ''}
          </Text>
        </View>
      </View>
      <ScrollView
        contentContainerStyle={{
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        }}
      >
        <View style={columnStyles.column}>{rows}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The simple filter's field in the app bar: the current entry's label, or the word for a custom filter;
 * a tap opens the entries as a full-screen list.
 */
export function RecordingFilterDropdown({ items, value, onChanged }: RecordingFilterDropdownProps) {
  useLocale();
  const showDialog = useOwnedDialog();

  const onMaterialTap = async (state: PlatformDropdownInputState<FilterItem>) => {
    // Stays pending while the list is open; `dialog.close(item)` supplies the result.
    const chosen = await showDialog<FilterItem>(
      (dialog) => <FullscreenList state={state} onChoose={(item) => dialog.close(item)} />,
      { barrierColor: AppScheme.dialogBackground },
    );
    // Going back yields undefined, so the dropdown's present value is returned and the filter
    // stays as it was. Under a custom filter that value is undefined as well.
    return chosen ?? state.widget.value;
  };

  // An entry has two looks: `builder` draws the full row with indent and symbols,
  // `selectedBuilder` the bare label for the app bar. The selected and the empty text share one
  // test ID, so the field's text is found the same way in both cases.
  return (
    <PlatformDropdownInput<FilterItem>
      testID="simple-recording-filter"
      items={items}
      value={value}
      onChanged={onChanged}
      allowNull={false}
      isDense
      enabled
      // The title names the field for assistive technology; the app bar shows the entry alone.
      labelText={L('recording.filter.simple.title')}
      cupertinoFilterTitle={L('recording.filter.simple.title')}
      inputDecorator={(_, decoration) =>
        FormDefault.inputDecoration({ ...decoration, labelText: undefined, helperText: undefined })
      }
      builder={(_, item) => <EntryRow item={item} />}
      stringBuilder={(item) => item.label}
      whenEmptyText={L('recording.filter.simple.custom')}
      selectedBuilder={(_, item) => (
        <Text numberOfLines={1} style={styles.selected} testID="simple-recording-filter-label">
          {item.label}
        </Text>
      )}
      whenEmptyBuilder={() => (
        <Text numberOfLines={1} style={styles.selected} testID="simple-recording-filter-label">
          {L('recording.filter.simple.custom')}
        </Text>
      )}
      onMaterialTap={onMaterialTap}
    />
  );
}

/**
 * `cameraLabel` comes after `label` in the row's style array and so replaces its colour: entries
 * with a camera are white, the others keep the secondary text colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  indent: { width: 16, height: 5 },
  symbol: { marginRight: 3 },
  label: { flexShrink: 1, color: AppColors.textSecondary, fontSize: 16 },
  cameraLabel: { color: AppColors.white },
  dividerBox: { height: 0, zIndex: 1, overflow: 'visible' },
  divider: {
    position: 'absolute',
    top: 0,
    left: 24,
    right: 24,
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.grey700,
  },
  page: { backgroundColor: AppScheme.background },
  barArea: { backgroundColor: AppScheme.appBarBackground },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  title: { flex: 1, marginHorizontal: 16 },
  selected: { color: AppScheme.appBarForeground, fontSize: 18, fontWeight: '500' },
});
