/*
 * Checks `darken` through its string results: a table of hex and rgb inputs with clamping at both
 * ends, a case for unchanged hue and saturation, and inputs that must throw.
 */
import { ColorUtils } from './ColorUtils';

describe('ColorUtils.darken', () => {
  it.each([
    ['the brand colour by 0.2', '#BE9F79', 0.2, '#8D6C44'],
    ['the success colour by 0.2', '#348841', 0.2, '#183E1E'],
    ['pure red by 0.2', '#FF0000', 0.2, '#990000'],
    ['white by 0.2', '#FFFFFF', 0.2, '#CCCCCC'],
    ['a colour of lightness 0.1 to black', '#1A1A1A', 0.2, '#000000'],
    ['a colour of lightness 0.1 to black of its opacity', '#33000080', 0.2, '#00000080'],
    ['by nothing', '#348841', 0, '#348841'],
    ['by a negative amount up to white', '#808080', -1, '#FFFFFF'],
    ['and keeps the opacity', '#FF000080', 0.2, '#99000080'],
    ['an rgb() colour', 'rgb(255, 0, 0)', 0.2, '#990000'],
    ['an rgba() colour', 'rgba(255, 255, 255, 0.5)', 0.2, '#CCCCCC80'],
  ])('darkens %s', (_, color, amount, expected) => {
    // For '#1A1A1A' the lightness is 26 / 255, about 0.10, so taking off 0.2 would go below zero
    // and the result stops at black.
    expect(ColorUtils.darken(color, amount)).toBe(expected);
  });

  it('keeps hue and saturation', () => {
    // Blue-green at 50 % saturation: lightness 0.5 to 0.3 scales every channel's distance to grey.
    expect(ColorUtils.darken('#40BFBF', 0.2)).toBe('#267373');
  });

  // In turn: a named colour, three-digit hex, a channel above 255 and an opacity above 1.
  it.each(['red', '#FFF', 'rgb(256, 0, 0)', 'rgba(0, 0, 0, 2)'])('refuses %s', (color) => {
    expect(() => ColorUtils.darken(color, 0.1)).toThrow(`not a colour: ${color}`);
  });
});
