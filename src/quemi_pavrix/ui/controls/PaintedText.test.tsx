/*
 * Renders painted texts and icons and inspects the SVG texts they draw, one per paint, from the
 * bottom up. The test renderer computes no layout, so the text tests fire layout events
 * themselves, and must do so before reading any paint: the component draws no SVG until it has a
 * size. The icon test needs no such event, as an icon takes its size from a prop or the theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { IconTheme } from '../../../plavex/IconTheme';
import { AppColors } from '../../util/theme/AppColors';
import { PaintedIcon, PaintedText, TextPaint } from './PaintedText';

const paintProps = () =>
  screen.UNSAFE_getAllByType(SvgText).map(({ props }) => ({
    fill: props.fill,
    stroke: props.stroke,
    strokeWidth: props.strokeWidth,
    opacity: props.fillOpacity,
  }));

describe('PaintedText', () => {
  it('draws a black outline of the stroke width under white text, read once', () => {
    render(
      <PaintedText text="REC" style={{ fontSize: 12 }} paints={TextPaint.outline({ strokeWidth: 3 })} />,
    );
    fireEvent(screen.getByText('REC'), 'layout', { nativeEvent: { layout: { width: 30, height: 16 } } });
    // The stroke comes first so that the white fill covers the half of it that reaches into the
    // glyphs.
    expect(paintProps()).toEqual([
      { fill: 'none', stroke: AppColors.black, strokeWidth: 3, opacity: 1 },
      { fill: AppColors.white, stroke: 'none', strokeWidth: 0, opacity: 1 },
    ]);
    // The default query skips hidden elements, so only the transparent measuring text counts, not
    // the painted copies.
    expect(screen.getAllByText('REC')).toHaveLength(1);
  });

  it('with one paint is plain text in that paint', () => {
    render(<PaintedText text="0:42" paints={[{ color: AppColors.brand, style: 'fill' }]} />);
    fireEvent(screen.getByText('0:42'), 'layout', { nativeEvent: { layout: { width: 30, height: 16 } } });
    expect(paintProps()).toEqual([{ fill: AppColors.brand, stroke: 'none', strokeWidth: 0, opacity: 1 }]);
  });
});

describe('PaintedText with overflow "fade"', () => {
  /** Lays out the line in a box of `box` points for a text `natural` points wide. */
  function layOut(box: number, natural: number) {
    // Both measuring texts exist before the first layout event, the one in the box ahead of the
    // hidden one that reports the natural width.
    const [shown, unbounded] = screen.getAllByText('Forest Edge', { includeHiddenElements: true });
    fireEvent(shown!, 'layout', { nativeEvent: { layout: { width: box, height: 16 } } });
    fireEvent(unbounded!, 'layout', { nativeEvent: { layout: { width: natural, height: 16 } } });
  }
  const anchors = () => screen.UNSAFE_getAllByType(SvgText).map(({ props }) => [props.textAnchor, props.x]);
  const faded = () => screen.queryByTestId('painted-text-fade', { includeHiddenElements: true }) !== null;

  // The stroke of 2 pads the drawing by 2, so right-aligned text ends at 2 + 80 = 82 and a faded
  // one starts at 2. Fading needs more than half a point of excess: 80 is not above 80.5, 200 is.
  it.each([
    [
      'fits: drawn as aligned, unfaded',
      80,
      80,
      false,
      [
        ['end', 82],
        ['end', 82],
      ],
    ],
    [
      'is wider than its box: its start shown, its end faded',
      80,
      200,
      true,
      [
        ['start', 2],
        ['start', 2],
      ],
    ],
  ])('a text that %s', (_, box, natural, fades, expected) => {
    render(
      <PaintedText
        text="Forest Edge"
        textAlign="right"
        overflow="fade"
        paints={TextPaint.outline({ strokeWidth: 2 })}
      />,
    );
    layOut(box, natural);
    expect(anchors()).toEqual(expected);
    expect(faded()).toBe(fades);
  });
});

describe('PaintedIcon', () => {
  it('takes its size from the icon theme and dims every paint by its opacity', () => {
    render(
      <IconTheme data={{ size: 24, opacity: 0.5 }}>
        <PaintedIcon name="play-arrow" paints={TextPaint.outline()} testID="icon" />
      </IconTheme>,
    );
    // The box stays 24 wide although the outline's padding makes the SVG inside it 26.
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.style).toEqual(
      expect.arrayContaining([{ width: 24, height: 24 }]),
    );
    expect(paintProps().map((paint) => paint.opacity)).toEqual([0.5, 0.5]);
    expect(screen.UNSAFE_getAllByType(SvgText)[0].props.fontSize).toBe(24);
  });
});
