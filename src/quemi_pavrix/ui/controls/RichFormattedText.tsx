import type { ReactNode } from 'react';
import { Platform, Text, type TextStyle } from 'react-native';

import {
  FormattedTextStyleDecorationEnum,
  FormattedTextStyleFontStyleEnum,
  FormattedTextStyleWeightEnum,
  type FormattedText,
  type FormattedTextStyle,
} from '../../../quemi_api';
import { useAppTextStyle } from '../../controls/theme/AppTextStyle';
import { RemoteNavigation, RemoteNavigationType } from '../../model/RemoteNavigation';
import { userActionFailed } from '../../controls/utility/DoubleInteractionBlock';
import { NativeIntegration } from '../../util/NativeIntegration';

const hexDigits = /^[0-9a-f]+$/i;

/** The service's colour texts. */
export const Colors = {
  /**
   * A colour text of the service: a leading mark (any character) and 3, 6 or 8 hexadecimal digits,
   * RGB, RRGGBB or AARRGGBB (alpha first, unlike CSS). Gives the colour as "rgba(r, g, b, a)", or none.
   */
  tryParse(text: string): string | undefined {
    let digits: string;
    if (text.length === 4) digits = `ff${[...text.slice(1)].map((digit) => digit + digit).join('')}`;
    else if (text.length === 7) digits = `ff${text.slice(1)}`;
    else if (text.length === 9) digits = text.slice(1);
    else return undefined;
    if (!hexDigits.test(digits)) return undefined;
    const [alpha, red, green, blue] = [0, 2, 4, 6].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;
  },
};

// Native text draws no overline: there a node asking for one shows no line at all.
const overline: TextStyle['textDecorationLine'] =
  Platform.OS === 'web' ? ('overline' as TextStyle['textDecorationLine']) : 'none';

function decorationLine(decoration: FormattedTextStyleDecorationEnum): TextStyle['textDecorationLine'] {
  switch (decoration) {
    case FormattedTextStyleDecorationEnum.lineThrough:
      return 'line-through';
    case FormattedTextStyleDecorationEnum.underline:
      return 'underline';
    case FormattedTextStyleDecorationEnum.overline:
      return overline;
    default:
      return 'none';
  }
}

/** The span style of a node's style: only what the node sets, so that everything else is inherited. */
export function spanStyle(style: FormattedTextStyle): TextStyle {
  const span: TextStyle = { fontSize: Number(style.size) };
  if (style.weight === FormattedTextStyleWeightEnum.bold) span.fontWeight = '700';
  else if (style.weight === FormattedTextStyleWeightEnum.normal) span.fontWeight = '400';
  if (style.fontStyle === FormattedTextStyleFontStyleEnum.italic) span.fontStyle = 'italic';
  else if (style.fontStyle === FormattedTextStyleFontStyleEnum.normal) span.fontStyle = 'normal';
  if (style.decoration) span.textDecorationLine = decorationLine(style.decoration);
  const color = Colors.tryParse(style.color ?? '');
  if (color) span.color = color;
  const background = Colors.tryParse(style.background ?? '');
  if (background) span.backgroundColor = background;
  return span;
}

/** What a tap on the node's own text does: a navigation order wins over a link; none without either. */
function tapAction(node: FormattedText): (() => void) | undefined {
  const { navigation, link } = node;
  if (navigation?.route) {
    const route = navigation.route.value;
    const type = RemoteNavigationType.tryParse(navigation.type?.value) ?? RemoteNavigationType.absolute;
    return () => void RemoteNavigation.navigate(route, navigation.id, type).catch(userActionFailed);
  }
  // The address comes from the service: only web, mail, telephone and fax links open.
  if (link !== undefined && link !== null) return () => void NativeIntegration.openServiceUrl(link);
  return undefined;
}

const pointer = Platform.OS === 'web' ? ({ cursor: 'pointer' } as TextStyle) : undefined;

/**
 * The service's rich text: one nested text span per node, in pre-order. A node's style carries over to
 * its children where they set nothing; a tap acts on the node whose own text was tapped.
 */
export function RichFormattedText({ text, testID }: { text: FormattedText; testID?: string }) {
  const { body, link } = useAppTextStyle();

  const prefix = testID ?? 'formatted-text';
  const span = (node: FormattedText, path: string): ReactNode => {
    const onPress = tapAction(node);
    let style: TextStyle | undefined = node.style ? spanStyle(node.style) : undefined;
    if (onPress) style = { ...link, ...style };
    const children = (node.children ?? []).map((child, i) => span(child, `${path}.${i}`));
    // The tap belongs to the node's own text only; its children's text carries their own or none.
    const own =
      onPress && node.text ? (
        <Text testID={`${prefix}-${path}-tap`} accessibilityRole="link" onPress={onPress} style={pointer}>
          {node.text}
        </Text>
      ) : (
        node.text
      );
    return (
      <Text key={path} testID={`${prefix}-${path}`} style={style}>
        {own}
        {children}
      </Text>
    );
  };

  // React Native has no surrounding default text style: the app's own fills what the nodes leave open.
  return (
    <Text testID={testID} style={body}>
      {span(text, '0')}
    </Text>
  );
}
