/** A colour with its opacity multiplied by `factor`; colours of unknown notation come back unchanged. */
export function withOpacity(color: string, factor: number): string {
  const rgba = parseColor(color);
  if (!rgba) return color;
  const [r, g, b, a] = rgba;
  // The alpha already in the colour is scaled, not replaced: `#00000080` has alpha 128/255, so a
  // factor of 0.5 gives `rgba(0, 0, 0, 0.251)`.
  return `rgba(${r}, ${g}, ${b}, ${round(a * factor)})`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function parseColor(color: string): [number, number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (hex) {
    let digits = hex[1];
    // Short notation doubles each digit, so `f80` becomes `ff8800`.
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const channel = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
    return [channel(0), channel(1), channel(2), digits.length === 8 ? channel(3) / 255 : 1];
  }
  // Channels have to be plain decimals separated by commas; percentages fall through to
  // `undefined`, and `withOpacity` then returns its input.
  const functional = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    color.trim(),
  );
  if (functional) {
    const [, r, g, b, a] = functional;
    return [Number(r), Number(g), Number(b), a === undefined ? 1 : Number(a)];
  }
  return undefined;
}
