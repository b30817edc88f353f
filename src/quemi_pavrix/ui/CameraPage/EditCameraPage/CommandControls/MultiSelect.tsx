import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformIcon } from '../../../../../plavex/IconTheme';
import { PlatformFilledButton } from '../../../../../plavex/PlatformFilledButton';
import { CameraCommandParm, type CameraCommand } from '../../../../../quemi_api';
import { DoubleInteractionBlock, userAction } from '../../../../controls/utility/DoubleInteractionBlock';
import { L } from '../../../../i18n/AppLocalizations';
import type { CommandCallback } from './commandCallback';
import { applyValue, bitsValue, readBits } from './commandValues';
import { commandTestID } from './testIDs';
import { SegmentedRow } from './SegmentedRow';

/**
 * Any number of the command's choices switched on and off, sent as one bit per choice and "#".
 * The value reaches the command only once it was sent; until then the change stays to save again.
 */
export function MultiSelect({ command, callback }: { command: CameraCommand; callback: CommandCallback }) {
  const [bits, setBits] = useState(() => readBits(command.value, command.parm.length));
  const [changed, setChanged] = useState(false);
  const testID = commandTestID(command);

  const flip = (index: number) => {
    setBits((current) => current.map((bit, i) => (i === index ? !bit : bit)));
    setChanged(true);
  };

  const save = async () => {
    const value = bitsValue(bits);
    if (!(await callback(command, new CameraCommandParm({ value })))) return;
    applyValue(command, value);
    setChanged(false);
  };

  const label = command.label;
  return (
    <View style={styles.column}>
      <SegmentedRow
        testID={`${testID}-multi`}
        labels={command.parm.map((choice) => choice.label ?? '')}
        selected={(index) => bits[index] === true}
        onTap={flip}
      />
      <View style={styles.gap} />
      <DoubleInteractionBlock
        action={save}
        builder={(onInteract) => (
          <PlatformFilledButton
            testID={`${testID}-save`}
            accessibilityLabel={label ? undefined : L('common.button.save')}
            onPressed={changed ? userAction(onInteract) : undefined}
          >
            {label ? label : <PlatformIcon name="check" />}
          </PlatformFilledButton>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 10 },
});
