/*
 * Exercises `showPlatformDialog` through a mounted `PlatformDialogHost`, closing dialogs by an
 * action, a tap on the barrier and the back button. The back button module is replaced by a plain
 * list of handlers, which `pressBack` walks from the newest to the oldest. Opening and closing run
 * inside `act`, so that the host has redrawn before the next query. The layer of open dialogs
 * lives at module level and outlasts a test, so each test closes what it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { BackHandlerFn } from '../platform/backButton';
import { PlatformAlertDialog, PlatformDialogAction } from './PlatformAlertDialog';
import { PlatformDialogHost, showPlatformDialog } from './showPlatformDialog';

const backHandlers: BackHandlerFn[] = [];
jest.mock('../platform/backButton', () => ({
  backButton: {
    addListener: (handler: BackHandlerFn) => {
      backHandlers.push(handler);
      return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
    },
    exitApp: () => undefined,
  },
}));

/** Presses the back button: the handler added last is asked first. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // The list is copied because `reverse` works in place and would disturb the registration
    // order. `some` stops at the first handler that returns true, so one press closes one dialog.
    handled = [...backHandlers].reverse().some((handler) => handler());
  });
  return handled;
}

function confirm() {
  // The assertion holds because `act` runs its callback synchronously, so `result` is set before
  // it is returned.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showPlatformDialog<boolean>((dialog) => (
      <PlatformAlertDialog
        title="Delete?"
        content="It is gone for good."
        material={() => ({ actionsOverflowDirection: 'up' })}
        actions={[false, true].map((value) => (
          <PlatformDialogAction
            key={String(value)}
            onPressed={() => dialog.close(value)}
            material={() => ({ autofocus: value })}
            cupertino={() => ({ isDefaultAction: value })}
          >
            {value ? 'DELETE' : 'CANCEL'}
          </PlatformDialogAction>
        ))}
      />
    ));
  });
  return result;
}

beforeEach(() => render(<PlatformDialogHost />));

it.each([
  ['CANCEL', false],
  ['DELETE', true],
])('completes with the value of the pressed action (%s)', async (label, value) => {
  const result = confirm();
  expect(screen.getByTestId('platform-dialog')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  await expect(result).resolves.toBe(value);
  expect(screen.queryByTestId('platform-dialog')).toBeNull();
  // Closing by an action also has to take the back handler away, or a later back press would be
  // swallowed by a dialog that is gone.
  expect(backHandlers).toHaveLength(0);
});

it('completes with nothing when a tap outside closes it', async () => {
  const result = confirm();
  fireEvent.press(screen.getByTestId('platform-dialog-barrier'));
  await expect(result).resolves.toBeUndefined();
  expect(screen.queryByTestId('platform-dialog')).toBeNull();
});

it('completes with nothing when the back button closes it, the top dialog first', async () => {
  const below = confirm();
  const top = showPlatformDialogOf('Top');
  expect(pressBack()).toBe(true);
  await expect(top).resolves.toBeUndefined();
  expect(screen.queryByText('Top')).toBeNull();
  expect(screen.getByText('Delete?')).toBeTruthy();

  expect(pressBack()).toBe(true);
  await expect(below).resolves.toBeUndefined();
  // With both dialogs closed no handler is left, so the press is reported as unhandled.
  expect(pressBack()).toBe(false);
});

it('completes once: a later close or back press changes nothing', async () => {
  let close!: (value?: string) => void;
  let result!: Promise<string | undefined>;
  act(() => {
    result = showPlatformDialog<string>((dialog) => {
      close = dialog.close;
      return <Text>Note</Text>;
    });
  });
  act(() => close('first'));
  // The second call finds `open` already false and returns before it reaches `resolve`, so `first`
  // stands.
  act(() => close('second'));
  expect(pressBack()).toBe(false);
  await expect(result).resolves.toBe('first');
});

function showPlatformDialogOf(text: string) {
  let result!: Promise<unknown>;
  act(() => {
    result = showPlatformDialog(() => <Text>{text}</Text>);
  });
  return result;
}
