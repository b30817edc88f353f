/** Problem records of error replies, with their texts in English and German. */

export type Language = 'en' | 'de';

/**
 * Each entry holds the English text first and the German second; text() picks by that position.
 * "satisfies" checks the pairs but keeps the exact keys, from which TextKey is derived, so a
 * misspelt key fails to compile.
 */
const texts = {
  unauthorized: ['Not logged in', 'Nicht angemeldet'],
  unauthorizedDetail: [
    'This request needs a valid access token.',
    'Diese Anfrage braucht ein gültiges Zugriffstoken.',
  ],
  tokenExpired: ['Login expired', 'Anmeldung abgelaufen'],
  tokenExpiredDetail: ['Please log in again.', 'Bitte melden Sie sich erneut an.'],
  unknownClient: ['Unknown client', 'Unbekannter Client'],
  unknownClientDetail: [
    'The request carries no known Client-ID.',
    'Die Anfrage trägt keine bekannte Client-ID.',
  ],
  badCredentials: ['Login failed', 'Anmeldung fehlgeschlagen'],
  badCredentialsDetail: ['E-mail address or password is wrong.', 'E-Mail-Adresse oder Passwort ist falsch.'],
  notFound: ['Not found', 'Nicht gefunden'],
  notFoundDetail: ['There is no such object.', 'Dieses Objekt gibt es nicht.'],
  noOperation: ['Not found', 'Nicht gefunden'],
  noOperationDetail: ['There is no such operation.', 'Diese Operation gibt es nicht.'],
  methodNotAllowed: ['Method not allowed', 'Methode nicht erlaubt'],
  forbidden: ['Not allowed', 'Nicht erlaubt'],
  forbiddenDetail: ['You may not change this object.', 'Sie dürfen dieses Objekt nicht ändern.'],
  invalid: ['Invalid input', 'Ungültige Eingabe'],
  unsupportedMedia: ['Unsupported content type', 'Nicht unterstützter Inhaltstyp'],
  unsupportedMediaDetail: [
    'Send the body as application/json.',
    'Senden Sie den Inhalt als application/json.',
  ],
  internal: ['Internal error', 'Interner Fehler'],
  badJson: ['The body is no valid JSON object.', 'Der Inhalt ist kein gültiges JSON-Objekt.'],
  badQuery: ['The query is not properly encoded.', 'Die Abfrage ist nicht richtig kodiert.'],
  required: ['This field is required.', 'Dieses Feld ist erforderlich.'],
  notAText: ['This must be a text.', 'Das muss ein Text sein.'],
  notAList: ['This must be a list.', 'Das muss eine Liste sein.'],
  notANumber: ['This is no whole number.', 'Das ist keine ganze Zahl.'],
  notABool: ['This must be true or false.', 'Das muss true oder false sein.'],
  notADate: ['This is no date (yyyy-MM-dd).', 'Das ist kein Datum (yyyy-MM-dd).'],
  iccDigits: ['The ICC number must have 19 digits.', 'Die ICC-Nummer muss 19 Ziffern haben.'],
  emailInvalid: ['This is no valid e-mail address.', 'Das ist keine gültige E-Mail-Adresse.'],
  emailTaken: ['This e-mail address is already registered.', 'Diese E-Mail-Adresse ist bereits registriert.'],
  nameEmpty: ['The name must not be empty.', 'Der Name darf nicht leer sein.'],
  nameTooLong: ['The name is too long.', 'Der Name ist zu lang.'],
  passwordShort: ['The password needs at least 8 characters.', 'Das Passwort braucht mindestens 8 Zeichen.'],
  passwordMismatch: ['The passwords differ.', 'Die Passwörter stimmen nicht überein.'],
  tosRequired: [
    'The terms of service must be accepted.',
    'Die Nutzungsbedingungen müssen akzeptiert werden.',
  ],
  unknownChoice: ['This value is not offered.', 'Dieser Wert wird nicht angeboten.'],
  unknownOption: ['There is no such option.', 'Diese Option gibt es nicht.'],
  unknownAlbum: ['There is no such album.', 'Dieses Album gibt es nicht.'],
  unknownModel: ['There is no such camera model.', 'Dieses Kameramodell gibt es nicht.'],
  unknownCommand: ['This camera has no such command.', 'Diese Kamera hat keinen solchen Befehl.'],
  badCoordinate: ['This is no valid coordinate.', 'Das ist keine gültige Koordinate.'],
  iccTaken: ['This SIM card is already registered.', 'Diese SIM-Karte ist bereits registriert.'],
  noSim: ['This camera has no SIM card.', 'Diese Kamera hat keine SIM-Karte.'],
  balanceTooLow: ['Balance too low', 'Guthaben zu niedrig'],
  balanceTooLowDetail: [
    'Your balance does not cover this command.',
    'Ihr Guthaben reicht für diesen Befehl nicht aus.',
  ],
  simLocked: [
    'The SIM card of this camera cannot be switched.',
    'Die SIM-Karte dieser Kamera kann nicht geschaltet werden.',
  ],
  badGrant: ['Only grant_type=password is supported.', 'Nur grant_type=password wird unterstützt.'],
  confirmRequired: ['The deletion must be confirmed.', 'Die Löschung muss bestätigt werden.'],
} satisfies Record<string, [string, string]>;

export type TextKey = keyof typeof texts;

/**
 * Index 1 is German; English is the other case.
 */
export function text(key: TextKey, language: Language): string {
  return texts[key][language === 'de' ? 1 : 0];
}

/** The language of the texts: the first language of "Accept-Language" that has texts. */
export function pickLanguage(header: string | undefined): Language {
  // A missing or empty header means English.
  if (!header) return 'en';
  // Ranks the header's languages by weight. "fr, de;q=0.8, en;q=0.5" is ranked fr 1, de 0.8, en
  // 0.5; fr has no texts, so the result is "de".
  const ranked = header
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      // Parameters are trimmed first, so "de; q=0.8" with a space is read as well.
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      // A language without a weight counts as 1, the highest preference.
      const weight = q ? Number(q.slice(2)) : 1;
      // Only the primary tag is kept, so "de-AT" becomes "de". An unreadable weight turns into 0,
      // and the filter below drops the entry just like an explicit "q=0". The index lets equal
      // weights keep the order of the header.
      return { lang: tag.trim().toLowerCase().split('-')[0], weight: isNaN(weight) ? 0 : weight, index };
    })
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  // The list is sorted by now, so the first hit is the preferred one. "*" matches neither language
  // and leads to the English fallback.
  const found = ranked.find((entry) => entry.lang === 'en' || entry.lang === 'de');
  return (found?.lang as Language | undefined) ?? 'en';
}

export interface ProblemRecord {
  /**
   * The language-independent kind of the error, such as "not-found", which a client can test for;
   * title and detail change with the language.
   */
  type: string;
  title: string;
  /**
   * Null when the error has no detail text, as with invalid input, where the reasons stand in the
   * list below.
   */
  detail: string | null;
  /**
   * Empty for errors that don't concern single fields.
   */
  invalid: { name: string; reason: string }[];
}

/** An invalid input field: its name and the key of the reason's text. */
export type InvalidField = [name: string, reason: TextKey];

/** A failure that a handler raises; the server answers it with a problem record. */
export class ApiError extends Error {
  /**
   * Takes text keys instead of finished texts, so code that throws needn't know the language;
   * record() resolves them for the reply.
   */
  constructor(
    readonly status: number,
    readonly kind: string,
    readonly titleKey: TextKey,
    readonly detailKey?: TextKey,
    readonly invalid: InvalidField[] = [],
  ) {
    // The message, such as "404 not-found", is independent of the reply language.
    super(`${status} ${kind}`);
  }

  /**
   * For invalid(['limit', 'notANumber']) in German this gives the type "invalid-input", the title
   * "Ungültige Eingabe", a null detail and one entry for "limit" with the reason "Das ist keine
   * ganze Zahl." The status is not part of the record.
   */
  record(language: Language): ProblemRecord {
    return {
      type: this.kind,
      title: text(this.titleKey, language),
      detail: this.detailKey ? text(this.detailKey, language) : null,
      invalid: this.invalid.map(([name, reason]) => ({ name, reason: text(reason, language) })),
    };
  }
}

/**
 * These helpers only create the error; the caller has to throw it. Each call makes a new one, with
 * a stack trace of its own.
 */
export const notFound = () => new ApiError(404, 'not-found', 'notFound', 'notFoundDetail');
export const forbidden = () => new ApiError(403, 'forbidden', 'forbidden', 'forbiddenDetail');
/**
 * Takes several fields, so one reply can report all failures of a form together.
 */
export const invalid = (...fields: InvalidField[]) =>
  new ApiError(400, 'invalid-input', 'invalid', undefined, fields);
