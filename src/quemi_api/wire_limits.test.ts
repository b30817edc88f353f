/** Replies that are nested too deep or carry numbers the wire can't carry back, and map keys of any name. */
import { WireRangeError, WireTypeError } from './api_exception';
import { maxJsonDepth, textForm, textFormDepth } from './api_helper';
import { Album } from './model/album';
import { ConfigOption } from './model/config_option';
import { ContactView } from './model/contact_view';
import { DeleteRecordingsRequest } from './model/delete_recordings_request';
import { FormattedText } from './model/formatted_text';
import { GPSCoordinates } from './model/gps_coordinates';
import { fakeClient } from './test_support';

/**
 * The reading tests below call only deserialize on this one client, so its fake fetch is never
 * asked for anything and no reply has to be set up.
 */
const { client } = fakeClient();

/** `inner` wrapped in `levels` lists: "[[[…inner…]]]". */
const lists = (levels: number, inner = '1') => '['.repeat(levels) + inner + ']'.repeat(levels);

/** The failure of reading `text` as `type`, or nothing when it reads. */
function failureOf(text: string, type: string): unknown {
  // The thrown value is handed back instead of passed on, so one table can hold texts that read
  // and texts that fail. The value that was read is dropped; undefined stands for success.
  try {
    client.deserialize(text, type);
    return undefined;
  } catch (failure) {
    return failure;
  }
}

describe('reply limits', () => {
  // Columns: the row's name, the reply text, the type to read it as, and the expected error class,
  // or undefined when it must read. The same text one level over the limit reads as 'String' but
  // fails as 'List<String>'. Integers end at 2^53 - 1, because 9007199254740993 as a JavaScript
  // number rounds to 9007199254740992. 1e400 overflows to Infinity, which JSON can't write, while
  // 1.5e300 stays finite and is accepted for a num.
  it.each<[string, string, string, (new (message: string) => Error) | undefined]>([
    // Depth: the value itself is level 1.
    ['lists at the depth limit', lists(maxJsonDepth), 'List<List<String>>', undefined],
    ['lists one level deeper', lists(maxJsonDepth + 1), 'String', undefined],
    ['lists one level deeper, decoded', lists(maxJsonDepth + 1), 'List<String>', WireTypeError],
    ['a deep contact topic', `{"topics":{"a":${lists(3100)}}}`, 'ContactView', WireTypeError],
    ['a deep coordinate', `{"lat":${lists(3100)},"lon":1}`, 'GPSCoordinates', WireTypeError],
    ['a deep value in an unknown key', `{"name":"x","extra":${lists(5000)}}`, 'Album', WireTypeError],
    // Numbers.
    ['a num of "1e400"', '{"lat":"1e400","lon":1}', 'GPSCoordinates', WireRangeError],
    ['a num of 1e400', '{"lat":1e400,"lon":1}', 'GPSCoordinates', WireRangeError],
    ['a num of "-1e400"', '{"lat":1,"lon":"-1e400"}', 'GPSCoordinates', WireRangeError],
    [
      'a num integer text beyond 2^53',
      '{"lat":"9007199254740993","lon":1}',
      'GPSCoordinates',
      WireRangeError,
    ],
    ['a num of 1.5e300', '{"lat":1.5e300,"lon":1}', 'GPSCoordinates', undefined],
    ['an int of 2^53 + 1', '{"id":9007199254740993}', 'Album', WireRangeError],
    ['an int of 1e400', '{"id":1e400}', 'Album', WireRangeError],
    ['an int of 2^53 - 1', '{"id":9007199254740991}', 'Album', undefined],
    [
      'an int list element beyond 2^53',
      '{"id":[1,-9007199254740993]}',
      'DeleteRecordingsRequest',
      WireRangeError,
    ],
    ['a JSON value holding 1e400', '{"value":{"a":[1e400]}}', 'ConfigOption', WireRangeError],
    ['a plain int reply beyond 2^53', '18014398509481984', 'int', WireRangeError],
    ['a plain double reply of 1e999', '1e999', 'double', WireRangeError],
  ])('%s', (_, text, type, error) => {
    // The failure is checked by class, so an error of another kind, such as an engine's stack
    // overflow, fails a row instead of passing as "some error".
    const failure = failureOf(text, type);
    if (error === undefined) expect(failure).toBeUndefined();
    else expect(failure).toBeInstanceOf(error);
  });

  it('reads what is kept exactly', () => {
    // 2^53 - 1 is the last integer whose neighbours are also exact, so it marks the accepted edge
    // of the range.
    expect(client.deserialize('{"id":9007199254740991}', 'Album')).toEqual(new Album({ id: 2 ** 53 - 1 }));
    // Both coordinates arrive as quoted text and must come out as numbers.
    const gps = client.deserialize('{"lat":"-12.5","lon":"7"}', 'GPSCoordinates') as GPSCoordinates;
    expect([gps.lat, gps.lon]).toEqual([-12.5, 7]);
  });

  it('follows formatted text nested below the limit', () => {
    // Built from the inside out: each pass wraps the former value, so the outermost part ends up
    // as "level 19" and the leaf lies 20 steps below it.
    let json: object = { text: 'leaf' };
    for (let i = 0; i < 20; i++) json = { text: `level ${i}`, children: [json] };
    let part = client.deserialize(JSON.stringify(json), 'FormattedText') as FormattedText | undefined;
    let levels = 0;
    // Goes down the first child until a part has none. The leaf is sent without a "children" key,
    // so the loop also needs the record to give it a list; undefined would throw here.
    for (; part?.children.length; part = part.children[0]) levels++;
    expect(levels).toBe(20);
    expect(part?.text).toBe('leaf');
  });
});

describe('text forms of deep values', () => {
  it('cuts lists, maps and records nested beyond the text depth', () => {
    // Parsed directly, not through the client, so the reply's depth limit can't refuse the value
    // before textForm sees it.
    const deep = JSON.parse(lists(5000)) as unknown;
    const text = textForm(deep);
    // The expected text has textFormDepth opening brackets, then "[…]" in place of the next list,
    // then as many closing brackets.
    expect(text).toBe(lists(textFormDepth, '[…]'));
    expect(textForm({ a: { b: JSON.parse(lists(5000)) } })).toContain('[…]');

    let part = new FormattedText({ text: 'leaf' });
    for (let i = 0; i < 5000; i++) part = new FormattedText({ text: 'x', children: [part] });
    expect(() => part.toString()).not.toThrow();
    // All 5000 records hold an "x", so an uncut text would have at least 5000 characters; a
    // shorter one proves the cut.
    expect(part.toString().length).toBeLessThan(5000);
    // The depth count is back to 0 after a cut, also after a failing toString.
    expect(textForm([[1]])).toBe('[[1]]');
  });

  it('names the failing field of a shallow map without a stack overflow', () => {
    // Calls fromJson without deserialize, so the record itself must turn the deep value into a
    // WireTypeError.
    expect(() => ContactView.fromJson({ topics: { a: JSON.parse(lists(5000)) } })).toThrow(WireTypeError);
  });
});

describe('map keys', () => {
  it('keeps a "__proto__" key of a text map, in records and in decoded maps', () => {
    // Assigning text to "__proto__" on an ordinary object is silently ignored, so a map filled by
    // plain assignment would lose this entry.
    const view = client.deserialize(
      '{"topics":{"__proto__":"Prototypes","b":"B"}}',
      'ContactView',
    ) as ContactView;
    expect(Object.keys(view.topics)).toEqual(['__proto__', 'b']);
    expect(view.topics['__proto__']).toBe('Prototypes');
    // The key must be an own entry that leaves the map's prototype alone.
    expect(Object.getPrototypeOf(view.topics)).toBe(Object.prototype);
    expect(JSON.stringify(view.toJson().topics)).toBe('{"__proto__":"Prototypes","b":"B"}');

    const map = client.deserialize('{"__proto__":1,"x":2}', 'Map<String,int>') as Record<string, number>;
    expect(Object.keys(map)).toEqual(['__proto__', 'x']);
    expect(ConfigOption.fromJson({})).toBeDefined();
  });

  it('a list element beyond the exact integers fails the whole request record', () => {
    // 2^60 is a power of two and so exact as a number, yet it is refused: the range decides, not
    // whether this one value survives.
    expect(() => DeleteRecordingsRequest.fromJson({ id: [2 ** 60] })).toThrow(WireRangeError);
  });
});
