/*
 * Renders the dropdown input beside a dialog host and checks both halves of its behaviour: the
 * menu it opens over itself and the view it shows while closed. Measuring is replaced by fixed
 * rectangles, so menu positions are exact numbers. The menu appears only after a promise for the
 * measurement and closes over fake timers, so tests wait for the menu or the callback before they
 * assert that something did not happen. A choice travels from the pressed row through the dialog's
 * result to the field, which calls `onChanged` only when the value differs from the current one.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppScheme } from '../../../quemi_pavrix/util/theme/AppColors';
import { PlatformDialogHost } from '../../showPlatformDialog';
import { measureInWindow } from './measure';
import { PlatformDropdownInput, type PlatformDropdownInputProps } from './PlatformDropdownInput';
import { PlatformDropdownValue } from './PlatformDropdownValue';

// Jest hoists this above the imports, so the input gets the mocked function too.
jest.mock('./measure', () => ({ measureInWindow: jest.fn() }));

const screenRect = { left: 0, top: 0, width: 360, height: 800 };
/**
 * The input widens this for the menu: left 20 − 16 = 4, width 300 + 40 = 340. That fits the 360
 * wide screen, so nothing is clamped sideways.
 */
const fieldRect = { left: 20, top: 400, width: 300, height: 56 };

// The menu's transition runs on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside `act` because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A simulated press waits on timers, so it has to move the fake clock on itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

beforeEach(() => {
  jest.mocked(measureInWindow).mockImplementation((view) => {
    const testID = (view as unknown as { props?: { testID?: string } }).props?.testID ?? '';
    // The input measures its wrapping view, which has no testID and so falls through to the
    // field's rectangle.
    return Promise.resolve(testID.endsWith('-menu-layer') ? screenRect : fieldRect);
  });
});

/**
 * `extra` is spread last, so `rerenderWith` overrides single props of the mounted input and keeps
 * its state, such as an open picker.
 */
function renderInput<T>(props: Partial<PlatformDropdownInputProps<T>> & { onChanged: (value?: T) => void }) {
  const view = (extra: Partial<PlatformDropdownInputProps<T>> = {}) => (
    <>
      <PlatformDropdownInput<T> labelText="Fruit" {...props} {...extra} />
      <PlatformDialogHost />
    </>
  );
  const result = render(view());
  return {
    ...result,
    rerenderWith: (extra: Partial<PlatformDropdownInputProps<T>>) => result.rerender(view(extra)),
  };
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('platform-dropdown-input'));
  // The press only starts the measuring; the menu is mounted once that promise resolves, hence
  // `find` and not `get`.
  return screen.findByTestId('platform-dropdown-input-menu');
}

/**
 * Counts rows as the menu shows them, headings and the no-value entry included: with the latter at
 * 0, 'cherry' is row 3.
 */
const row = (index: number) => screen.getByTestId(`platform-dropdown-input-item-${index}`);
const fruits = ['apple', 'banana', 'cherry'];

describe('the menu', () => {
  it('lays the empty no-value entry over the field when there is no value; choosing it calls nothing', async () => {
    const onChanged = jest.fn();
    renderInput({ items: fruits, onChanged });
    const menu = await openMenu();
    expect(screen.getAllByRole('menuitem')).toHaveLength(4);
    expect(row(0).props.accessibilityState).toMatchObject({ selected: true });
    // The pattern matches any single character, so its absence means an empty label.
    expect(screen.getByTestId('platform-dropdown-input-item-0')).not.toHaveTextContent(/./);
    // Entry 0 at offset 8, centred on the field: 400 − 8 + 4.
    expect(StyleSheet.flatten(menu.props.style)).toMatchObject({ top: 396, left: 4, width: 340 });
    fireEvent.press(row(0));
    await waitFor(() => expect(screen.queryByTestId('platform-dropdown-input-menu')).toBeNull());
    // The no-value entry completes with undefined, which equals the missing current value, so the
    // field reports nothing.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('lays the current choice over the field, counting the no-value entry', async () => {
    renderInput({ items: fruits, value: 'banana', onChanged: jest.fn() });
    const menu = await openMenu();
    expect(row(2).props.accessibilityState).toMatchObject({ selected: true });
    expect(row(1).props.accessibilityState).toMatchObject({ selected: false });
    // This gives 300. With four rows the menu is 4 * 48 + 16 = 208 high and ends at 508, inside
    // the limits 48 and 752, so no edge shifts it.
    expect(StyleSheet.flatten(menu.props.style).top).toBe(400 - (8 + 2 * 48) + 4);
  });

  it.each([
    ['another choice', 3, 'cherry'],
    ['the no-value entry', 0, undefined],
  ])('reports %s once', async (_, index, expected) => {
    const onChanged = jest.fn();
    renderInput({ items: fruits, value: 'banana', onChanged });
    await openMenu();
    fireEvent.press(row(index));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(onChanged).toHaveBeenCalledWith(expected);
  });

  // The two cases take different paths: the row returns 'banana' itself, while a dismissal has no
  // result and `openMenu` substitutes the current value.
  it.each([
    ['choosing the current value', () => fireEvent.press(row(2))],
    [
      'a tap outside the menu',
      () => fireEvent.press(screen.getByTestId('platform-dropdown-input-menu-barrier')),
    ],
  ])('changes nothing on %s', async (_, act) => {
    const onChanged = jest.fn();
    renderInput({ items: fruits, value: 'banana', onChanged });
    await openMenu();
    // This is the action from the table; the parameter hides the imported `act` within this test.
    act();
    await waitFor(() => expect(screen.queryByTestId('platform-dropdown-input-menu')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('draws headings in the secondary colour; they take no taps and the menu stays open', async () => {
    const onChanged = jest.fn();
    const raw = [
      PlatformDropdownValue.heading<string>('Trees'),
      PlatformDropdownValue.value('apple'),
      PlatformDropdownValue.heading<string>('Bushes'),
      PlatformDropdownValue.value('currant'),
    ];
    // `raw` wins over `items`, and without the no-value entry the rows match `raw` one to one:
    // 'currant' is row 3.
    renderInput({ raw, items: ['ignored'], allowNull: false, value: 'currant', onChanged });
    await openMenu();
    expect(screen.getAllByRole('header')).toHaveLength(2);
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.queryByText('ignored')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Trees').props.style).color).toBe(AppScheme.secondary);
    expect(row(3).props.accessibilityState).toMatchObject({ selected: true });
    await user().press(screen.getByText('Bushes'));
    expect(screen.getByTestId('platform-dropdown-input-menu')).toBeTruthy();
    fireEvent.press(screen.getByText('apple'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('apple'));
  });

  it('selects by the equality comparer, shows entries through their builders, reports by the values own equality', async () => {
    const onChanged = jest.fn();
    const items = [
      { id: 1, name: 'One' },
      { id: 2, name: 'Two' },
    ];
    renderInput({
      items,
      value: { id: 2, name: 'Two (stale)' },
      // Also called with undefined to decide whether the field is empty; undefined against id 2 is
      // false, so the value is shown.
      equalityComparer: (a, b) => a?.id === b?.id,
      stringBuilder: (item) => item.name,
      builder: (_, item) => <Text>{`#${item.id}`}</Text>,
      onChanged,
    });
    // The closed field uses `stringBuilder` on the value passed in, not `builder` and not the
    // matching item.
    expect(screen.getByText('Two (stale)')).toBeTruthy();
    await openMenu();
    expect(screen.getByText('#1')).toBeTruthy();
    expect(row(2).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(row(2));
    // The comparer calls both objects the same, but the field compares by identity here, as they
    // have no `equals`. Choosing the selected row therefore still reports the fresh item.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(items[1]));
  });

  it('is closed without a change when the input leaves the screen', async () => {
    const onChanged = jest.fn();
    const { rerender } = renderInput({ items: fruits, onChanged });
    await openMenu();
    rerender(<PlatformDialogHost />);
    await waitFor(() => expect(screen.queryByTestId('platform-dropdown-input-menu')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('does not open without any entry', async () => {
    renderInput({ items: [], allowNull: false, onChanged: jest.fn() });
    fireEvent.press(screen.getByTestId('platform-dropdown-input'));
    // Lets the measuring promise settle; checked earlier, the menu would be missing in any case.
    await act(async () => {});
    expect(screen.queryByTestId('platform-dropdown-input-menu-layer')).toBeNull();
  });
});

describe('the field', () => {
  it.each([
    ['the value own text form', { items: [1, 2], value: 2 }, '2'],
    [
      'the text of stringBuilder',
      { items: [1, 2], value: 2, stringBuilder: (n: number) => `No. ${n}` },
      'No. 2',
    ],
    [
      'the selected builder',
      { value: 2, selectedBuilder: (_: unknown, n: number) => <Text>{`[${n}]`}</Text> },
      '[2]',
    ],
    [
      'the empty view for a value the comparer takes as empty',
      {
        value: 0,
        // Compares 0 with undefined as 0 === 0, so a value that is set still gets the empty view.
        equalityComparer: (a?: number, b?: number) => (a ?? 0) === (b ?? 0),
        whenEmptyBuilder: () => <Text>nothing</Text>,
      },
      'nothing',
    ],
  ])('shows %s', (_, props, text) => {
    renderInput<number>({ ...props, onChanged: jest.fn() });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('neither opens from its content nor from its icon while disabled', async () => {
    renderInput({ items: fruits, enabled: false, onChanged: jest.fn() });
    expect(screen.getByTestId('platform-dropdown-input').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    const pointer = user();
    await pointer.press(screen.getByTestId('platform-dropdown-input'));
    // The icon is hidden from accessibility queries, so it is found only with hidden elements
    // included.
    await pointer.press(screen.getByTestId('platform-dropdown-input-icon', { includeHiddenElements: true }));
    expect(screen.queryByTestId('platform-dropdown-input-menu-layer')).toBeNull();
  });

  it('opens from its icon, which only the pointer reaches, and adopts what a replacement picker returns', async () => {
    const onChanged = jest.fn();
    // A failed expectation in here rejects the picker's promise; `onChanged` is then never reached
    // and the wait below fails.
    const picker = jest.fn(async (state) => {
      expect(state.effectiveChoices.map((choice: PlatformDropdownValue<string>) => choice.value)).toEqual(
        fruits,
      );
      // The prop was not passed, so this checks the filled-in default. The choices above leave out
      // the no-value entry, so a picker must offer it by itself.
      expect(state.widget.allowNull).toBe(true);
      return 'cherry';
    });
    renderInput({ items: fruits, value: 'apple', onChanged, onMaterialTap: picker });
    // The field is the control's one element for assistive technology and the keyboard.
    expect(screen.queryByTestId('platform-dropdown-input-icon')).toBeNull();
    const icon = screen.getByTestId('platform-dropdown-input-icon', { includeHiddenElements: true });
    expect(icon.props.tabIndex).toBe(-1);
    fireEvent.press(icon);
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('cherry'));
    expect(screen.queryByTestId('platform-dropdown-input-menu-layer')).toBeNull();
  });

  it('compares the picked value with the value it has when the picker closes', async () => {
    const onChanged = jest.fn();
    let finish: (value: string) => void = () => {};
    // The press calls the picker synchronously, so `finish` is already the real resolver when the
    // test uses it.
    const picker = () => new Promise<string>((resolve) => (finish = resolve));
    const { rerenderWith } = renderInput({ items: fruits, value: 'apple', onChanged, onMaterialTap: picker });
    fireEvent.press(screen.getByTestId('platform-dropdown-input'));
    // Changes the value while the picker is open. Compared with 'apple' from the time of the tap,
    // 'cherry' would be reported; compared with the latest value it is no change.
    rerenderWith({ value: 'cherry' });
    await act(async () => finish('cherry'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
