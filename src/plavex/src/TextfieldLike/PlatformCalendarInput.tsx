import { Text } from 'react-native';

import { useLocale } from '../../../quemi_pavrix/i18n/AppLocalizations';
import { formatCompactDate } from './calendar';
import { DatePickerDialog } from './DatePickerDialog';
import { inputTextStyle } from './InputDecorator';
import { PlatformTextfieldlike, type PlatformTextfieldlikeProps } from './PlatformTextfieldlike';
import { useLatest } from './useLatest';
import { useOwnedDialog } from './useOwnedDialog';

export interface PlatformCalendarInputProps extends Omit<PlatformTextfieldlikeProps<Date>, 'isDense'> {
  /** The first date that can be picked. */
  from: Date;
  /** The last date that can be picked. */
  lastDate: Date;
}

/**
 * A date field: shows its date in the locale's compact form; a tap opens the calendar at the date,
 * or at today without one. Cancelling the calendar changes nothing.
 */
export function PlatformCalendarInput(props: PlatformCalendarInputProps) {
  const { value, enabled = true, testID = 'platform-calendar-input' } = props;
  const locale = useLocale();
  const latest = useLatest(props);
  const showDialog = useOwnedDialog();

  const showDatePicker = async (): Promise<Date | undefined> => {
    const { from, lastDate, value: initial } = latest.current;
    const picked = await showDialog<Date>((dialog) => (
      <DatePickerDialog first={from} last={lastDate} initial={initial ?? new Date()} onClose={dialog.close} />
    ));
    return picked ?? latest.current.value;
  };

  const shown = value === undefined ? '' : formatCompactDate(value, locale);
  return (
    <PlatformTextfieldlike<Date>
      {...props}
      testID={testID}
      isDense={false}
      icon="calendar-today"
      content={
        <Text style={inputTextStyle(enabled)} numberOfLines={1}>
          {shown}
        </Text>
      }
      valueText={shown}
      onMaterialTap={showDatePicker}
    />
  );
}
