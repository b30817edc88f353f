/*
 * Checks the date of birth of a registration, where it is required, on its way from record to JSON
 * and back. It goes out from a UTC midnight and comes back as a local one, so the day stays the
 * same even when the instant does not.
 */
import { MissingValueError } from '../api_exception';
import { LocalDateTime } from '../api_helper';
import { AccountCreation } from './account_creation';
import { AccountCreationPersonal } from './account_creation_personal';

const person = { salutation: 'mr', lastName: 'Doe', firstName: 'John', country: 'DE' };

describe('AccountCreationPersonal dates', () => {
  it('writes the UTC midnight of 17 May 1980 as that day and reads it back as local midnight', () => {
    const registration = new AccountCreation({
      email: 'a@b.c',
      password: 'p',
      password2: 'p',
      tos: true,
      personal: new AccountCreationPersonal({ ...person, dateOfBirth: new Date(Date.UTC(1980, 4, 17)) }),
    });
    const body = JSON.parse(JSON.stringify(registration)) as { personal: { dateOfBirth: string } };
    expect(body.personal.dateOfBirth).toBe('1980-05-17');

    const born = AccountCreation.fromJson(body)!.personal.dateOfBirth;
    expect(born).toBeInstanceOf(LocalDateTime);
    expect([born.getFullYear(), born.getMonth(), born.getDate(), born.getHours()]).toEqual([1980, 4, 17, 0]);
    // The comparison is between bodies, since the dates in the two records may be different
    // instants.
    expect(AccountCreation.fromJson(body)!.toJson()).toEqual(body);
  });

  it('reads the integer 0 as the UTC epoch and writes 1970-01-01', () => {
    const record = AccountCreationPersonal.fromJson({ ...person, dateOfBirth: 0 })!;
    expect(record.dateOfBirth).toEqual(new Date(0));
    expect(record.toJson().dateOfBirth).toBe('1970-01-01');
  });

  // An unreadable date counts as a missing one, and the field is required, so a wrong format or
  // type fails just as null does.
  it.each([['17.05.1980'], [null], [true], [undefined]])('fails for the date of birth %p', (dateOfBirth) => {
    expect(() => AccountCreationPersonal.fromJson({ ...person, dateOfBirth })).toThrow(MissingValueError);
  });
});
