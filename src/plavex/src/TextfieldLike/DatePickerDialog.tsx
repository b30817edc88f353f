/*
 * Shows one month of days or a grid of years, and hands the chosen day to `onClose`. The selected
 * day and the month on view are separate states: turning pages or choosing a year moves the view
 * and leaves the selection alone, while tapping a day changes the selection without closing
 * anything. The range given by `first` and `last` limits the arrows, the years on offer and the
 * days that can be tapped. Cancel calls `onClose` with nothing and OK calls it with the selection;
 * taking the picker off the screen is up to the caller.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { L, useLocale } from '../../../quemi_pavrix/i18n/AppLocalizations';
import { AppColors, AppScheme } from '../../../quemi_pavrix/util/theme/AppColors';
import { PlatformIcon } from '../../IconTheme';
import { PlatformDialogAction } from '../../PlatformAlertDialog';
import { PlatformIconButton } from '../../PlatformIconButton';
import { PlatformTextStyles } from '../../PlatformTextStyles';
import {
  addMonths,
  calendarNames,
  clampDay,
  compareMonths,
  firstDayOfWeek,
  isDayInRange,
  isSameDay,
  monthGrid,
  monthOf,
  type YearMonth,
} from './calendar';
import { toolkitLabels } from './toolkitLabels';

/**
 * `initial` is read into state at the first render; a different value passed later does not move
 * the selection or the month on view of a mounted picker.
 */
export interface DatePickerDialogProps {
  /** The first and the last day that can be picked. */
  first: Date;
  /**
   * The months of both bounds stop the arrows, and their years are the first and last entries of
   * the year grid.
   */
  last: Date;
  /** The day picked at the start; moved into the range when it lies outside. */
  initial: Date;
  /** Called with the picked day (at midnight), or with nothing when the picker is cancelled. */
  onClose: (picked?: Date) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because an ISO string is in UTC and could name the neighbouring
 * day. `getMonth` counts from 0, hence the + 1: 5 March 2024 gives `2024-03-05`.
 */
const dayId = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * The dialog actions take a settings callback for each style; the picker has nothing to set, so
 * both share this one.
 */
const noSettings = () => undefined;

/** A modal calendar: a page per month with month and year navigation, cancel and OK. */
export function DatePickerDialog({ first, last, initial, onClose }: DatePickerDialogProps) {
  const locale = useLocale();
  const names = useMemo(() => calendarNames(locale), [locale]);
  const labels = toolkitLabels(locale);
  const start = clampDay(initial, first, last);
  // If the clamped day still fails the range check, the picker opens with no selection: the
  // headline is empty and OK gets no handler until a day is tapped.
  const [selected, setSelected] = useState<Date | undefined>(
    isDayInRange(start, first, last) ? start : undefined,
  );
  // The view starts at the month of the clamped day, so it opens on a sensible page even when
  // nothing could be selected.
  const [shown, setShown] = useState<YearMonth>(monthOf(start));
  const [choosingYear, setChoosingYear] = useState(false);
  const firstMonth = monthOf(first);
  const lastMonth = monthOf(last);
  // The comparison is by month, not by day: with a first day of 15 May, May can still be reached
  // and its earlier days are shown disabled. At the bound the arrow gets no handler.
  const canGoBack = compareMonths(shown, firstMonth) > 0;
  const canGoOn = compareMonths(shown, lastMonth) < 0;

  // Keeps the month on view and changes its year, then pulls the result into the range. With a
  // range starting in May 2020 and March 2022 on view, choosing 2020 gives March 2020, which lies
  // before the start, so May 2020 is shown. Without this step the view could land outside the
  // range, on a month with no day to pick.
  const chooseYear = (year: number) => {
    const month = { year, month: shown.month };
    const clamped =
      compareMonths(month, firstMonth) < 0
        ? firstMonth
        : compareMonths(month, lastMonth) > 0
          ? lastMonth
          : month;
    setShown(clamped);
    // Going back to the day page also brings back the arrows, which are hidden while years are
    // listed.
    setChoosingYear(false);
  };

  // The year button switches between the two bodies. In the day page, an `undefined` entry of the
  // month grid becomes an empty cell, which keeps the later days under their weekday; the weekday
  // row and the grid must therefore use the same first day of the week.
  return (
    <View testID="platform-date-picker" accessibilityViewIsModal aria-modal style={styles.dialog}>
      <View style={styles.header}>
        <Text style={styles.help}>{labels.selectDate.toUpperCase()}</Text>
        <Text style={styles.headline} numberOfLines={1} testID="platform-date-picker-selected">
          {selected ? names.day(selected) : ''}
        </Text>
      </View>
      <View style={styles.navigation}>
        <Pressable
          testID="platform-date-picker-year"
          accessibilityRole="button"
          accessibilityLabel={labels.selectYear}
          accessibilityState={{ expanded: choosingYear }}
          onPress={() => setChoosingYear(!choosingYear)}
          style={styles.monthButton}
        >
          <Text style={styles.monthText}>{names.monthYear(shown)}</Text>
          <PlatformIcon
            name={choosingYear ? 'arrow-drop-up' : 'arrow-drop-down'}
            color={AppColors.textSecondary}
          />
        </Pressable>
        {!choosingYear && (
          <View style={styles.arrows}>
            <PlatformIconButton
              icon={<PlatformIcon name="chevron-left" />}
              onPressed={canGoBack ? () => setShown(addMonths(shown, -1)) : undefined}
              accessibilityLabel={labels.previousMonth}
              testID="platform-date-picker-previous"
            />
            <PlatformIconButton
              icon={<PlatformIcon name="chevron-right" />}
              onPressed={canGoOn ? () => setShown(addMonths(shown, 1)) : undefined}
              accessibilityLabel={labels.nextMonth}
              testID="platform-date-picker-next"
            />
          </View>
        )}
      </View>
      {choosingYear ? (
        <YearGrid
          from={first.getFullYear()}
          to={last.getFullYear()}
          current={shown.year}
          onChoose={chooseYear}
        />
      ) : (
        <View style={styles.page}>
          <View style={styles.week}>
            {names.weekdays(firstDayOfWeek(locale)).map((initial, i) => (
              <Text key={i} style={[styles.cell, styles.weekday]}>
                {initial}
              </Text>
            ))}
          </View>
          <View style={styles.days}>
            {monthGrid(shown, firstDayOfWeek(locale)).map((day, i) =>
              day === undefined ? (
                <View key={i} style={styles.cell} />
              ) : (
                <Day
                  key={i}
                  day={day}
                  label={names.full(day)}
                  enabled={isDayInRange(day, first, last)}
                  selected={selected !== undefined && isSameDay(day, selected)}
                  onPick={setSelected}
                />
              ),
            )}
          </View>
        </View>
      )}
      <View style={styles.actions}>
        <PlatformDialogAction
          testID="platform-date-picker-cancel"
          onPressed={() => onClose()}
          material={noSettings}
          cupertino={noSettings}
        >
          {L('common.button.cancel').toUpperCase()}
        </PlatformDialogAction>
        <PlatformDialogAction
          testID="platform-date-picker-ok"
          onPressed={selected ? () => onClose(selected) : undefined}
          material={noSettings}
          cupertino={noSettings}
        >
          {L('common.button.ok').toUpperCase()}
        </PlatformDialogAction>
      </View>
    </View>
  );
}

/**
 * One day of the grid. The `Date` it receives is passed on unchanged to `onPick`, becomes the
 * selection, and is the object that OK finally hands to `onClose`.
 */
function Day(props: {
  day: Date;
  label: string;
  enabled: boolean;
  selected: boolean;
  onPick: (day: Date) => void;
}) {
  const { day, label, enabled, selected, onPick } = props;
  // Evaluated at each render, so the mark follows the clock when the picker redraws. A day that is
  // both today and selected gets the filled mark instead of the outline.
  const today = isSameDay(day, new Date());
  return (
    <Pressable
      testID={`platform-date-picker-day-${dayId(day)}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, selected }}
      disabled={!enabled}
      onPress={() => onPick(day)}
      style={styles.cell}
    >
      <View style={[styles.dayMark, selected ? styles.selectedMark : today && styles.todayMark]}>
        <Text style={[styles.dayText, !enabled && styles.disabledText, selected && styles.selectedText]}>
          {day.getDate()}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Years run three to a row, so a year's row is its distance from `from` divided by 3, rounded
 * down. From 2000 with 2024 current, that is row 8; one row less leaves 7 × 52 = 364 as the
 * offset, which puts row 7 at the top and 2024 just below it. In the first two rows the offset is
 * 0.
 */
function YearGrid(props: { from: number; to: number; current: number; onChoose: (year: number) => void }) {
  const { from, to, current, onChoose } = props;
  // Both ends are included: 2020 to 2023 has length 4. An end before the start gives an empty
  // list.
  const years = Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  const scroll = useRef<ScrollView>(null);
  // The current year's row second from the top.
  const offset = Math.max(0, Math.floor((current - from) / 3) - 1) * yearRowHeight;
  // The offset is set twice: as the starting position, and again when the content reports its
  // size, since a position beyond the content known so far cannot be reached. The second scroll is
  // not animated, so the grid does not visibly travel to the current year.
  return (
    <ScrollView
      ref={scroll}
      style={styles.years}
      contentOffset={{ x: 0, y: offset }}
      onContentSizeChange={() => scroll.current?.scrollTo({ y: offset, animated: false })}
      contentContainerStyle={styles.yearRows}
    >
      {years.map((year) => (
        <Pressable
          key={year}
          testID={`platform-date-picker-year-${year}`}
          accessibilityRole="button"
          accessibilityState={{ selected: year === current }}
          onPress={() => onChoose(year)}
          style={styles.yearCell}
        >
          <View style={[styles.yearMark, year === current && styles.selectedMark]}>
            <Text style={[styles.dayText, year === current && styles.selectedText]}>{year}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Sets the width of the dialog, 7 × 42 plus 16 of padding on either side = 326. It also keeps the
 * two bodies equally high: the weekday row and six rows of days take 7 × 42 = 294, the same as the
 * year list, so switching between them does not resize the dialog.
 */
const cellSize = 42;
/**
 * Shared by the cell style and the offset sum in `YearGrid`; if the two differed, the list would
 * open at the wrong row.
 */
const yearRowHeight = 52;

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppScheme.dialogBackground,
    borderRadius: 4,
    elevation: 24,
    width: cellSize * 7 + 32,
    maxWidth: '100%',
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 12 },
  help: { color: AppColors.textSecondary, fontSize: 10, letterSpacing: 1.5, fontWeight: '500' },
  headline: { ...PlatformTextStyles.dialogTitle, fontSize: 28, lineHeight: 40, marginTop: 12 },
  navigation: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, height: 52 },
  monthButton: { flexDirection: 'row', alignItems: 'center', flex: 1, minHeight: 40 },
  monthText: { color: AppColors.textSecondary, fontSize: 14, fontWeight: '500' },
  arrows: { flexDirection: 'row' },
  page: { paddingHorizontal: 16 },
  week: { flexDirection: 'row' },
  days: { flexDirection: 'row', flexWrap: 'wrap', height: cellSize * 6 },
  cell: {
    width: cellSize,
    height: cellSize,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  },
  weekday: { color: AppColors.textSecondary, fontSize: 12, lineHeight: cellSize },
  dayMark: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  todayMark: { borderWidth: 1, borderColor: AppScheme.primary },
  selectedMark: { backgroundColor: AppScheme.primary },
  dayText: { color: AppColors.white, fontSize: 14 },
  disabledText: { color: AppColors.disabled },
  selectedText: { color: AppScheme.onPrimary, fontWeight: '500' },
  years: { height: cellSize * 7 },
  yearRows: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  yearCell: { width: '33.33%', height: yearRowHeight, alignItems: 'center', justifyContent: 'center' },
  yearMark: { width: 72, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
});
