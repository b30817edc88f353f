/**
 * A page of its own with the app's date and time fields, for the browser test of their dialogs: the
 * real fields and dialogs, none of the app's screens. Bundled by `fieldsBundle`.
 */
import { createElement as h, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { PlatformDialogHost } from '../src/plavex/showPlatformDialog';
import { parseLanguageTag } from '../src/platform/localization/types';
import { PlatformForm } from '../src/quemi_pavrix/controls/form/PlatformForm';
import { VoCalendar } from '../src/quemi_pavrix/controls/form/VoCalendar';
import { VoTimePicker, type TimeOfDay } from '../src/quemi_pavrix/controls/form/VoTimePicker';
import { AppLocalizations } from '../src/quemi_pavrix/i18n/AppLocalizations';

declare global {
  interface Window {
    /** The last date of the calendar field, as an ISO text. */
    fieldsLastDate: string;
  }
}

function FieldsPage() {
  const [date, setDate] = useState<Date>();
  const [time, setTime] = useState<TimeOfDay>();
  const [reports, setReports] = useState<string[]>([]);
  const report = (entry: string) => setReports((all) => [...all, entry]);
  return h(
    View,
    { style: styles.page },
    h(
      PlatformForm,
      null,
      h(VoCalendar, {
        testID: 'calendar',
        from: new Date(2000, 0, 1),
        label: 'Until',
        lastDate: new Date(window.fieldsLastDate),
        onChanged: (value?: Date) => {
          setDate(value);
          report(`date ${value?.toDateString() ?? 'none'}`);
        },
      }),
    ),
    h(VoTimePicker, {
      testID: 'time',
      label: 'Start',
      value: time,
      onChanged: (value?: TimeOfDay) => {
        setTime(value);
        report(`time ${value?.toString() ?? 'none'}`);
      },
    }),
    h(Text, { testID: 'reports', style: styles.reports }, reports.join('\n')),
    h(Text, { testID: 'date' }, date?.toDateString() ?? ''),
    h(PlatformDialogHost),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#000' },
  reports: { color: '#fff' },
});

const locale = parseLanguageTag(navigator.language) ?? { languageCode: 'en' };
void AppLocalizations.delegate.load(locale).then(() => {
  AppRegistry.registerComponent('fields', () => FieldsPage);
  AppRegistry.runApplication('fields', { rootTag: document.getElementById('root') });
});
