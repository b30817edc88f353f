import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, Polygon, Text as SvgText } from 'react-native-svg';

import { useIconTheme, type MaterialGlyphName } from '../../../plavex/IconTheme';
import { PlatformIconButton } from '../../../plavex/PlatformIconButton';
import { Alignments, ClipReplaceAnimation } from './ClipReplaceAnimation';

export interface AppToggleButtonProps {
  value: boolean;
  onIcon: MaterialGlyphName;
  offIcon: MaterialGlyphName;
  /** Called with the button's current value (the receiver decides the new one); without it the button is disabled. */
  onChanged?: (value: boolean) => void;
  /** The wipe's duration in milliseconds. */
  duration?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** One icon's glyph drawn in the icon theme's colour, clipped to the wipe's polygon. */
function ClippedGlyph({
  name,
  clip,
  testID,
}: {
  name: MaterialGlyphName;
  clip: ClipReplaceAnimation;
  testID: string;
}) {
  const { size, color, opacity } = useIconTheme();
  const clipId = `clip${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  useEffect(() => {
    MaterialIcons.loadFont().catch(() => undefined);
  }, []);
  const points = clip
    .getClip({ width: size, height: size })
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <Svg width={size} height={size} style={styles.layer} testID={testID}>
      <Defs>
        <ClipPath id={clipId}>
          <Polygon points={points} testID={`${testID}-clip`} />
        </ClipPath>
      </Defs>
      <SvgText
        x={size / 2}
        y={size}
        textAnchor="middle"
        alignmentBaseline="alphabetic"
        fontSize={size}
        fontFamily={MaterialIcons.getFontFamily()}
        fill={color}
        fillOpacity={opacity}
        clipPath={`url(#${clipId})`}
      >
        {String.fromCodePoint(Number(MaterialIcons.glyphMap[name]))}
      </SvgText>
    </Svg>
  );
}

/** The progress of the wipe since the value last changed: 1 when it has ended. */
function useWipe(value: boolean, duration: number) {
  const [wipe, setWipe] = useState({ value, previous: value, progress: 1 });
  const frame = useRef<number | undefined>(undefined);
  if (wipe.value !== value) setWipe({ value, previous: wipe.value, progress: 0 });
  const running = wipe.progress < 1;
  useEffect(() => {
    if (!running) return;
    const start = Date.now();
    const tick = () => {
      const progress = duration <= 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
      setWipe((current) => ({ ...current, progress }));
      if (progress < 1) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [running, wipe.value, duration]);
  return wipe;
}

/**
 * An icon button for an on/off value. A change of the value wipes the new icon in over the old one
 * along a diagonal that runs from the top-left to the bottom-right corner.
 */
export function AppToggleButton({
  value,
  onIcon,
  offIcon,
  onChanged,
  duration = 300,
  accessibilityLabel,
  testID = 'app-toggle-button',
}: AppToggleButtonProps) {
  const { progress, previous } = useWipe(value, duration);
  const iconOf = (on: boolean) => (on ? onIcon : offIcon);
  const keyOf = (on: boolean) => (on ? 'onIcon' : 'offIcon');
  const icon = (
    <View style={styles.stack}>
      {progress < 1 && (
        <ClippedGlyph
          key={`${keyOf(previous)}-out`}
          name={iconOf(previous)}
          clip={new ClipReplaceAnimation(1 - progress, Alignments.topLeft)}
          testID={`${testID}-${keyOf(previous)}`}
        />
      )}
      <ClippedGlyph
        key={keyOf(value)}
        name={iconOf(value)}
        clip={new ClipReplaceAnimation(progress, Alignments.bottomRight)}
        testID={`${testID}-${keyOf(value)}`}
      />
    </View>
  );
  return (
    <PlatformIconButton
      icon={<IconBox>{icon}</IconBox>}
      onPressed={onChanged && (() => onChanged(value))}
      padding={0}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

function IconBox({ children }: { children: React.ReactNode }) {
  const { size } = useIconTheme();
  return <View style={{ width: size, height: size }}>{children}</View>;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: { position: 'absolute', left: 0, top: 0 },
});
