/*
 * Tests the dropdown's label pairs and their map source directly, then the form field through a
 * rendered form. The field tests rest on one contrast: a choice by the user passes through the
 * form and is validated, while a value lost because the owner rebuilt with other choices reaches
 * the field's `onChanged` alone. Opening the menu waits for a measured position, so measuring is
 * mocked with a promise and the menu items are awaited before they are pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiNavigation } from '../../../quemi_api';
import { measureInWindow } from '../../../plavex/src/TextfieldLike/measure';
import { PlatformDropdownValue } from '../../../plavex/src/TextfieldLike/PlatformDropdownValue';
import { PlatformDialogHost } from '../../../plavex/showPlatformDialog';
import { L } from '../../i18n/AppLocalizations';
import { Validation } from '../../util/Validation';
import { DropdownPair, MapDropdownSource } from './DropdownPair';
import { PlatformForm } from './PlatformForm';
import { VoDropdown, type VoDropdownProps } from './VoDropdown';

jest.mock('../../../plavex/src/TextfieldLike/measure', () => ({ measureInWindow: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // A resolved rectangle stands in for the native layout, which the test renderer does not
  // compute.
  jest.mocked(measureInWindow).mockResolvedValue({ left: 0, top: 300, width: 300, height: 56 });
});
afterEach(async () => {
  // Pending timers run inside `act`, while the fake clock is still installed, so state updates
  // they cause are applied before the next test starts.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('DropdownPair and MapDropdownSource', () => {
  it('compares and hashes pairs by key alone and shows the label', () => {
    const a = new DropdownPair('de', 'Germany');
    const b = new DropdownPair('de', 'Deutschland');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new DropdownPair('at', 'Germany'))).toBe(false);
    // A missing key must still hash to a number, here 0.
    expect(new DropdownPair(undefined, 'none').hashCode).toBe(0);
    expect(String(a)).toBe('Germany');
  });

  it('makes the pairs in the map order and selects by key', () => {
    const source = new MapDropdownSource({ mr: 'Mr', ms: 'Ms' }, 'ms');
    expect(source.pairs.map((pair) => pair.label)).toEqual(['Mr', 'Ms']);
    expect(source.selected?.label).toBe('Ms');
    // Key 2 is not in the map, so nothing is selected. A `Map` also keeps its number keys as
    // numbers, which an object literal would turn into strings.
    expect(new MapDropdownSource(new Map([[1, 'one']]), 2).selected).toBeUndefined();
    source.reset('mr');
    expect(source.selected?.value).toBe('mr');
    // An unknown key clears the selection instead of leaving "mr" selected.
    source.reset('dr');
    expect(source.selected).toBeUndefined();
  });
});

type Target = ApiNavigation;
/**
 * Decoding again for each use gives the tests records to compare by content; the id is fixed, so
 * two of them differ by route alone.
 */
const decode = (route: string) => ApiNavigation.fromJson({ route, id: 1 })!;
const routes = ['home', 'camera', 'album'];

function renderDropdown(props: Partial<VoDropdownProps<Target>>) {
  const onChanged = jest.fn();
  const onFormChanged = jest.fn();
  // `extra` is spread last and wins, but it is laid over the first props, not over the previous
  // rebuild: a setting passed to one `rerender` is gone in the next unless repeated.
  const view = (extra: Partial<VoDropdownProps<Target>>) => (
    <>
      <PlatformForm onChanged={onFormChanged}>
        <VoDropdown<Target>
          label="common.button.cancel"
          stringBuilder={(value) => String(value.route)}
          onChanged={onChanged}
          {...props}
          {...extra}
        />
      </PlatformForm>
      <PlatformDialogHost />
    </>
  );
  const result = render(view({}));
  return {
    onChanged,
    onFormChanged,
    rerender: (extra: Partial<VoDropdownProps<Target>>) => result.rerender(view(extra)),
  };
}

/**
 * A function, so that each check queries the current tree.
 */
const fieldText = () => screen.getByTestId('platform-dropdown-input');

describe('VoDropdown', () => {
  it('keeps its value when rebuilt with freshly decoded equal records', () => {
    const { onChanged, onFormChanged, rerender } = renderDropdown({
      source: routes.map(decode),
      initialValue: () => decode('camera'),
    });
    rerender({ source: routes.map(decode) });
    // The original `source` is back here beside `raw`, and the value must be found in both lists
    // to stay.
    rerender({ raw: routes.map((route) => PlatformDropdownValue.value(decode(route))) });
    expect(fieldText()).toHaveTextContent('camera');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onFormChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['source', { source: [decode('home'), decode('album')] }],
    [
      'raw',
      { raw: [PlatformDropdownValue.heading<Target>('Places'), PlatformDropdownValue.value(decode('home'))] },
    ],
  ])(
    'drops a value that a rebuilt %s no longer offers, without an error or a notice to the form',
    (_, settings) => {
      const { onChanged, onFormChanged, rerender } = renderDropdown({
        source: routes.map(decode),
        initialValue: () => decode('camera'),
        validation: Validation.required<Target>(),
      });
      // In the "raw" case `source` still offers "camera", yet its absence from `raw` is enough to
      // drop it. The heading entry is skipped in that search.
      rerender(settings);
      expect(fieldText()).not.toHaveTextContent('camera');
      expect(onChanged).toHaveBeenCalledTimes(1);
      expect(onChanged).toHaveBeenCalledWith(undefined);
      // The value is already undefined, so the check in `didUpdateField` is skipped and no second
      // notice follows.
      rerender(settings);
      expect(onChanged).toHaveBeenCalledTimes(1);
      expect(onFormChanged).not.toHaveBeenCalled();
      // The required rule would fail now, but the user has not touched the field, so no error may
      // show.
      expect(screen.queryByText(L('validators.required'))).toBeNull();
    },
  );

  it('keeps any value without choices', () => {
    const { onChanged, rerender } = renderDropdown({ initialValue: () => decode('camera') });
    // Even without new settings this passes a new props object, so the check for offered values
    // runs again; with neither `source` nor `raw` it accepts the value.
    rerender({});
    expect(fieldText()).toHaveTextContent('camera');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is read as its label with the entry it shows as value, and as the label alone without one', async () => {
    renderDropdown({ source: routes.map(decode), initialValue: () => decode('camera') });
    expect(fieldText()).toHaveAccessibleName(L('common.button.cancel'));
    expect(fieldText()).toHaveAccessibilityValue({ text: 'camera' });
    fireEvent.press(fieldText());
    // Item 0 is the entry for no value; the choices follow from 1.
    fireEvent.press(await screen.findByTestId('platform-dropdown-input-item-0'));
    await act(async () => undefined);
    expect(fieldText()).toHaveAccessibleName(L('common.button.cancel'));
    expect(fieldText().props.accessibilityValue?.text).toBeUndefined();
  });

  it('translates its label, marks a required one and takes a choice as the user’s change', async () => {
    const { onChanged, onFormChanged } = renderDropdown({
      source: routes.map(decode),
      validation: Validation.required<Target>(),
    });
    expect(screen.getByText(`${L('common.button.cancel')}*`)).toBeTruthy();
    fireEvent.press(fieldText());
    // With "home" at 1 and "camera" at 2, item 3 is "album".
    fireEvent.press(await screen.findByTestId('platform-dropdown-input-item-3'));
    await act(async () => undefined);
    // The matcher compares by content, so a newly decoded record matches the chosen one.
    expect(onChanged).toHaveBeenCalledWith(decode('album'));
    expect(onFormChanged).toHaveBeenCalledTimes(1);
    expect(fieldText()).toHaveTextContent('album');

    // Back to no value: now the rule speaks.
    fireEvent.press(fieldText());
    fireEvent.press(await screen.findByTestId('platform-dropdown-input-item-0'));
    await act(async () => undefined);
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
    // The earlier choice was a user interaction, so validation is active and the emptied field
    // shows its error.
    expect(screen.getByText(L('validators.required'))).toBeTruthy();
  });
});
