/*
 * Shows one remote command of a camera as a card and picks the control that fits its kind.
 * Whatever the control, a choice goes through the bloc's `executeCommand`, passed down as the
 * callback. The button, dropdown and single select defined here hold no value of their own: they
 * send, and what they show as chosen follows `command.value`. The time range also needs two
 * sibling commands, which are looked up in the bloc's camera.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformIcon } from '../../../../../plavex/IconTheme';
import { PlatformFilledButton } from '../../../../../plavex/PlatformFilledButton';
import { PlatformDropdownInput } from '../../../../../plavex/src/TextfieldLike/PlatformDropdownInput';
import {
  CameraCommandWidgetEnum,
  type CameraCommand,
  type CameraCommandParm,
} from '../../../../../quemi_api';
import { FormDefault } from '../../../../controls/form/FormDefault';
import {
  DoubleInteractionBlock,
  DoubleInteractionBlock1,
  userAction,
  userAction1,
} from '../../../../controls/utility/DoubleInteractionBlock';
import { VoCard } from '../../../ConfigurationPage/widgets/VoCard';
import type { EditCameraPageBloc } from '../EditCameraPage';
import type { CommandCallback } from './commandCallback';
import { getMatchedParameter, valueText } from './commandValues';
import { MultiSelect } from './MultiSelect';
import { Password } from './Password';
import { SegmentedRow } from './SegmentedRow';
import { commandTestID } from './testIDs';
import { TimeRange } from './TimeRange';

/**
 * The callback gets the command alone, or the command with the chosen parameter. Its promise keeps
 * the control disabled until it settles.
 */
interface ControlProps {
  command: CameraCommand;
  callback: CommandCallback;
}

const labelOf = (choice: CameraCommandParm) => choice.label ?? '';

/** A full-width button that sends the command without a choice; disabled while the send runs. */
export function _CommandButton({ command, callback }: ControlProps) {
  return (
    <View style={styles.stretch}>
      <DoubleInteractionBlock
        action={() => callback(command)}
        builder={(onInteract) => (
          <PlatformFilledButton
            testID={`${commandTestID(command)}-button`}
            onPressed={userAction(onInteract)}
          >
            {command.label ?? ''}
          </PlatformFilledButton>
        )}
      />
    </View>
  );
}

/** A choice field over the command's choices; picking another choice sends it. */
export function _CommandDropdown({ command, callback }: ControlProps) {
  // The value is turned into text before it is matched, so the number 8 finds the choice whose
  // value is "8". Without a match the field shows no choice.
  const chosen = getMatchedParameter(command.parm, valueText(command.value));
  return (
    <DoubleInteractionBlock1<CameraCommandParm>
      action={(choice) => callback(command, choice)}
      builder={(onInteract) => {
        // `send` is undefined while an earlier send runs, which disables the field below.
        const send = userAction1(onInteract);
        return (
          <PlatformDropdownInput<CameraCommandParm>
            testID={`${commandTestID(command)}-dropdown`}
            items={command.parm}
            value={chosen}
            allowNull={false}
            enabled={send !== undefined}
            stringBuilder={labelOf}
            inputDecorator={(_, decoration) => FormDefault.inputDecoration(decoration)}
            onChanged={(choice) => {
              // Picking the entry already shown sends nothing, so reopening the field and
              // confirming it causes no command.
              if (choice && choice !== chosen) send?.(choice);
            }}
          />
        );
      }}
    />
  );
}

/** A row of toggle buttons, the choice of the command's value selected; a tap sends its choice. */
export function _SingleSelect({ command, callback }: ControlProps) {
  // Compared as text, so the number 2 selects the choice "2". The check for undefined below
  // matters for a command without value: otherwise choices that have no value either would all
  // look selected.
  const current = valueText(command.value);
  return (
    <DoubleInteractionBlock1<CameraCommandParm>
      action={(choice) => callback(command, choice)}
      builder={(onInteract) => {
        // While a send runs this is undefined and the row gets no tap handler. A tap doesn't move
        // the selection; that waits for a changed `command.value`. Unlike the dropdown, this code
        // doesn't compare the tapped choice with the current one.
        const send = userAction1(onInteract);
        return (
          <SegmentedRow
            testID={`${commandTestID(command)}-single`}
            labels={command.parm.map(labelOf)}
            selected={(index) => current !== undefined && command.parm[index]?.value === current}
            onTap={
              send &&
              ((index) => {
                const choice = command.parm[index];
                if (choice) send(choice);
              })
            }
          />
        );
      }}
    />
  );
}

/** The last command of the camera with the id, when there is one. */
function lastWithId(commands: readonly CameraCommand[], id: string): CameraCommand | undefined {
  // With duplicate ids the later command wins. `filter` makes a new array, so `pop` doesn't
  // shorten the camera's own list.
  return commands.filter((command) => command.id === id).pop();
}

/** The time-range control with its two companion commands, the camera's interval and laps commands. */
function prepareTimeRange(command: CameraCommand, bloc: EditCameraPageBloc, callback: CommandCallback) {
  // A camera without features yields an empty list, and both companions are then undefined;
  // TimeRange has to cope with either one missing.
  const commands = bloc.camera.features?.commands ?? [];
  return (
    <TimeRange
      command={command}
      callback={callback}
      intervalCommand={lastWithId(commands, 'trigger_interval')}
      lapsCommand={lastWithId(commands, 'trigger_laps')}
    />
  );
}

/** The control of the command's kind; nothing for a command without one. */
function buildControl(command: CameraCommand, bloc: EditCameraPageBloc): ReactNode {
  // Passed on as a plain function and called without the bloc in front of it, so `executeCommand`
  // must not depend on its caller for `this`.
  const callback = bloc.executeCommand;
  switch (command.widget) {
    case CameraCommandWidgetEnum.button:
      return <_CommandButton command={command} callback={callback} />;
    case CameraCommandWidgetEnum.dropdown:
      return <_CommandDropdown command={command} callback={callback} />;
    case CameraCommandWidgetEnum.single:
      return <_SingleSelect command={command} callback={callback} />;
    case CameraCommandWidgetEnum.multi:
      return <MultiSelect command={command} callback={callback} />;
    case CameraCommandWidgetEnum.range:
      return prepareTimeRange(command, bloc, callback);
    case CameraCommandWidgetEnum.password:
      return <Password command={command} callback={callback} />;
    // A kind not listed above, or none at all, leaves an empty box, so the card still shows its
    // title and description.
    default:
      return <View style={styles.empty} />;
  }
}

/** The card of one remote command: its title, description, the pending mark and its control. */
export function CameraCommandCard({ command, bloc }: { command: CameraCommand; bloc: EditCameraPageBloc }) {
  const testID = commandTestID(command);
  return (
    <VoCard
      testID={testID}
      title={command.title}
      description={command.description}
      afterTitleWidget={
        command.pending === true ? (
          <PlatformIcon name="hourglass-empty" size={18} testID={`${testID}-pending`} />
        ) : undefined
      }
    >
      {buildControl(command, bloc)}
    </VoCard>
  );
}

// Hangs the two helpers on the component, which makes them reachable through the exported card
// although they aren't exported themselves.
CameraCommandCard.buildControl = buildControl;
CameraCommandCard.prepareTimeRange = prepareTimeRange;

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  empty: { width: 0, height: 0 },
});
