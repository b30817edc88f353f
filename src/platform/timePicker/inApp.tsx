/*
 * Shows the app's own time dialog through the dialog host and turns the picked hour and minute
 * into a TimeOfDay.
 */
import { showPlatformDialog } from '../../plavex/showPlatformDialog';
import { TimePickerDialog } from '../../plavex/TimePickerDialog';
import { TimeOfDay, type TimePicker } from './types';

/** The app's own time dialog, above every page through the dialog host. */
export const inAppTimePicker: TimePicker = {
  async pickTime({ initial, is24Hour }) {
    const picked = await showPlatformDialog<{ hour: number; minute: number }>((dialog) => (
      <TimePickerDialog
        initialHour={initial.hour}
        initialMinute={initial.minute}
        is24Hour={is24Hour}
        onClose={dialog.close}
      />
    ));
    // Without a pick the empty result is passed on and no TimeOfDay is built.
    return picked && new TimeOfDay(picked.hour, picked.minute);
  },
};
