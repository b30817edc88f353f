/*
 * Renders the bar's view without its controller and reads the resulting props and styles. The test
 * renderer lays nothing out, so sizes and keyboard changes are fed in as events, and line limits
 * are checked as props instead of as visible lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { FloatbarConfiguration } from './FloatbarConfiguration';
import { FloatbarView } from './FloatbarView';
import { MeasureKey, RenderSizeBuilder } from './RenderSizeBuilder';

/**
 * The order is left, top, right, bottom, so an expected [4, 6, 16, 16] means 4 on the left and 6
 * on top.
 */
function padding(text: string) {
  const { paddingLeft, paddingTop, paddingRight, paddingBottom } = StyleSheet.flatten(
    screen.getByText(text).props.style,
  );
  return [paddingLeft, paddingTop, paddingRight, paddingBottom];
}

/**
 * The settings are spread last, so a case can override the default message and duration.
 */
const configuration = (settings: Partial<ConstructorParameters<typeof FloatbarConfiguration>[0]>) =>
  new FloatbarConfiguration({ message: 'Message', duration: 3000, ...settings });

it('pads a bare message by 16 on every side', () => {
  render(<FloatbarView configuration={configuration({})} />);
  expect(padding('Message')).toEqual([16, 16, 16, 16]);
  expect(screen.queryByTestId('floatbar-icon')).toBeNull();
});

it('sets the icon in a 42-wide column beside the title and the message', () => {
  render(<FloatbarView configuration={configuration({ title: 'Title', icon: <Text>!</Text> })} />);
  // The column stays at 42 for a configured padding up to 16; a larger one is added to it, so 20
  // would give 62.
  expect(StyleSheet.flatten(screen.getByTestId('floatbar-icon').props.style).width).toBe(42);
  expect(padding('Title')).toEqual([4, 16, 16, 0]);
  // The title has no bottom padding, so the message's top padding of 6 is the whole gap between
  // them. Without a title that padding is 16.
  expect(padding('Message')).toEqual([4, 6, 16, 16]);
});

it('rests on the on-screen keyboard while it is open', () => {
  const view = render(<FloatbarView configuration={configuration({})} />);
  // The bottom padding sits on the outermost view. The tree is read anew on each call, because
  // toJSON returns a snapshot.
  const bottom = () => StyleSheet.flatten((view.toJSON() as ReactTestRendererJSON).props.style);
  // The padding is the larger of the bottom inset and the keyboard height, so this also expects an
  // inset of 0.
  expect(bottom()).toMatchObject({ paddingBottom: 0 });
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height: 280, screenX: 0, screenY: 0, width: 0 },
    });
  });
  expect(bottom()).toMatchObject({ paddingBottom: 280 });
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  expect(bottom()).toMatchObject({ paddingBottom: 0 });
});

it('builds from the measured size, and an empty box while nothing carrying the key was measured', () => {
  const key = new MeasureKey();
  render(
    <>
      <RenderSizeBuilder measured={key} builder={(size) => <Text>{`${size.width}x${size.height}`}</Text>} />
      <View testID="measured" onLayout={key.onLayout} />
    </>,
  );
  // The measured view is already mounted here, but it has reported no layout yet, so the key holds
  // no size.
  expect(screen.getByTestId('render-size-empty')).toBeTruthy();
  // The event goes through the key's onLayout, which stores the size and notifies the builder
  // subscribed to it.
  fireEvent(screen.getByTestId('measured'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 52 } },
  });
  expect(screen.getByText('320x52')).toBeTruthy();
});

it.each([
  ['a message alone', undefined, 6],
  ['a title over a message', 'x'.repeat(400), 4],
])('cuts %s to six lines in all, ending in an ellipsis', (_, title, messageLines) => {
  const message = 'A long error text. '.repeat(600);
  render(<FloatbarView configuration={configuration({ title, message })} />);
  // The message comes last, so the last line count belongs to it: 6 alone, or 4 after the title's
  // 2.
  const texts = [title, message].filter((text) => text !== undefined).map((text) => screen.getByText(text));
  const lines = texts.map((text) => text.props.numberOfLines as number);
  expect(lines.reduce((sum, n) => sum + n, 0)).toBe(6);
  expect(lines[lines.length - 1]).toBe(messageLines);
  for (const text of texts) expect(text.props.ellipsizeMode).toBe('tail');
});
