/*
 * Renders a list of three titled groups, presses their headers and reads from the accessibility
 * state which panels are open. Fake timers drive the panel animation, so each press is followed by
 * a manual advance of the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlatformIcon } from '../../../plavex';
import { FormFieldGroupList, type FormFieldGroup } from './FormFieldGroupList';

const groups = (expanded: boolean[]): FormFieldGroup[] =>
  expanded.map((initiallyExpanded, index) => ({
    key: `group${index}`,
    title: `title ${index}`,
    children: <Text>{`fields ${index}`}</Text>,
    initiallyExpanded,
  }));

/**
 * The indexes are fixed at 0 to 2, so every test has to render exactly three groups.
 */
const openGroups = () =>
  [0, 1, 2].filter((index) => screen.getByTestId(`groups-${index}-header`).props.accessibilityState.expanded);

// The icon font loads once per file; let it settle before the tests.
beforeAll(async () => {
  render(<PlatformIcon name="expand-more" />);
  await act(async () => {});
});

// Panels animate on every change.
beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed; after the switch to real timers they
// could no longer be fired from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const tap = (text: string) => {
  fireEvent.press(screen.getByText(text));
  act(() => jest.advanceTimersByTime(250));
};

describe('FormFieldGroupList', () => {
  // Groups 0 and 2 are both marked, and the later one wins.
  it('starts with only the last group marked as expanded open', () => {
    render(<FormFieldGroupList groups={groups([true, false, true])} testID="groups" />);
    expect(openGroups()).toEqual([2]);
  });

  it('opens one group at a time; tapping the open one closes it', () => {
    render(<FormFieldGroupList groups={groups([false, false, false])} testID="groups" />);
    expect(openGroups()).toEqual([]);
    tap('title 0');
    expect(openGroups()).toEqual([0]);
    tap('title 1');
    expect(openGroups()).toEqual([1]);
    tap('title 1');
    expect(openGroups()).toEqual([]);
    // Closed groups keep their fields mounted.
    expect(screen.getByText('fields 0', { includeHiddenElements: true })).toBeTruthy();
  });
});
