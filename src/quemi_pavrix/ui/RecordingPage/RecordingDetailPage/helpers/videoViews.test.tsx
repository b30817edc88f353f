/*
 * Checks the cross-fade of `FadeSwitch` and the colours of the running progress bars through the
 * styles of the rendered views. The fade cases depend on order: render one key, rerender with
 * another, then look at both children before the fake clock moves past the fade. The bar cases
 * render a single value of a fake player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { FadeSwitch } from './FadeSwitch';
import { FakePlayer } from './testPlayer';
import { BACKGROUND_COLOR, BUFFERED_COLOR, PLAYED_COLOR, VideoProgressIndicatorEx } from './VideoProgress';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The style of the nearest host view above `node` that sets `property`. */
function styleAbove(node: ReactTestInstance, property: keyof ViewStyle): ViewStyle {
  let at: ReactTestInstance | null = node.parent;
  // Only host elements have a string type, so a style that is merely a prop of a component doesn't
  // count.
  while (at && (typeof at.type !== 'string' || StyleSheet.flatten(at.props.style)?.[property] === undefined))
    at = at.parent;
  // With no match `at` is null here, and the test stops with a TypeError.
  return StyleSheet.flatten(at!.props.style);
}

describe('FadeSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = (key: string, height: number) => (
    <FadeSwitch childKey={key} duration={300} alignment="bottomStretch">
      <View testID={key} style={{ height }} />
    </FadeSwitch>
  );
  const box = () => StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style);

  it('shows its first child at once, then cross-fades to the next in a box as large as both', () => {
    const { rerender } = render(shown('bar', 40));
    expect(styleAbove(screen.getByTestId('bar'), 'opacity').opacity).toBe(1);
    // The test renderer measures nothing, so the size is reported by hand; 320 and 40 return below
    // as the box's minimum size.
    fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { width: 320, height: 40 } } });

    rerender(shown('empty', 0));
    // The old child stays, over the box and out of reach of touches, fading out from where it was.
    const outgoing = styleAbove(screen.getByTestId('bar'), 'opacity');
    expect(outgoing).toMatchObject({ position: 'absolute', opacity: 1 });
    expect(styleAbove(screen.getByTestId('empty'), 'opacity').opacity).toBe(0);
    expect(box()).toMatchObject({ minWidth: 320, minHeight: 40 });

    // 320 ms is just past the 300 ms fade, so the old child must be gone.
    act(() => jest.advanceTimersByTime(320));
    expect(screen.queryByTestId('bar')).toBeNull();
    expect(box()).toMatchObject({ minWidth: 0, minHeight: 0 });
  });

  it('lets no touch reach an outgoing child', () => {
    const { rerender } = render(shown('play', 60));
    rerender(shown('pause', 60));
    let layer: ReactTestInstance | null = screen.getByTestId('play').parent;
    // The search starts above `play`, the outgoing child once the key is `pause`, and stops at the
    // nearest `pointerEvents`.
    while (layer && layer.props.pointerEvents === undefined) layer = layer.parent;
    expect(layer!.props.pointerEvents).toBe('none');
  });
});

describe('the progress bars', () => {
  it.each([
    [
      'while the video buffers',
      { isInitialized: true, isBuffering: true },
      'video-buffering-bar',
      BUFFERED_COLOR,
    ],
    ['before the video is ready', {}, 'video-loading-bar', PLAYED_COLOR],
  ])('%s run in their colour on the background colour', (_, change, bar, stripe) => {
    const player = new FakePlayer();
    // The second case adds only the duration, so it relies on the fake player starting
    // uninitialized.
    player.set({ duration: 4000, ...change });
    render(<VideoProgressIndicatorEx player={player} value={player.value} />);
    expect(flat(`${bar}-stripe`).backgroundColor).toBe(stripe);
    // The track lets the bars' own background show, once.
    expect(flat(`${bar}-track`).backgroundColor).toBe('transparent');
    expect(flat(`${bar}-track`).opacity).toBe(1);
    // The climb starts at the bar's parent, so the bar's own styles can't satisfy it.
    expect(styleAbove(screen.getByTestId(bar), 'backgroundColor').backgroundColor).toBe(BACKGROUND_COLOR);
  });
});
