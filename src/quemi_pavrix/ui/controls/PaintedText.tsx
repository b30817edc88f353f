import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  I18nManager,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { useIconTheme, type MaterialGlyphName } from '../../../plavex/IconTheme';
import { AppColors } from '../../util/theme/AppColors';

/** One paint of a painted text or icon: a fill, or a stroke of the given width. */
export class TextPaint {
  constructor(
    readonly color: string,
    readonly style: 'fill' | 'stroke',
    readonly strokeWidth?: number,
  ) {}

  /** White with a black outline of `strokeWidth`, readable over photos and videos. */
  static outline({ strokeWidth = 1 }: { strokeWidth?: number } = {}): readonly TextPaint[] {
    return [new TextPaint(AppColors.black, 'stroke', strokeWidth), new TextPaint(AppColors.white, 'fill')];
  }
}

/** The largest stroke of the paints: the strokes reach half of it beyond the glyphs. */
function overhang(paints: readonly TextPaint[]): number {
  return Math.max(0, ...paints.map((paint) => (paint.style === 'stroke' ? (paint.strokeWidth ?? 1) : 0)));
}

/** The paints drawn over each other (the first at the bottom), each as its own text of `glyphs`. */
function paintedGlyphs(
  glyphs: string,
  paints: readonly TextPaint[],
  text: Omit<PaintedGlyphProps, 'paint' | 'glyphs'>,
) {
  return paints.map((paint, i) => <PaintedGlyph key={i} paint={paint} glyphs={glyphs} {...text} />);
}

interface PaintedGlyphProps {
  glyphs: string;
  paint: TextPaint;
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
  baseline: 'central' | 'alphabetic';
  fontSize: number;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  opacity: number;
}

function PaintedGlyph({
  glyphs,
  paint,
  x,
  y,
  anchor,
  baseline,
  fontSize,
  fontFamily,
  fontWeight,
  opacity,
}: PaintedGlyphProps) {
  const stroke = paint.style === 'stroke';
  return (
    <SvgText
      x={x}
      y={y}
      textAnchor={anchor}
      alignmentBaseline={baseline}
      fontSize={fontSize}
      fontFamily={fontFamily}
      fontWeight={fontWeight as never}
      fill={stroke ? 'none' : paint.color}
      fillOpacity={opacity}
      stroke={stroke ? paint.color : 'none'}
      strokeOpacity={opacity}
      strokeWidth={stroke ? (paint.strokeWidth ?? 1) : 0}
      strokeLinejoin="round"
    >
      {glyphs}
    </SvgText>
  );
}

export interface PaintedTextProps {
  text: string;
  style?: TextStyle;
  textAlign?: 'left' | 'center' | 'right';
  /** Drawn in order, the first at the bottom. */
  paints: readonly TextPaint[];
  /** The test id of the text that screen readers read. */
  testID?: string;
}

/** SVG text has a serif default in the browser; plain text there is sans-serif. */
const defaultFontFamily = Platform.OS === 'web' ? 'system-ui, sans-serif' : undefined;

const anchors = { left: 'start', center: 'middle', right: 'end' } as const;

/**
 * One line of text drawn once per paint on top of each other (with `TextPaint.outline`: white text
 * with a black outline). An invisible text of the same style gives the size and is what screen readers read.
 */
export function PaintedText({ text, style, textAlign = 'left', paints, testID }: PaintedTextProps) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const flat = StyleSheet.flatten(style) ?? {};
  const pad = overhang(paints);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });
  const x = pad + (size ? { left: 0, center: size.width / 2, right: size.width }[textAlign] : 0);
  return (
    <View>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[{ fontFamily: defaultFontFamily }, style, styles.measure, { textAlign }]}
        onLayout={onLayout}
      >
        {text}
      </Text>
      {size && (
        <Svg
          width={size.width + 2 * pad}
          height={size.height + 2 * pad}
          style={[styles.paints, { left: -pad, top: -pad }]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="painted-text"
        >
          {paintedGlyphs(text, paints, {
            x,
            y: pad + size.height / 2,
            anchor: anchors[textAlign],
            baseline: 'central',
            fontSize: flat.fontSize ?? 14,
            fontFamily: flat.fontFamily ?? defaultFontFamily,
            fontWeight: flat.fontWeight,
            opacity: 1,
          })}
        </Svg>
      )}
    </View>
  );
}

export interface PaintedIconProps {
  name: MaterialGlyphName;
  /** The icon theme's size when not given. */
  size?: number;
  paints: readonly TextPaint[];
  /** Mirror the glyph in right-to-left layouts (arrows and the like). */
  matchTextDirection?: boolean;
  testID?: string;
}

/**
 * A Material icon's glyph drawn once per paint, centred in a square of its size and hidden from
 * screen readers; the icon theme's opacity dims every paint.
 */
export function PaintedIcon({ name, size, paints, matchTextDirection = false, testID }: PaintedIconProps) {
  const theme = useIconTheme();
  const side = size ?? theme.size;
  const pad = overhang(paints);
  useEffect(() => {
    MaterialIcons.loadFont().catch(() => undefined);
  }, []);
  const mirrored = matchTextDirection && I18nManager.isRTL;
  return (
    <View
      testID={testID}
      accessible={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width: side, height: side }, mirrored && styles.mirrored]}
    >
      <Svg width={side + 2 * pad} height={side + 2 * pad} style={[styles.paints, { left: -pad, top: -pad }]}>
        {paintedGlyphs(String.fromCodePoint(Number(MaterialIcons.glyphMap[name])), paints, {
          x: pad + side / 2,
          y: pad + side,
          anchor: 'middle',
          baseline: 'alphabetic',
          fontSize: side,
          fontFamily: MaterialIcons.getFontFamily(),
          opacity: theme.opacity,
        })}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { color: AppColors.transparent },
  paints: { position: 'absolute' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
