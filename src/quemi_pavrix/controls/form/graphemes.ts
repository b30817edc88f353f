interface Segmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const IntlSegmenter = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
const segmenter = IntlSegmenter ? new IntlSegmenter(undefined, { granularity: 'grapheme' }) : undefined;

// Combining marks, variation selectors and the zero-width joiner stay with the character before.
const extending = /^[\p{M}\u200d\ufe00-\ufe0f]/u;

/** The user-perceived characters of a text; without `Intl.Segmenter`, code points with their marks. */
export function graphemes(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), ({ segment }) => segment);
  const result: string[] = [];
  let joinNext = false;
  for (const codePoint of text) {
    if (result.length > 0 && (joinNext || extending.test(codePoint))) result[result.length - 1] += codePoint;
    else result.push(codePoint);
    joinNext = codePoint === '\u200d';
  }
  return result;
}
