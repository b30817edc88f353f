/*
 * Checks that the panel list leaves the open state to its owner: a tap only reports, and a panel
 * opens or closes when the list is rendered again with new flags. The remaining tests cover the
 * gaps between panels, the empty list and the body, which stays mounted while closed and is
 * revealed by a timed animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PlatformIcon } from '../../../plavex';
import { AppExpansionPanelList, type ExpansionPanel } from './AppExpansionPanelList';

/**
 * No key is given, so the list falls back to the index and a rerender reaches the same panels
 * instead of mounting new ones.
 */
const panels = (expanded: boolean[]): ExpansionPanel[] =>
  expanded.map((isExpanded, index) => ({
    headerBuilder: () => <Text>{`header ${index}`}</Text>,
    body: <Text>{`body ${index}`}</Text>,
    isExpanded,
  }));

// The icon font loads once per file; let it settle before the tests.
beforeAll(async () => {
  render(<PlatformIcon name="expand-more" />);
  await act(async () => {});
});

describe('AppExpansionPanelList', () => {
  it('reports the tapped panel with the state it has at the tap', () => {
    const callback = jest.fn();
    render(
      <AppExpansionPanelList expansionCallback={callback}>{panels([false, true])}</AppExpansionPanelList>,
    );
    fireEvent.press(screen.getByText('header 0'));
    fireEvent.press(screen.getByText('header 1'));
    // The callback changes no props, so each tap reports the flag its panel was rendered with.
    expect(callback.mock.calls).toEqual([
      [0, false],
      [1, true],
    ]);
  });

  it('states on each header whether its panel is open, following the owner', () => {
    const list = (expanded: boolean[]) => (
      <AppExpansionPanelList expansionCallback={() => {}} testID="list">
        {panels(expanded)}
      </AppExpansionPanelList>
    );
    const header = (index: number) => screen.getByTestId(`list-${index}-header`);
    const view = render(list([false, true]));
    expect(header(0)).toBeCollapsed();
    expect(header(1)).toBeExpanded();
    view.rerender(list([true, false]));
    expect(header(0)).toBeExpanded();
    expect(header(1)).toBeCollapsed();
  });

  // The extra brackets keep the flags together: it.each spreads each row into arguments, so the
  // test receives one array of three booleans.
  it.each([[[false, false, false]], [[true, true, true]]])(
    'puts two gaps between three panels (%j)',
    (expanded) => {
      render(
        <AppExpansionPanelList expansionCallback={() => {}} testID="list">
          {panels(expanded)}
        </AppExpansionPanelList>,
      );
      expect(screen.getAllByTestId('list-gap')).toHaveLength(2);
    },
  );

  it('keeps a closed body built but hidden, and reveals it within 200 ms', () => {
    // The fake clock must be in place before the animation starts, or advancing it would not move
    // the animation.
    jest.useFakeTimers();
    const view = render(
      <AppExpansionPanelList expansionCallback={() => {}} testID="list">
        {panels([false])}
      </AppExpansionPanelList>,
    );
    // Queried afresh on each call, since the props change with the rerender; without the option a
    // hidden body would not be found.
    const body = () => screen.getByTestId('list-0-body', { includeHiddenElements: true });
    expect(screen.getByText('body 0', { includeHiddenElements: true })).toBeTruthy();
    expect(body().props).toMatchObject({ pointerEvents: 'none', accessibilityElementsHidden: true });
    expect(StyleSheet.flatten(body().props.style).height).toBe(0);
    view.rerender(
      <AppExpansionPanelList expansionCallback={() => {}} testID="list">
        {panels([true])}
      </AppExpansionPanelList>,
    );
    // 250 ms outlasts the 200 ms animation, so its end callback has run too.
    act(() => jest.advanceTimersByTime(250));
    expect(body().props).toMatchObject({ pointerEvents: 'auto', accessibilityElementsHidden: false });
    expect(StyleSheet.flatten(body().props.style)).toMatchObject({ opacity: 1 });
    // During the animation the height is interpolated up to the measured one; only after it ends
    // is the height left undefined, letting an open body follow its content.
    expect(StyleSheet.flatten(body().props.style).height).toBeUndefined();
    jest.useRealTimers();
  });

  it('shows nothing but its frame without panels', () => {
    render(
      <AppExpansionPanelList expansionCallback={() => {}} testID="list">
        {[]}
      </AppExpansionPanelList>,
    );
    expect(screen.getByTestId('list').children).toHaveLength(0);
  });
});
