/*
 * Draws one labelled, read-only row with an optional value and an optional gauge. The label is
 * translated from its key, while the value comes ready to show, as a node or as plain text. Value
 * and gauge are decided apart from each other, so a row may hold either, both or just its label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormDefault } from '../../../controls/form/FormDefault';
import { Gauge, GaugeWarningMode } from '../../../controls/Gauge/Gauge';
import { TL } from '../../../i18n/AppLocalizations';
import { AppColors } from '../../../util/theme/AppColors';
import { AppPaddings } from '../../../util/theme/AppThemes';
import { CommonTheme } from '../../../util/theme/CommonTheme';

export interface CameraInformationRowProps {
  /** Shows the value; replaces `text`. */
  valueView?: ReactNode;
  /** A translation key. */
  label: string;
  /**
   * Shown as it is, without translation. Only undefined leaves the value box out; an empty string
   * still draws it.
   */
  text?: string;
  /** The share shown by a gauge, 0 to 1; no gauge without it. */
  value?: number;
  /**
   * The number of parts handed to the gauge; 5 when left out.
   */
  segments?: number;
  warningMode?: GaugeWarningMode;
  /**
   * Root of the inner ids: `battery` gives `battery-value` and `battery-gauge`.
   */
  testID?: string;
}

/** One read-only row of the camera's device information, drawn like a form field: label, value, gauge. */
export function CameraInformationRow({
  valueView,
  label,
  text,
  value,
  segments = 5,
  warningMode = GaugeWarningMode.none,
  testID,
}: CameraInformationRowProps) {
  const { groupColor } = CommonTheme.of();
  const padding = AppPaddings.customFormContainer;
  // Compares with undefined instead of testing for truth, so that a share of 0 still draws its
  // gauge.
  const hasGauge = value !== undefined;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: groupColor,
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
      ]}
    >
      <TL textKey={label} style={FormDefault.smallLabelStyle()} />
      {(valueView !== undefined || text !== undefined) && (
        <View style={[styles.value, hasGauge && styles.beforeGauge]} testID={testID && `${testID}-value`}>
          {valueView ?? <Text style={styles.text}>{text}</Text>}
        </View>
      )}
      {hasGauge && (
        <View style={styles.gauge}>
          <Gauge
            segments={segments}
            value={value}
            mode={warningMode}
            testID={testID ? `${testID}-gauge` : undefined}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The value takes at most half the width and the gauge exactly half, so beside a label the parts
 * may wrap onto a further line; the automatic left margins push them to the right.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginTop: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  value: { maxWidth: '50%', marginLeft: 'auto', alignItems: 'flex-end' },
  beforeGauge: { marginRight: 4 },
  text: { color: AppColors.white, textAlign: 'right' },
  gauge: { width: '50%', height: 16, marginLeft: 'auto' },
});
