/*
 * Puts dialogs up in a rendered host and answers them the way a user would, by pressing an
 * upper-case label or the barrier, then checks what the dialog's promise resolves to. The back
 * button module is replaced by a set of handlers, which the cleanup after each test calls. The
 * host must be rendered before a dialog is shown, so that happens before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PlatformDialogHost } from '../../plavex';
import { AppDialog } from './AppDialog';

/**
 * Jest hoists the mock factory above the imports and accepts outer variables in it only when their
 * name starts with `mock`. The set is touched only once a listener is added, by which time it
 * exists.
 */
const mockBackHandlers = new Set<() => boolean>();
jest.mock('../../platform/backButton', () => ({
  backButton: {
    addListener: (handler: () => boolean) => {
      mockBackHandlers.add(handler);
      return () => mockBackHandlers.delete(handler);
    },
    exitApp: () => undefined,
  },
}));

beforeEach(() => render(<PlatformDialogHost />));
// Closes what a test left open: dialogs outlive the host.
afterEach(() => act(() => mockBackHandlers.forEach((handler) => handler())));

/** Shows the dialog; completes with its result. */
function show<T>(dialog: AppDialog<T>): Promise<T | undefined> {
  let result!: Promise<T | undefined>;
  // The callback runs synchronously inside `act`, so `result` is assigned before the return; that
  // is why its declaration can carry the `!`.
  act(() => {
    result = dialog.show();
  });
  return result;
}

/** The colour that a text shows in: its own, or that of the nearest enclosing text that sets one. */
function colourOf(label: string) {
  for (let node: ReactTestInstance | null = screen.getByText(label); node; node = node.parent) {
    // Only host text nodes count, recognised by their type being the string 'Text'. The walk goes
    // from the inside out, so an inner colour wins over an outer one.
    const colour = String(node.type) === 'Text' ? StyleSheet.flatten(node.props.style)?.color : undefined;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

describe('a destructive confirmation without an accept label', () => {
  it('shows the translated texts and the upper-case labels, the accept label in red', async () => {
    const result = show(
      AppDialog.confirmation('common.unsavedChanges.title', 'common.unsavedChanges.content', {
        isDestructive: true,
      }),
    );
    expect(await screen.findByText('Unsaved Changes')).toBeTruthy();
    expect(colourOf('Unsaved Changes')).toBe('#FFFFFF');
    expect(screen.getByText('You have unsaved changes. Are you sure you want to discard them?')).toBeTruthy();
    expect(colourOf('DELETE')).toBe('#CB2127');
    expect(colourOf('CANCEL')).not.toBe('#CB2127');
    fireEvent.press(screen.getByText('CANCEL'));
    await result;
  });

  it.each([
    ['DELETE', true],
    ['CANCEL', false],
  ])('%s answers %s', async (label, answer) => {
    const result = show(AppDialog.confirmation('t', 'm', { isDestructive: true }));
    fireEvent.press(await screen.findByText(label));
    await expect(result).resolves.toBe(answer);
  });

  it('closed without a choice answers nothing', async () => {
    const result = show(AppDialog.confirmation('t', 'm', { isDestructive: true }));
    // A press on the barrier gives undefined, which callers can tell apart from the false of
    // CANCEL.
    fireEvent.press(await screen.findByTestId('platform-dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});

it.each([
  ['DISCARD', 'its accept label', { acceptLabel: 'common.unsavedChanges.discard' }],
  ['OK', 'no accept label', {}],
])('a plain confirmation accepts with %s given %s', async (label, _name, options) => {
  const result = show(AppDialog.confirmation('t', 'm', options));
  const accept = await screen.findByText(label);
  expect(colourOf(label)).not.toBe('#CB2127');
  fireEvent.press(accept);
  await expect(result).resolves.toBe(true);
});

it('a notice shows OK and completes with nothing', async () => {
  const result = show(AppDialog.notice('error.unknown.title', 'error.connection.message'));
  expect(await screen.findByText('Unknown Error')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await expect(result).resolves.toBeUndefined();
});
