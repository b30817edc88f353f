/*
 * Checks how colour texts are parsed and how a tree of text nodes is drawn and answers taps. Nodes
 * are decoded from JSON, rendered, and found again by test IDs made of a prefix and the node's
 * path, where 0 is the root and 0.1 its second child. Navigation is mocked for the whole module,
 * while the opening of addresses is spied on anew for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormattedText } from '../../../quemi_api';
import { RemoteNavigation, RemoteNavigationType } from '../../model/RemoteNavigation';
import { NativeIntegration } from '../../util/NativeIntegration';
import { AppThemes } from '../../util/theme/AppThemes';
import { Colors, RichFormattedText } from './RichFormattedText';

// Jest hoists this call above the imports, so the factory builds its values itself. navigate has
// to return a promise because the component chains catch onto the result.
jest.mock('../../model/RemoteNavigation', () => {
  const types = ['focus', 'push', 'absolute', 'pushModal'].map((value) => ({ value }));
  return {
    RemoteNavigation: { navigate: jest.fn(async () => undefined) },
    RemoteNavigationType: {
      ...Object.fromEntries(types.map((type) => [type.value, type])),
      // An absent type matches nothing and gives undefined, on which the component falls back to
      // absolute.
      tryParse: (text?: string) => types.find((type) => type.value === text),
    },
  };
});

describe('Colors.tryParse', () => {
  // The length picks the format and the first character is dropped unread: "12ab345" leaves 2a,
  // b3, 45, hence 42, 179, 69. "#-12ab3" has a valid length, and parseInt would read "-1" as a
  // number, so only the digit check rejects it.
  it.each([
    ['#fff', 'rgba(255, 255, 255, 1)'],
    ['#12ab34', 'rgba(18, 171, 52, 1)'],
    ['#8012ab34', `rgba(18, 171, 52, ${0x80 / 255})`],
    ['#12AB34', 'rgba(18, 171, 52, 1)'],
    ['12ab345', 'rgba(42, 179, 69, 1)'],
    ['#12ab3', undefined],
    ['red', undefined],
    ['#ggg', undefined],
    ['#12zz34', undefined],
    ['#-12ab3', undefined],
    ['', undefined],
  ])('%s gives %s', (text, colour) => {
    expect(Colors.tryParse(text)).toBe(colour);
  });
});

const decode = (json: object) => FormattedText.fromJson(json)!;
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
/**
 * Works only for renders without a testID, and throws when the node has no action or no text of
 * its own, since the tap span is then not drawn.
 */
const tap = (path: string) => fireEvent.press(screen.getByTestId(`formatted-text-${path}-tap`));

describe('RichFormattedText', () => {
  let navigate: jest.Mock;
  let open: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.mocked(RemoteNavigation.navigate);
    // The component calls openServiceUrl, which stays real here; only the final openUrl is
    // stubbed.
    open = jest.spyOn(NativeIntegration, 'openUrl').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The mock is created once for the module, so its calls would otherwise add up and break the
    // count of exactly one below.
    navigate.mockClear();
  });

  it('draws the nodes in order, each with only what its style sets', () => {
    render(
      <RichFormattedText
        testID="t"
        text={decode({
          text: 'A ',
          style: { size: 20, weight: 'bold', color: '#80ff0000' },
          children: [
            { text: 'b ' },
            { text: 'c', style: { size: 12, fontStyle: 'italic', background: '#00f' } },
          ],
        })}
      />,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('A b c');
    expect(style('t-0')).toEqual({
      fontSize: 20,
      fontWeight: '700',
      color: `rgba(255, 0, 0, ${0x80 / 255})`,
    });
    // No style at all, so that nesting lets the parent's size, weight and colour through.
    expect(screen.getByTestId('t-0.0').props.style).toBeUndefined();
    expect(style('t-0.1')).toEqual({
      fontSize: 12,
      fontStyle: 'italic',
      backgroundColor: 'rgba(0, 0, 255, 1)',
    });
  });

  it("fills what the nodes leave open with the app's default text, the theme's text colour in body size", () => {
    render(
      <RichFormattedText
        testID="t"
        text={decode({ text: 'plain ', children: [{ text: 'red', style: { size: 20, color: '#f00' } }] })}
      />,
    );
    expect(style('t')).toEqual({ color: AppThemes.dark.navigation.colors.text, fontSize: 14 });
    expect(style('t').color).not.toBe(AppThemes.dark.scheme.scaffoldBackground);
    expect(screen.getByTestId('t-0').props.style).toBeUndefined();
    expect(style('t-0.0')).toEqual({ fontSize: 20, color: 'rgba(255, 0, 0, 1)' });
  });

  // The node's style is spread over the link style, so a decoration of "none" removes the
  // underline while an unset colour keeps the link's.
  it.each([
    ['without style', undefined, { textDecorationLine: 'underline' }],
    [
      'with colour #f00',
      { size: 14, color: '#f00' },
      { textDecorationLine: 'underline', color: 'rgba(255, 0, 0, 1)' },
    ],
    ['with decoration "none"', { size: 14, decoration: 'none' }, { textDecorationLine: 'none' }],
  ])('shows a linked node %s in the link style where it sets nothing', (_, nodeStyle, expected) => {
    render(
      <RichFormattedText text={decode({ text: 'terms', link: 'https://example.com', style: nodeStyle })} />,
    );
    const shown = style('formatted-text-0');
    expect(shown).toMatchObject(expected);
    if (!(nodeStyle && 'color' in nodeStyle)) expect(shown.color).toBeDefined();
  });

  it('navigates when a node has both a link and a navigation order', () => {
    render(
      <RichFormattedText
        text={decode({
          text: 'go',
          link: 'https://example.com',
          navigation: { route: 'camera/edit', id: 7, type: 'push' },
        })}
      />,
    );
    tap('0');
    expect(navigate).toHaveBeenCalledWith('camera/edit', 7, RemoteNavigationType.push);
    expect(open).not.toHaveBeenCalled();
  });

  it('runs only the action of the node whose text was tapped', () => {
    render(
      <RichFormattedText
        text={decode({
          text: 'Read ',
          link: 'https://example.com/outer',
          children: [{ text: 'the terms', navigation: { route: 'imprint' } }, { text: ' now' }],
        })}
      />,
    );
    tap('0.0');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('imprint', undefined, RemoteNavigationType.absolute);
    expect(open).not.toHaveBeenCalled();
    // The unlinked child's text takes no tap, not even its parent's.
    fireEvent.press(screen.getByText(' now'));
    expect(open).not.toHaveBeenCalled();
    // The outer link still works, but only through the span around "Read ".
    tap('0');
    expect(open).toHaveBeenCalledWith('https://example.com/outer');
  });

  it('opens no address that is not a web, mail, telephone or fax link', () => {
    render(<RichFormattedText text={decode({ text: 'x', link: 'javascript:alert(1)' })} />);
    // The tap span exists even for this link, as the address is judged only when pressed.
    tap('0');
    expect(open).not.toHaveBeenCalled();
  });
});
