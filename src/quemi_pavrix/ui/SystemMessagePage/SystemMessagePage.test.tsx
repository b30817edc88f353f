/*
 * Renders the system message page for messages built through `Message.fromJson` and checks what
 * the message's type, icon and date become on screen. The first table follows one colour per type
 * into the app bar's tint and the icon; the second covers the parts that drop out when their data
 * is absent.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlatformIcon } from '../../../plavex/IconTheme';
import { Message } from '../../../quemi_api';
import { SystemMessagePage } from './SystemMessagePage.ui';

// `jest.mock` is hoisted above the imports, so modules loaded with the page get this bare
// `instance` instead of the real repository.
jest.mock('../../model/CurrentUserRepository', () => ({ CurrentUserRepository: { instance: {} } }));

const text = { children: [{ text: 'Body text' }] };
/**
 * `fields` is spread last, so a case can override the defaults; the `!` makes a null result fail
 * in the test.
 */
const message = (fields: object) => Message.fromJson({ label: 'tabs.camera', text, ...fields })!;
const barColor = () => StyleSheet.flatten(screen.getByTestId('app-bar').props.style).backgroundColor;

/**
 * Searching by component type gives the element with the `color` the page passed in, before
 * `PlatformIcon` turns it into host props.
 */
const messageIcons = () =>
  screen.UNSAFE_queryAllByType(PlatformIcon).filter((icon) => icon.props.testID === 'system-message-icon');

describe('SystemMessagePage', () => {
  it.each<[string, object, string, string | undefined]>([
    [
      'an info message: untinted, the icon in the default colour',
      { type: 'info', icon: 'info' },
      '#212121',
      undefined,
    ],
    [
      'a warning: yellow tint and icon',
      { type: 'warn', icon: 'batteryLow' },
      'rgba(250, 235, 53, 0.2)',
      '#FAEB35',
    ],
    ['an error: red tint and icon', { type: 'error', icon: 'error' }, 'rgba(203, 33, 39, 0.2)', '#CB2127'],
  ])('%s', (_case, fields, bar, iconColor) => {
    render(<SystemMessagePage message={message({ dateText: '30.11.2026', ...fields })} />);
    // The label shows as sent, not as a translation key.
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('tabs.camera');
    expect(barColor()).toBe(bar);
    const [icon] = messageIcons();
    expect(icon.props.color).toBe(iconColor);
    expect(screen.getByTestId('system-message-date')).toHaveTextContent('30.11.2026');
    expect(screen.getByText('Body text')).toBeTruthy();
  });

  it.each([undefined, ''])('without a date text (%p) and icon, shows the text alone', (dateText) => {
    // An unknown icon name yields no icon at all, and both undefined and the empty string count as
    // no date.
    render(<SystemMessagePage message={message({ type: 'info', dateText, icon: 'no-such-icon' })} />);
    expect(screen.queryByTestId('system-message-date')).toBeNull();
    expect(messageIcons()).toHaveLength(0);
    expect(screen.getByText('Body text')).toBeTruthy();
  });
});
