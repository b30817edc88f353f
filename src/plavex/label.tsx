import { isValidElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * A control's label in the control's text style: plain text and text elements take the style
 * (a nested text keeps what it sets itself, such as a colour); any other view brings its own.
 */
export function styledLabel(node: ReactNode, style: StyleProp<TextStyle>): ReactNode {
  if (typeof node === 'string' || typeof node === 'number' || (isValidElement(node) && node.type === Text)) {
    return <Text style={style}>{node}</Text>;
  }
  return node;
}
