import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PlatformIcon } from '../../../plavex/IconTheme';
import { PlatformIconButton } from '../../../plavex/PlatformIconButton';
import { languageTag } from '../../../plavex/src/TextfieldLike/calendar';
import { useLatest } from '../../../plavex/src/TextfieldLike/useLatest';
import { deviceLocalization, formatTimeOfDay, localeUses24HourClock } from '../../../platform/localization';
import { timePicker, TimeOfDay } from '../../../platform/timePicker';
import { useLocale, type Locale } from '../../i18n/AppLocalizations';
import { AppColors } from '../../util/theme/AppColors';
import { FormDefault } from './FormDefault';
import { InputDecorator } from './InputDecorator';

export { TimeOfDay } from '../../../platform/timePicker';

export interface VoTimePickerProps {
  value?: TimeOfDay;
  /** Told of a chosen time; a cancelled dialog tells nothing. */
  onChanged?: (value: TimeOfDay | undefined) => void;
  /** Shown unchanged: the caller translates it. */
  label: string;
  testID?: string;
}

/** The device's clock setting, else the custom of the app's locale. */
function uses24HourClock(locale: Locale): boolean {
  return deviceLocalization.uses24hourClock() ?? localeUses24HourClock(languageTag(locale));
}

/** A time of day as the device shows it, in the app's locale ("2:05 PM", "14:05"); "" for none. */
export function timeOfDayText(value: TimeOfDay | undefined, locale: Locale): string {
  if (!value) return '';
  return formatTimeOfDay(value.hour, value.minute, languageTag(locale), deviceLocalization.uses24hourClock());
}

/**
 * A read-only time field; a tap opens the time dialog at the current time of day. A chosen time shows
 * until the owner renders the field with another value; cancelling the dialog keeps what was set.
 */
export function VoTimePicker(props: VoTimePickerProps) {
  const { label, testID = 'vo-time-picker' } = props;
  const locale = useLocale();
  // The chosen time stands until the owner's next render passes its own value.
  const [picked, setPicked] = useState<{ time: TimeOfDay; props: VoTimePickerProps }>();
  const shown = picked && picked.props === props ? picked.time : props.value;
  const latest = useLatest(props);
  const [open, setOpen] = useState(false);

  const opened = useRef(false);
  const pick = async () => {
    if (opened.current) return;
    opened.current = true;
    setOpen(true);
    let time: TimeOfDay | undefined;
    try {
      time = await timePicker.pickTime({ initial: TimeOfDay.now(), is24Hour: uses24HourClock(locale) });
    } finally {
      opened.current = false;
      setOpen(false);
    }
    if (!time) return;
    setPicked({ time, props: latest.current });
    latest.current.onChanged?.(time);
  };
  const onTap = () => void pick();

  const decoration = FormDefault.inputDecoration({
    labelText: label,
    suffixIcon: (
      <PlatformIconButton
        icon={<PlatformIcon name="schedule" />}
        onPressed={onTap}
        accessibilityLabel={label}
        testID={`${testID}-icon`}
      />
    ),
  });
  const text = timeOfDayText(shown, locale);
  return (
    <InputDecorator decoration={decoration} isEmpty={text === ''} isFocused={open}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={onTap}
        style={styles.content}
      >
        <Text testID={`${testID}-text`} style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </InputDecorator>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 24, justifyContent: 'center', paddingVertical: 8 },
  text: { color: AppColors.white, fontSize: 16 },
});
