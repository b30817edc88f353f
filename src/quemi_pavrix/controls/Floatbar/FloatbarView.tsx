import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '../../../plavex/safeArea';
import { AppColors } from '../../util/theme/AppColors';
import type { FloatbarConfiguration } from './FloatbarConfiguration';
import { MeasureKey, RenderSizeBuilder, type Size } from './RenderSizeBuilder';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * A message bar as tall as its content, resting on the bottom edge: above the on-screen keyboard
 * when it is open, else above the system's navigation area.
 */
export function FloatbarView({ configuration }: { configuration: FloatbarConfiguration }) {
  const [backdropKey] = useState(() => new MeasureKey());
  const insets = useSafeInsets();
  const keyboard = useKeyboardHeight();
  const { backgroundColor, borderRadius, padding, icon, title, message } = configuration;
  return (
    <View style={{ backgroundColor, paddingBottom: Math.max(insets.bottom, keyboard) }}>
      <RenderSizeBuilder
        measured={backdropKey}
        builder={(size) => (
          <View style={styles.backdrop}>
            <FloatbarBackgroundBar borderRadius={borderRadius} size={size} />
          </View>
        )}
      />
      <FloatbarViewDefault
        measured={backdropKey}
        padding={padding}
        icon={icon}
        title={title}
        message={message}
        backgroundColor={backgroundColor}
        borderRadius={borderRadius}
      />
    </View>
  );
}

export interface FloatbarViewDefaultProps {
  /** Marks the content for the size of the background layer. */
  measured?: MeasureKey;
  padding: number;
  icon?: ReactNode;
  title?: string;
  message: string;
  backgroundColor: string;
  borderRadius: number;
}

/** The most lines of text a bar shows, title and message together; longer texts end in an ellipsis. */
export const FLOATBAR_MAX_LINES = 6;
const TITLE_MAX_LINES = 2;

/**
 * The bar's content on its colour: the icon in a 42-wide column, then the title over the message, at most
 * `FLOATBAR_MAX_LINES` lines of them, so that a long text never covers the window.
 */
export function FloatbarViewDefault({
  measured,
  padding,
  icon,
  title,
  message,
  backgroundColor,
  borderRadius,
}: FloatbarViewDefaultProps) {
  const hasIcon = icon !== undefined && icon !== null;
  const textLeft = hasIcon ? 4 : 16;
  return (
    <View onLayout={measured?.onLayout} style={{ backgroundColor, borderRadius }}>
      <View style={styles.row}>
        {hasIcon && (
          <View testID="floatbar-icon" style={[styles.icon, { width: padding > 16 ? 42 + padding : 42 }]}>
            {icon}
          </View>
        )}
        <View style={styles.texts}>
          {title !== undefined && (
            <Text
              numberOfLines={TITLE_MAX_LINES}
              ellipsizeMode="tail"
              style={[
                styles.title,
                { paddingLeft: textLeft, paddingTop: 16, paddingRight: 16, paddingBottom: 0 },
              ]}
            >
              {title}
            </Text>
          )}
          <Text
            numberOfLines={title !== undefined ? FLOATBAR_MAX_LINES - TITLE_MAX_LINES : FLOATBAR_MAX_LINES}
            ellipsizeMode="tail"
            style={[
              styles.message,
              {
                paddingLeft: textLeft,
                paddingTop: title !== undefined ? 6 : 16,
                paddingRight: 16,
                paddingBottom: 16,
              },
            ]}
          >
            {message}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer behind the content, of its size, clipped to the corner radius: a clear box, since the
 * app's bars blur nothing behind them.
 */
export function FloatbarBackgroundBar({ borderRadius, size }: { borderRadius: number; size: Size }) {
  return (
    <View
      testID="floatbar-background"
      style={[styles.background, { width: size.width, height: size.height, borderRadius }]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  message: { color: AppColors.white, fontSize: 14 },
  background: { overflow: 'hidden', backgroundColor: AppColors.transparent },
});
