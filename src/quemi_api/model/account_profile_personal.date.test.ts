/*
 * Checks that a date of birth keeps its day between the wire and the profile's personal data. A
 * plain date text is read as a LocalDateTime at local midnight, whereas a date set in code or read
 * from an integer is a plain Date counted in UTC. Writing has to tell the two apart, or the day
 * could shift in zones away from UTC.
 */
import { ApiClient } from '../api_client';
import { MissingValueError } from '../api_exception';
import { LocalDateTime } from '../api_helper';
import { AccountProfilePersonal } from './account_profile_personal';

const person = { salutation: 'mr', lastName: 'Doe', firstName: 'John', country: 'DE' };

describe('AccountProfilePersonal dates', () => {
  it.each(['1980-05-17', '2000-01-01', '1999-12-31', '2024-03-31'])(
    'keeps %s when read and written back unchanged, also through a JSON copy',
    (day) => {
      const record = AccountProfilePersonal.fromJson({ ...person, dateOfBirth: day })!;
      expect(record.toJson().dateOfBirth).toBe(day);
      const copy = AccountProfilePersonal.fromJson(JSON.parse(JSON.stringify(record)))!;
      expect(copy.toJson().dateOfBirth).toBe(day);
      expect(copy.equals(record)).toBe(true);
    },
  );

  it('reads a plain date as local midnight of that day, so it shows that day', () => {
    const born = AccountProfilePersonal.fromJson({ ...person, dateOfBirth: '1980-05-17' })!.dateOfBirth!;
    expect(born).toBeInstanceOf(LocalDateTime);
    // Months count from zero, so 4 is May.
    expect([born.getFullYear(), born.getMonth(), born.getDate(), born.getHours()]).toEqual([1980, 4, 17, 0]);
  });

  it('writes a date set to the UTC midnight of a chosen day as that day', () => {
    // In a zone five hours behind UTC this instant is 19:00 on 16 May, so the day must be taken
    // from its UTC fields.
    const record = new AccountProfilePersonal({ ...person, dateOfBirth: new Date(Date.UTC(1980, 4, 17)) });
    expect(record.toJson().dateOfBirth).toBe('1980-05-17');
  });

  it('reads the integer 0 as 1970-01-01 00:00 UTC and writes it as 1970-01-01', () => {
    const record = AccountProfilePersonal.fromJson({ ...person, dateOfBirth: 0 })!;
    expect(record.dateOfBirth).toEqual(new Date(0));
    // toEqual compares the time alone, so the class needs its own check.
    expect(record.dateOfBirth).not.toBeInstanceOf(LocalDateTime);
    expect(record.toJson().dateOfBirth).toBe('1970-01-01');
  });

  it('writes null without a date and fails without a salutation', () => {
    // toStrictEqual tells an undefined value from null, so each absent field must be written as
    // null.
    expect(AccountProfilePersonal.fromJson(person)!.toJson()).toStrictEqual({
      salutation: 'mr',
      title: null,
      lastName: 'Doe',
      firstName: 'John',
      country: 'DE',
      dateOfBirth: null,
      street: null,
      zip: null,
      city: null,
      tel: null,
      fax: null,
      company: null,
      vat: null,
    });
    // The undefined after the spread overrides 'mr'.
    expect(() => ApiClient.fromJson({ ...person, salutation: undefined }, 'AccountProfilePersonal')).toThrow(
      MissingValueError,
    );
  });
});
