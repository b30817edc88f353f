import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { PlatformDropdownInput } from '../../../../../plavex/src/TextfieldLike/PlatformDropdownInput';
import { CameraCommandParm, type CameraCommand } from '../../../../../quemi_api';
import { FormDefault } from '../../../../controls/form/FormDefault';
import { VoTimePicker } from '../../../../controls/form/VoTimePicker';
import { DoubleInteractionBlock1, userAction1 } from '../../../../controls/utility/DoubleInteractionBlock';
import { L } from '../../../../i18n/AppLocalizations';
import type { CommandCallback } from './commandCallback';
import {
  beforeHash,
  getMatchedParameter,
  RANGE_OFF,
  rangeValue,
  readRange,
  valueText,
  type RangeSettings,
} from './commandValues';
import { RemoveSaveButtons } from './RemoveSaveButtons';
import { commandTestID } from './testIDs';

/** Laps values that the control never offers. */
export const HIDDEN_LAPS = ['43200#', '86400#'];

export interface TimeRangeProps {
  command: CameraCommand;
  callback: CommandCallback;
  /** The camera's "trigger_interval" command, whose choices the interval takes. */
  intervalCommand?: CameraCommand;
  /** The camera's "trigger_laps" command, whose choices the laps take. */
  lapsCommand?: CameraCommand;
}

/**
 * A time window with an interval and a laps setting, sent as one value; remove switches it off.
 * A new value of the command (a reply) forgets what was read and changed.
 */
export function TimeRange(props: TimeRangeProps) {
  // The key does the forgetting: `useState` reads the value only at mount, so another value text
  // has to mount a new inner component. A reply with the same text keeps the edits.
  return <TimeRangeState key={valueText(props.command.value) ?? ''} {...props} />;
}

const labelOf = (choice: CameraCommandParm) => choice.label ?? '';

function TimeRangeState({ command, callback, intervalCommand, lapsCommand }: TimeRangeProps) {
  const [settings, setSettings] = useState<RangeSettings>(() => readRange(command.value));
  const [changed, setChanged] = useState(false);
  const testID = commandTestID(command);
  // The filtered choices are a copy: the command record stays as the service sent it.
  const lapsChoices = useMemo(
    () => (lapsCommand?.parm ?? []).filter((choice) => !HIDDEN_LAPS.includes(choice.value ?? '')),
    [lapsCommand],
  );
  const intervalChoices = intervalCommand?.parm ?? [];
  const hasCompanions = intervalCommand !== undefined && lapsCommand !== undefined;
  const { start, end, interval, laps } = settings;
  const isValid = start !== undefined && end !== undefined;
  const value = hasCompanions ? rangeValue(settings) : undefined;

  const change = (part: RangeSettings) => {
    setSettings((current) => ({ ...current, ...part }));
    setChanged(true);
  };

  // Saving and switching off share one guard: one send at a time for the control.
  const sendValue = async (next: string) => {
    Keyboard.dismiss();
    if (!(await callback(command, new CameraCommandParm({ value: next })))) return;
    if (next === RANGE_OFF) setSettings({});
    setChanged(false);
  };

  return (
    <View style={styles.column}>
      <View style={[styles.row, styles.times]}>
        <View style={styles.cell}>
          <VoTimePicker
            testID={`${testID}-from`}
            label={L('camera.controls.timerange.from')}
            value={start}
            onChanged={(time) => time && change({ start: time })}
          />
        </View>
        <View style={styles.between} />
        <View style={styles.cell}>
          <VoTimePicker
            testID={`${testID}-to`}
            label={L('camera.controls.timerange.to')}
            value={end}
            onChanged={(time) => time && change({ end: time })}
          />
        </View>
      </View>
      {isValid && hasCompanions && (
        <View style={styles.row}>
          <View style={styles.cell}>
            <PlatformDropdownInput<CameraCommandParm>
              testID={`${testID}-interval`}
              labelText={intervalCommand.title ?? ''}
              items={intervalChoices}
              value={
                interval === undefined ? undefined : getMatchedParameter(intervalChoices, `${interval}#`)
              }
              allowNull={false}
              stringBuilder={labelOf}
              inputDecorator={(_, decoration) => FormDefault.inputDecoration(decoration)}
              onChanged={(choice) => choice && change({ interval: beforeHash(choice.value ?? '') })}
            />
          </View>
          <View style={styles.between} />
          <View style={styles.cell}>
            <PlatformDropdownInput<CameraCommandParm>
              testID={`${testID}-laps`}
              labelText={lapsCommand.title ?? ''}
              items={lapsChoices}
              value={laps === undefined ? undefined : getMatchedParameter(lapsChoices, `${laps}#`)}
              allowNull={false}
              stringBuilder={labelOf}
              inputDecorator={(_, decoration) => FormDefault.inputDecoration(decoration)}
              onChanged={(choice) => choice && change({ laps: beforeHash(choice.value ?? '') })}
            />
          </View>
        </View>
      )}
      <DoubleInteractionBlock1<string>
        action={sendValue}
        builder={(onInteract) => {
          const send = userAction1(onInteract);
          const remove = send && (changed || isValid) ? () => send(RANGE_OFF) : undefined;
          const save = send && changed && value !== undefined ? () => send(value) : undefined;
          return (
            <RemoveSaveButtons
              testID={testID}
              saveTestID={`${testID}-save`}
              onRemove={remove}
              onSave={save}
              style={styles.buttons}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  times: { marginVertical: 15 },
  cell: { flex: 1, flexBasis: 0 },
  between: { width: 20 },
  buttons: { marginTop: 15 },
});
