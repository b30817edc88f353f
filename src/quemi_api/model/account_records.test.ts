/*
 * Checks how the account, contact, device and status records read and write JSON. Reading goes
 * either through ApiClient.fromJson with a type name or through the class's own fromJson, and both
 * build nested records on the way. A value of the wrong type mostly counts as absent, so it ends
 * in MissingValueError only where the field is required. Writing puts null under the key of an
 * absent field, while the text form uses the property names and masks secrets.
 */
import { ApiClient } from '../api_client';
import { MissingValueError, WireTypeError } from '../api_exception';
import { AccountCreation } from './account_creation';
import { AccountCreationPersonal } from './account_creation_personal';
import { AccountProfile } from './account_profile';
import { AccountProfilePersonal } from './account_profile_personal';
import { Authorize400Response } from './authorize400_response';
import { CheckDeleteResult } from './check_delete_result';
import { ContactForm } from './contact_form';
import { ContactView } from './contact_view';
import { DeviceConfig } from './device_config';
import { DeviceInformation } from './device_information';
import { DeviceRegistration } from './device_registration';
import { HttpErrorResponse } from './http_error_response';
import { HttpStatusResponse } from './http_status_response';
import { InfoResponse } from './info_response';
import { ProfileView } from './profile_view';
import { RegistrationView } from './registration_view';
import { TokenDescription } from './token_description';

/**
 * Holds just the four texts that both personal records require; the registration needs a date of
 * birth besides.
 */
const person = { salutation: 'mr', lastName: 'Doe', firstName: 'John', country: 'DE' };

describe('reading account records by type name', () => {
  // An empty object is enough where no field is required; the other rows carry the required
  // values, for example message in CheckDeleteResult.
  it.each([
    [
      'AccountCreation',
      AccountCreation,
      { email: 'a@b.c', password: 'p', password2: 'p', tos: true, personal: { ...person, dateOfBirth: 0 } },
    ],
    ['AccountCreationPersonal', AccountCreationPersonal, { ...person, dateOfBirth: 0 }],
    ['RegistrationView', RegistrationView, {}],
    ['AccountProfile', AccountProfile, {}],
    ['ProfileView', ProfileView, {}],
    ['CheckDeleteResult', CheckDeleteResult, { message: 'ok' }],
    ['ContactForm', ContactForm, { topic: 'billing', message: 'Hello' }],
    ['ContactView', ContactView, {}],
    ['Authorize400Response', Authorize400Response, {}],
    ['DeviceInformation', DeviceInformation, {}],
    ['DeviceRegistration', DeviceRegistration, {}],
    ['TokenDescription', TokenDescription, {}],
    ['HttpStatusResponse', HttpStatusResponse, {}],
    ['InfoResponse', InfoResponse, {}],
  ])('reads %s', (name, cls, json) => {
    expect(ApiClient.fromJson(json, name)).toBeInstanceOf(cls);
  });
});

describe('AccountCreation', () => {
  const json = {
    email: 'a@b.c',
    password: 'secret1',
    password2: 'secret1',
    personal: { ...person, dateOfBirth: 0 },
    tos: true,
  };

  // A key set to undefined, a null and a value of the wrong type all end the same way: 'yes' is no
  // boolean and 'Doe' no object, so tos and personal count as missing. A value missing in the
  // nested record fails the whole registration.
  it.each([
    ['email', { ...json, email: undefined }],
    ['tos', { ...json, tos: 'yes' }],
    ['personal', { ...json, personal: 'Doe' }],
    ['personal.salutation', { ...json, personal: { ...json.personal, salutation: null } }],
    ['personal.dateOfBirth', { ...json, personal: { ...json.personal, dateOfBirth: undefined } }],
  ])('fails without a readable %s', (_, reply) => {
    expect(() => ApiClient.fromJson(reply, 'AccountCreation')).toThrow(MissingValueError);
  });

  it('writes the passwords in the body but masks them in its text form', () => {
    const record = AccountCreation.fromJson(json)!;
    expect(Object.keys(record.toJson())).toEqual(['email', 'password', 'password2', 'personal', 'tos']);
    expect(record.toJson().password2).toBe('secret1');
    // Both passwords are declared secret, which affects the text form but not toJson.
    expect(String(record)).not.toContain('secret1');
    expect(String(record)).toMatch(
      /^AccountCreation\[email=a@b\.c, password=\*\*\*, password2=\*\*\*, personal=AccountCreationPersonal\[salutation=mr, /,
    );
  });
});

describe('AccountProfile and ProfileView', () => {
  it('reads a profile view with its nested profile and select lists', () => {
    const view = ProfileView.fromJson({
      account: { email: 'a@b.c', feedback: true, personal: { ...person, city: 'Berlin' } },
      country: { DE: 'Germany', AT: 'Austria' },
      salutation: { mr: 'Mr', ms: 'Ms' },
    })!;
    // The expected view is built from separate objects, so equals has to compare by content
    // through all levels.
    expect(
      view.equals(
        new ProfileView({
          account: new AccountProfile({
            email: 'a@b.c',
            feedback: true,
            personal: new AccountProfilePersonal({ ...person, city: 'Berlin' }),
          }),
          country: { DE: 'Germany', AT: 'Austria' },
          salutation: { mr: 'Mr', ms: 'Ms' },
        }),
      ),
    ).toBe(true);
    // equals says nothing about the order of entries, so the order of the select list is checked
    // apart.
    expect(Object.keys(view.country)).toEqual(['DE', 'AT']);
    // An absent map reads as an empty one, so callers can look up keys without a check for
    // undefined.
    expect(view.title).toEqual({});
  });

  it('fails the whole view when the nested personal data lack a salutation', () => {
    // The personal data are optional in a profile, but once given they must be complete; the error
    // passes up through the account to the view.
    expect(() =>
      ApiClient.fromJson({ account: { personal: { ...person, salutation: undefined } } }, 'ProfileView'),
    ).toThrow(MissingValueError);
  });

  it('writes absent passwords as null and masks given ones', () => {
    const profile = new AccountProfile({ email: 'a@b.c', password: 'pw' });
    expect(profile.toJson()).toStrictEqual({
      email: 'a@b.c',
      password: 'pw',
      password2: null,
      feedback: null,
      personal: null,
    });
    // A secret that is absent shows as null, so the text form still tells whether a password was
    // given.
    expect(String(profile)).toBe(
      'AccountProfile[email=a@b.c, password=***, password2=null, feedback=null, personal=null]',
    );
  });
});

describe('RegistrationView and ContactView maps', () => {
  it('compares maps regardless of entry order and hashes them alike', () => {
    const a = RegistrationView.fromJson({ country: { DE: 'Germany', AT: 'Austria' } })!;
    const b = RegistrationView.fromJson({ country: { AT: 'Austria', DE: 'Germany' } })!;
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hash codes, so the hash may not depend on entry order either.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(RegistrationView.fromJson({ country: { DE: 'Germany' } }))).toBe(false);
  });

  // A value that is no plain object gives an empty map instead of an error. The extra brackets
  // make the last row pass the array ['DE'] as one argument.
  it.each([[null], ['DE'], [['DE']]])('reads %p as an empty map', (value) => {
    expect(RegistrationView.fromJson({ country: value })!.country).toEqual({});
  });

  it('fails on a label that is no text', () => {
    // Unlike a wrong value for the whole map, a wrong label inside it is an error: 1 is neither
    // turned into '1' nor dropped.
    expect(() => ContactView.fromJson({ topics: { billing: 1 } })).toThrow(WireTypeError);
  });

  it('reads the contact view and writes every key', () => {
    // The number 5 is no text, so telephone reads as absent and is written as null.
    const view = ContactView.fromJson({ topics: { billing: 'Billing' }, firstName: 'John', telephone: 5 })!;
    expect(view.toJson()).toStrictEqual({
      topics: { billing: 'Billing' },
      salutation: null,
      firstName: 'John',
      lastName: null,
      telephone: null,
    });
  });
});

describe('CheckDeleteResult', () => {
  it('fails without a message', () => {
    expect(() => ApiClient.fromJson({ canConfirm: true, success: true }, 'CheckDeleteResult')).toThrow(
      MissingValueError,
    );
  });

  it('reads only a message with the flags absent, written as null', () => {
    const result = CheckDeleteResult.fromJson({ message: 'Sure?' })!;
    // Absent flags stay undefined in the record and so remain distinct from false; null appears
    // only on writing.
    expect([result.canConfirm, result.success]).toEqual([undefined, undefined]);
    expect(result.toJson()).toStrictEqual({ canConfirm: null, success: null, message: 'Sure?' });
  });
});

describe('ContactForm', () => {
  it('writes the body keys in order', () => {
    const form = new ContactForm({ topic: 'billing', message: 'Hello' });
    // The two fields not given keep their places between topic and message, so the order does not
    // follow the constructor's argument.
    expect(JSON.stringify(form)).toBe(
      '{"topic":"billing","subject":null,"callbackNumber":null,"message":"Hello"}',
    );
  });

  it.each([[{ message: 'Hello' }], [{ topic: 'billing' }]])('fails for %p', (json) => {
    expect(() => ContactForm.fromJson(json)).toThrow(MissingValueError);
  });
});

describe('device registration', () => {
  it('writes the device information with its misspelt key and masks the push token', () => {
    const info = new DeviceInformation({
      reference: 'push-token',
      platform: 'android',
      plattformVersion: '14',
      language: 'de',
    });
    expect(Object.keys(info.toJson())).toEqual([
      'reference',
      'manufacturer',
      'model',
      'platform',
      'plattformVersion',
      'serial',
      'appVersion',
      'language',
    ]);
    expect(info.toJson().reference).toBe('push-token');
    expect(String(info)).not.toContain('push-token');
    // Only plattformVersion is read from the wire; the key platformVersion is ignored, so the
    // value is absent.
    expect(DeviceInformation.fromJson({ platformVersion: '14' })!.plattformVersion).toBeUndefined();
  });

  it('reads the registration reply with its device options', () => {
    const reply = DeviceRegistration.fromJson({ config: { notify: { name: 'notify', value: true } } })!;
    expect(reply.config).toBeInstanceOf(DeviceConfig);
    expect(reply.config!.notify!.value).toBe(true);
    expect(DeviceRegistration.fromJson({ config: [] })!.config).toBeUndefined();
  });

  it('reads a token description with its dates as texts', () => {
    // The dates here are plain texts: createDate is kept as sent, and the number 7 is dropped
    // because it is no text.
    const description = TokenDescription.fromJson({ id: 3, createDate: '2024-01-02', editDate: 7 })!;
    expect([description.id, description.createDate, description.editDate]).toEqual([
      3,
      '2024-01-02',
      undefined,
    ]);
    expect(Object.keys(description.toJson())).toEqual([
      'id',
      'uid',
      'manufacturer',
      'model',
      'platform',
      'plattformVersion',
      'serial',
      'deviceLanguage',
      'appVersion',
      'createDate',
      'editDate',
    ]);
  });
});

describe('status records', () => {
  it('reads an empty object as a status reply without message', () => {
    expect(HttpStatusResponse.fromJson({})!.message).toBeUndefined();
  });

  it.each([
    [{ Owner: 'KESTRIM', ServerVersion: '2.1' }, 'KESTRIM', '2.1'],
    [{ owner: 'KESTRIM', serverVersion: '2.1' }, undefined, undefined],
  ])('reads the info reply %p only by its capitalised keys', (json, owner, serverVersion) => {
    const info = InfoResponse.fromJson(json)!;
    expect([info.owner, info.serverVersion]).toEqual([owner, serverVersion]);
    // The keys are written capitalised whichever row was read, while the text form on the next
    // line names the properties.
    expect(Object.keys(info.toJson())).toEqual(['Owner', 'ServerVersion']);
    expect(String(info)).toMatch(/^InfoResponse\[owner=.*, serverVersion=/);
  });

  it('reads the login error reply under its capitalised key', () => {
    const reply = Authorize400Response.fromJson({
      HttpErrorResponse: { type: 'invalid_grant', title: 'Wrong password' },
    })!;
    expect(reply.httpErrorResponse).toEqual(
      new HttpErrorResponse({ type: 'invalid_grant', title: 'Wrong password' }),
    );
    expect(String(reply)).toMatch(
      /^Authorize400Response\[httpErrorResponse=HttpErrorResponse\[type=invalid_grant/,
    );
    // The key is case-sensitive. Were this one accepted, the empty object would fail, because it
    // has no title.
    expect(Authorize400Response.fromJson({ httpErrorResponse: {} })!.httpErrorResponse).toBeUndefined();
    // The reply above with a title is readable, so it is the missing title that fails here,
    // although the nested record itself is optional.
    expect(() => Authorize400Response.fromJson({ HttpErrorResponse: { type: 'x' } })).toThrow(
      MissingValueError,
    );
  });
});
