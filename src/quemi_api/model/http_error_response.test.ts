/*
 * Reads problem records from JSON and checks the results by value against separately built
 * instances, by their written JSON and by their text form. The outer `fromJson` also reads the
 * nested entries, so a broken entry surfaces as an error of the whole record.
 */
import { MissingValueError } from '../api_exception';
import { HttpErrorResponse } from './http_error_response';
import { HttpErrorResponseInvalid } from './http_error_response_invalid';

const invalid = (name: string, reason: string) => new HttpErrorResponseInvalid({ name, reason });

describe('HttpErrorResponse', () => {
  it('reads a problem record, skipping invalid entries that are no objects', () => {
    const problem = HttpErrorResponse.fromJson({
      type: 'validation',
      title: 'Invalid input',
      invalid: [null, 'name', { name: 'email', reason: 'taken' }],
      extra: 1,
    })!;
    expect(
      problem.equals(
        new HttpErrorResponse({
          type: 'validation',
          title: 'Invalid input',
          invalid: [invalid('email', 'taken')],
        }),
      ),
    ).toBe(true);
    // The unknown key `extra` is gone after reading, and the absent `detail` is written as an
    // explicit null rather than left out.
    expect(problem.toJson()).toStrictEqual({
      type: 'validation',
      title: 'Invalid input',
      detail: null,
      invalid: [{ name: 'email', reason: 'taken' }],
    });
  });

  // A `title` of the wrong type counts as missing. In the last row the entry is an object without
  // `reason`; unlike null or a plain string it is not skipped but fails the whole record.
  it.each([
    [{}],
    [{ type: 'x' }],
    [{ type: 'x', title: 7 }],
    [{ type: 'x', title: 'y', invalid: [{ name: 'email' }] }],
  ])('fails for %p', (json) => {
    expect(() => HttpErrorResponse.fromJson(json)).toThrow(MissingValueError);
  });

  it('counts the order of the invalid entries', () => {
    const a = new HttpErrorResponse({
      type: 't',
      title: 'x',
      invalid: [invalid('a', '1'), invalid('b', '2')],
    });
    const b = new HttpErrorResponse({
      type: 't',
      title: 'x',
      invalid: [invalid('b', '2'), invalid('a', '1')],
    });
    expect(a.equals(b)).toBe(false);
    expect(
      a.equals(
        new HttpErrorResponse({ type: 't', title: 'x', invalid: [invalid('a', '1'), invalid('b', '2')] }),
      ),
    ).toBe(true);
  });

  it('has a text form with its entries', () => {
    const problem = new HttpErrorResponse({ type: 't', title: 'x', invalid: [invalid('a', 'r')] });
    expect(String(problem)).toBe(
      'HttpErrorResponse[type=t, title=x, detail=null, invalid=[HttpErrorResponseInvalid[name=a, reason=r]]]',
    );
  });

  it('reads lists of entries with listFromJson', () => {
    expect(HttpErrorResponseInvalid.listFromJson([{ name: 'a', reason: 'r' }, 1])).toEqual([
      invalid('a', 'r'),
    ]);
    // Null gives an empty list, so callers can iterate over the result without a null check.
    expect(HttpErrorResponseInvalid.listFromJson(null)).toEqual([]);
  });
});
