import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useId, useState } from 'react';
import {
  I18nManager,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import Svg, { Defs, G, LinearGradient, Mask, Rect, Stop, Text as SvgText } from 'react-native-svg';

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
  /**
   * A text wider than its box: "clip" draws it as aligned and cuts it at the box; "fade" shows its start
   * and fades out its end (one line, no soft wrap either way).
   */
  overflow?: 'clip' | 'fade';
  /** The test id of the text that screen readers read. */
  testID?: string;
}

type Size = { width: number; height: number };

/** SVG text has a serif default in the browser; plain text there is sans-serif. */
const defaultFontFamily = Platform.OS === 'web' ? 'system-ui, sans-serif' : undefined;

const anchors = { left: 'start', center: 'middle', right: 'end' } as const;

/**
 * One line of text drawn once per paint on top of each other (with `TextPaint.outline`: white text
 * with a black outline). An invisible text of the same style gives the size and is what screen readers read.
 */
export function PaintedText({
  text,
  style,
  textAlign = 'left',
  paints,
  overflow = 'clip',
  testID,
}: PaintedTextProps) {
  const [size, setSize] = useState<Size>();
  const [natural, setNatural] = useState<number>();
  const maskId = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  const pad = overhang(paints);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });
  const fades =
    overflow === 'fade' && size !== undefined && natural !== undefined && natural > size.width + 0.5;
  // A faded line starts at the start of the text direction; the fade spans about an ellipsis at its end.
  const rtl = I18nManager.isRTL;
  const align = fades ? (rtl ? 'right' : 'left') : textAlign;
  const x = pad + (size ? { left: 0, center: size.width / 2, right: size.width }[align] : 0);
  const fade = size ? Math.min(fontSize, size.width) : 0;
  const measureStyle = [{ fontFamily: defaultFontFamily }, style, styles.measure];
  return (
    <View>
      <Text testID={testID} numberOfLines={1} style={[...measureStyle, { textAlign }]} onLayout={onLayout}>
        {text}
      </Text>
      {overflow === 'fade' && (
        // The text's own width, unbounded by the box: whether it overflows.
        <View
          style={styles.natural}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.unbounded}>
            <Text
              numberOfLines={1}
              style={[...measureStyle, styles.hug]}
              onLayout={({ nativeEvent: { layout } }) => setNatural(layout.width)}
            >
              {text}
            </Text>
          </View>
        </View>
      )}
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
          {fades && (
            <Defs>
              <LinearGradient
                id={`${maskId}g`}
                gradientUnits="userSpaceOnUse"
                x1={rtl ? pad + fade : pad + size.width - fade}
                x2={rtl ? pad : pad + size.width}
                y1={0}
                y2={0}
              >
                <Stop offset={0} stopColor={AppColors.white} stopOpacity={1} />
                <Stop offset={1} stopColor={AppColors.white} stopOpacity={0} />
              </LinearGradient>
              <Mask
                id={maskId}
                maskUnits="userSpaceOnUse"
                x={0}
                y={0}
                width={size.width + 2 * pad}
                height={size.height + 2 * pad}
              >
                <Rect
                  x={0}
                  y={0}
                  width={size.width + 2 * pad}
                  height={size.height + 2 * pad}
                  fill={`url(#${maskId}g)`}
                />
              </Mask>
            </Defs>
          )}
          <G mask={fades ? `url(#${maskId})` : undefined} testID={fades ? 'painted-text-fade' : undefined}>
            {paintedGlyphs(text, paints, {
              x,
              y: pad + size.height / 2,
              anchor: anchors[align],
              baseline: 'central',
              fontSize,
              fontFamily: flat.fontFamily ?? defaultFontFamily,
              fontWeight: flat.fontWeight,
              opacity: 1,
            })}
          </G>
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
  natural: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  unbounded: { width: 100000, alignItems: 'flex-start' },
  hug: { alignSelf: 'flex-start' },
  paints: { position: 'absolute' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
