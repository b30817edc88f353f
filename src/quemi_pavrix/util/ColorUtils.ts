/**
 * Darkens a colour string by parsing it into channels, converting these to hue, saturation and
 * lightness, lowering the lightness and converting back to hex. Red, green, blue and alpha all run
 * from 0 to 255 here and may be fractional; rounding waits until formatting. Alpha bypasses the
 * conversion and is carried over unchanged.
 */
interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

const hexColor = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * The fourth value is optional whichever prefix is used, so "rgb(" with an opacity and "rgba("
 * without one are both read.
 */
const rgbColor = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads "#RRGGBB", "#RRGGBBAA", "rgb(r, g, b)" and "rgba(r, g, b, a)". */
function parse(color: string): Rgba {
  const hexMatch = hexColor.exec(color);
  if (hexMatch) {
    const digits = hexMatch[1];
    const channel = (index: number) => parseInt(digits.slice(2 * index, 2 * index + 2), 16);
    return {
      red: channel(0),
      green: channel(1),
      blue: channel(2),
      alpha: digits.length === 8 ? channel(3) : 255,
    };
  }
  const rgbMatch = rgbColor.exec(color);
  if (rgbMatch) {
    const [red, green, blue] = rgbMatch.slice(1, 4).map(Number);
    const opacity = rgbMatch[4] === undefined ? 1 : Number(rgbMatch[4]);
    // The pattern admits numbers of any size, so the upper bounds are checked here. An opacity
    // such as "1.2.3" becomes NaN, fails the comparison and ends in the error below.
    if (Math.max(red, green, blue) <= 255 && opacity <= 1) {
      return { red, green, blue, alpha: opacity * 255 };
    }
  }
  throw new Error(`not a colour: ${color}`);
}

function hex(channel: number): string {
  // An opacity of 0.5 arrives as 127.5, rounds to 128 and gives "80".
  return Math.round(channel).toString(16).padStart(2, '0').toUpperCase();
}

function format({ red, green, blue, alpha }: Rgba): string {
  const opacity = hex(alpha);
  return `#${hex(red)}${hex(green)}${hex(blue)}${opacity === 'FF' ? '' : opacity}`;
}

/** Hue in degrees, saturation and lightness from 0 to 1. */
function toHsl({ red, green, blue }: Rgba): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  let hue = 0;
  if (delta !== 0) {
    // The remainder keeps its sign in JavaScript, so a red with more blue than green gives a
    // negative hue, which is brought into range below.
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  // Black and white would make the divisor zero, hence the separate case.
  const saturation = lightness === 0 || lightness === 1 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  return [hue, Math.min(saturation, 1), lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number, alpha: number): Rgba {
  // Pure red darkened by 0.2 has lightness 0.3: chroma is 0.6 and match 0, so red becomes 0.6 *
  // 255 = 153, or "99".
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  // The final remainder wraps a hue of 360 to the first sector, keeping the index within the six
  // rows.
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, secondary, 0],
    [secondary, chroma, 0],
    [0, chroma, secondary],
    [0, secondary, chroma],
    [secondary, 0, chroma],
    [chroma, 0, secondary],
  ][sector];
  return { red: (r + match) * 255, green: (g + match) * 255, blue: (b + match) * 255, alpha };
}

export const ColorUtils = {
  /**
   * The colour with its HSL lightness lowered by `amount` (0 to 1) and kept within 0 to 1; hue,
   * saturation and opacity stay. Gives "#RRGGBB" (or "#RRGGBBAA" when not opaque), each channel
   * rounded to the nearest integer.
   */
  darken(color: string, amount: number): string {
    const rgba = parse(color);
    const [hue, saturation, lightness] = toHsl(rgba);
    const darker = Math.min(1, Math.max(0, lightness - amount));
    return format(fromHsl(hue, saturation, darker, rgba.alpha));
  },
};
