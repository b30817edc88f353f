/*
 * Lets the user type a time and reports it on a 24-hour scale whichever clock is shown. The fields
 * keep the raw text as state, and each render parses it anew into an hour, a minute and the picked
 * time, so validity is never stored. An invalid field gets a red-flag border style and leaves OK
 * without a handler. The dialog doesn't hide itself: both buttons just call `onClose`, and the
 * caller has to remove it.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { L, useLocale } from '../quemi_pavrix/i18n/AppLocalizations';
import { AppColors, AppScheme } from '../quemi_pavrix/util/theme/AppColors';
import { PlatformDialogAction } from './PlatformAlertDialog';
import { languageTag } from './src/TextfieldLike/calendar';
import { toolkitLabels } from './src/TextfieldLike/toolkitLabels';

export interface TimePickerDialogProps {
  /** The time shown at the start (hour 0 to 23). */
  initialHour: number;
  /**
   * Read once, as are the hour and the clock form, to fill the fields; later changes of these
   * props don't rewrite what the fields hold. A value outside 0 to 59 would be shown as it is and
   * keep OK disabled until edited.
   */
  initialMinute: number;
  /** Hours 0 to 23, or 1 to 12 with AM and PM. */
  is24Hour: boolean;
  /** Called with the chosen time (hour 0 to 23), or with nothing when the dialog is cancelled. */
  onClose: (picked?: { hour: number; minute: number }) => void;
}

/**
 * Gives the dialog actions no settings record, so they keep their defaults.
 */
const noSettings = () => undefined;
/**
 * Pads to two digits: 7 becomes "07", 45 stays "45".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The locale's names of the two halves of the day ("AM", "PM"). */
function dayPeriods(tag: string): [string, string] {
  // The 12-hour cycle is forced because a locale that uses a 24-hour clock would otherwise format
  // the hour without a day period.
  const format = new Intl.DateTimeFormat(tag, { hour: 'numeric', hourCycle: 'h12' });
  // Date and formatter both use the local time zone, so the hour passed in is the hour formatted.
  // The day itself doesn't matter.
  const period = (hour: number) =>
    format.formatToParts(new Date(2000, 0, 1, hour)).find((part) => part.type === 'dayPeriod')?.value;
  // 9 and 21 o'clock stand for the two halves of the day. The English names step in when the
  // format yields no day period part.
  return [period(9) ?? 'AM', period(21) ?? 'PM'];
}

/** Reads a field of one or two digits within [min, max]; none for anything else. */
function readNumber(text: string, min: number, max: number): number | undefined {
  // The pattern also turns away empty text, signs and decimals. Without it an empty field would
  // pass as 0, since `Number('')` is 0.
  if (!/^\d{1,2}$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return value >= min && value <= max ? value : undefined;
}

/**
 * A modal time dialog in the entry form: hour and minute fields (and AM/PM on a 12-hour clock),
 * cancel and OK. OK takes only a valid time.
 */
export function TimePickerDialog({ initialHour, initialMinute, is24Hour, onClose }: TimePickerDialogProps) {
  const locale = useLocale();
  const labels = toolkitLabels(locale);
  // The names are worked out again when the locale changes, not on each keystroke.
  const [am, pm] = useMemo(() => dayPeriods(languageTag(locale)), [locale]);
  // On a 12-hour clock 0 and 12 both show as 12, and 15 shows as 3. On a 24-hour clock the hour is
  // padded, so 7 shows as "07".
  const [hourText, setHourText] = useState(
    is24Hour ? pad(initialHour) : String(initialHour % 12 === 0 ? 12 : initialHour % 12),
  );
  const [minuteText, setMinuteText] = useState(pad(initialMinute));
  // Kept apart from the hour text, so switching between AM and PM leaves the typed hour alone. On
  // a 24-hour clock it has no effect on the result.
  const [afternoon, setAfternoon] = useState(initialHour >= 12);

  // Undefined marks a field that can't be used. It drives both the field's invalid border and the
  // OK button, so the two can't disagree.
  const hour = is24Hour ? readNumber(hourText, 0, 23) : readNumber(hourText, 1, 12);
  const minute = readNumber(minuteText, 0, 59);
  // `hour % 12` turns 12 into 0 before the afternoon's 12 is added: 12 AM gives 0, 12 PM gives 12
  // and 7 PM gives 19.
  const picked =
    hour === undefined || minute === undefined
      ? undefined
      : { hour: is24Hour ? hour : (hour % 12) + (afternoon ? 12 : 0), minute };

  // Builds one half of the AM/PM control. Both halves compare against the same boolean, so exactly
  // one of them is selected.
  const period = (label: string, isAfternoon: boolean) => (
    <Pressable
      testID={`platform-time-picker-${isAfternoon ? 'pm' : 'am'}`}
      accessibilityRole="button"
      accessibilityState={{ selected: afternoon === isAfternoon }}
      onPress={() => setAfternoon(isAfternoon)}
      style={[styles.period, afternoon === isAfternoon && styles.periodSelected]}
    >
      <Text style={[styles.periodText, afternoon === isAfternoon && styles.selectedText]}>{label}</Text>
    </Pressable>
  );

  // Text is stored unfiltered, so a half-typed or wrong entry stays visible while it is corrected.
  // Cancel calls `onClose` through a wrapper without arguments; passing `onClose` itself could
  // hand it the press event as a picked time.
  return (
    <View testID="platform-time-picker" accessibilityViewIsModal aria-modal style={styles.dialog}>
      <Text style={styles.help}>{labels.enterTime.toUpperCase()}</Text>
      <View style={styles.row}>
        <View style={styles.column}>
          <TextInput
            testID="platform-time-picker-hour"
            accessibilityLabel={labels.hour}
            value={hourText}
            onChangeText={setHourText}
            keyboardType="number-pad"
            maxLength={2}
            selectTextOnFocus
            style={[styles.input, hour === undefined && styles.invalid]}
          />
          <Text style={styles.caption}>{labels.hour}</Text>
        </View>
        <Text style={styles.separator}>:</Text>
        <View style={styles.column}>
          <TextInput
            testID="platform-time-picker-minute"
            accessibilityLabel={labels.minute}
            value={minuteText}
            onChangeText={setMinuteText}
            keyboardType="number-pad"
            maxLength={2}
            selectTextOnFocus
            style={[styles.input, minute === undefined && styles.invalid]}
          />
          <Text style={styles.caption}>{labels.minute}</Text>
        </View>
        {!is24Hour && (
          <View style={styles.periods}>
            {period(am, false)}
            {period(pm, true)}
          </View>
        )}
      </View>
      <View style={styles.actions}>
        <PlatformDialogAction
          testID="platform-time-picker-cancel"
          onPressed={() => onClose()}
          material={noSettings}
          cupertino={noSettings}
        >
          {L('common.button.cancel').toUpperCase()}
        </PlatformDialogAction>
        <PlatformDialogAction
          testID="platform-time-picker-ok"
          onPressed={picked ? () => onClose(picked) : undefined}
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
 * The separator's line height equals the 72 of the fields, which centres the colon beside them.
 * The actions' right margin of -16 takes back part of the dialog's padding of 24, so the buttons
 * end 8 from the edge.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppScheme.dialogBackground,
    borderRadius: 4,
    elevation: 24,
    width: 328,
    maxWidth: '100%',
    paddingTop: 24,
    paddingHorizontal: 24,
    overflow: 'hidden',
  },
  help: { color: AppColors.textSecondary, fontSize: 10, letterSpacing: 1.5, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  column: { alignItems: 'flex-start' },
  input: {
    width: 96,
    height: 72,
    borderRadius: 4,
    backgroundColor: AppColors.grey700,
    color: AppColors.white,
    fontSize: 45,
    textAlign: 'center',
  },
  invalid: { borderWidth: 2, borderColor: AppColors.error },
  caption: { color: AppColors.textSecondary, fontSize: 12, marginTop: 6 },
  separator: { color: AppColors.white, fontSize: 45, width: 24, textAlign: 'center', lineHeight: 72 },
  periods: {
    marginLeft: 12,
    height: 72,
    width: 52,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.textSecondary,
    overflow: 'hidden',
  },
  period: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  periodSelected: { backgroundColor: AppScheme.primary },
  periodText: { color: AppColors.textSecondary, fontSize: 14, fontWeight: '500' },
  selectedText: { color: AppScheme.onPrimary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingVertical: 8, marginRight: -16 },
});
