/*
 * Checks list tiles, grouped lists and the list view through their rendered output.
 * `AppListTile.grouped` returns a flat array of elements, which `kinds` renders and reduces to
 * short strings such as 'gap', 'line' or 'a^', so a whole layout can be compared as one array. The
 * remaining cases look up single nodes by `testID` and compare their flattened styles with the
 * theme's colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListTileColors } from '../../controls/theme/ListTileTheme';
import { AppColors } from '../../util/theme/AppColors';
import { AppListTile } from './AppListTile';
import { AppListView } from './AppListView';

const row = (name: string) => <AppListTile title={name} testID={name} />;

/**
 * The part of the `toJSON` tree that `kinds` reads: host nodes with their props, and children that
 * may be nodes, strings or null.
 */
interface HostNode {
  props: { testID?: string; style?: unknown };
  children: (HostNode | string)[] | null;
}

/** The rendered kinds of a grouped list, in order: gap, line, or the row's test id with its edges. */
function kinds(views: ReactElement[]): string[] {
  // Rendering here also points `screen` at this list, so a caller can go on to query it after
  // `kinds` returns.
  render(<View>{views}</View>);
  const kindOf = (node: HostNode): string => {
    const id = node.props.testID;
    if (id === 'group-gap') return 'gap';
    if (id === 'group-line') return 'line';
    // An edge frame wraps exactly one row, so the name comes from the child and the frame adds '^'
    // for a top border and 'v' for a bottom one. Row 'a' with widths 2 and 0 becomes 'a^'.
    if (id === 'group-edge') {
      const style = StyleSheet.flatten(node.props.style as never) as {
        borderTopWidth: number;
        borderBottomWidth: number;
      };
      return `${kindOf(node.children![0] as HostNode)}${style.borderTopWidth ? '^' : ''}${style.borderBottomWidth ? 'v' : ''}`;
    }
    // A wrapper without an id is looked through to its first child. The line between rows needs
    // this, as its outer box has no `testID` and the inner view carries 'group-line'.
    return id ?? kindOf(node.children![0] as HostNode);
  };
  const root = screen.toJSON() as unknown as HostNode;
  return root.children!.map((child) => kindOf(child as HostNode));
}

describe('AppListTile.grouped', () => {
  it('frames two groups of three rows with gaps, lines and edges', () => {
    const views = AppListTile.grouped([
      [row('a'), row('b'), row('c')],
      [row('d'), row('e'), row('f')],
    ]);
    // Three gaps (before each group and at the end), six rows and two lines in each of the two
    // groups: 3 + 6 + 4 = 13.
    expect(views).toHaveLength(13);
    expect(kinds(views)).toEqual([
      'gap',
      'a^',
      'line',
      'b',
      'line',
      'c' + 'v',
      'gap',
      'd^',
      'line',
      'e',
      'line',
      'f' + 'v',
      'gap',
    ]);
  });

  // Each row holds the options, the expected kinds and the line's left indent. The indent is
  // undefined where no line is drawn, which skips the style check; otherwise it is 48 with icons
  // and 24 without, while the right side stays at 24.
  it.each([
    [{ separated: false }, ['gap', 'a^', 'bv', 'gap'], undefined],
    [{ withIcons: true }, ['gap', 'a^', 'line', 'bv', 'gap'], 48],
    [{}, ['gap', 'a^', 'line', 'bv', 'gap'], 24],
  ])('with %j', (options, expected, indent) => {
    expect(kinds(AppListTile.grouped([[row('a'), row('b')]], options))).toEqual(expected);
    if (indent !== undefined) {
      expect(StyleSheet.flatten(screen.getByTestId('group-line').props.style)).toMatchObject({
        left: indent,
        right: 24,
      });
    }
  });

  it('frames a lone group item that draws both edges itself only once', () => {
    // `grouped` sees `isFirst` and `isLast` on the item and leaves both edges to it, so
    // `groupEdge` returns the row unwrapped. The single frame found comes from the item itself;
    // without that check there would be two, one inside the other.
    const item = AppListTile.groupItem({ title: 'only', testID: 'only', isFirst: true, isLast: true });
    render(<View>{AppListTile.grouped([[item]])}</View>);
    expect(screen.getAllByTestId('group-edge')).toHaveLength(1);
  });

  it('a group item has the group background unless a tile colour is given', () => {
    // Group items are usable outside `grouped`; with neither `isFirst` nor `isLast` they draw no
    // frame, and the tile's own node carries the background.
    render(
      <View>
        {AppListTile.groupItem({ title: 'plain', testID: 'plain' })}
        {AppListTile.groupItem({ title: 'card', testID: 'card', tileColor: AppColors.card })}
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).backgroundColor).toBe(
      AppColors.dialog,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).backgroundColor).toBe(AppColors.card);
  });
});

describe('AppListTile', () => {
  it('shows texts in the tile colours and calls its tap action', () => {
    const onPress = jest.fn();
    render(
      <AppListTile
        title="Cameras"
        subtitle="3 active"
        trailing={<Text>›</Text>}
        onPress={onPress}
        testID="tile"
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Cameras').props.style).color).toBe(ListTileColors.title);
    expect(StyleSheet.flatten(screen.getByText('3 active').props.style).color).toBe(AppColors.grey200);
    // The press reaches the tile because `onPress` is set; a tile without it is disabled.
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the group edges in the group background darkened by 0.1', () => {
    expect(ListTileColors.groupEdge).toBe('#1A1A1A');
  });
});

describe('AppListView', () => {
  it('keeps a margin of 8 at the sides only', () => {
    render(<AppListView testID="list">{row('a')}</AppListView>);
    expect(StyleSheet.flatten(screen.getByTestId('list').props.style)).toMatchObject({ marginHorizontal: 8 });
    expect(screen.getByText('a')).toBeTruthy();
  });
});
