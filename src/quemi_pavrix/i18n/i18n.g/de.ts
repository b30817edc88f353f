/*
 * Supplies the German texts as one nested object, in which an entry is a finished string, a
 * function that builds a sentence from arguments, or a further group. The table refers to the
 * functions without calling them, so such a sentence is built only when a caller invokes the entry
 * with its arguments. Texts that contain the product name are put together once, while the module
 * loads, and operator data and web addresses are read at that same moment. Values taken from the
 * arguments go through the helpers of ./text on their way into a sentence. Nothing here changes
 * after loading.
 */
import { exampleEmail, operator, operatorAddress, productName, webAddresses } from './operator';
import type { LanguageTable } from './table';
import { exactLengthText, lengthOf, memberOf, moveToAlbumText, plain, type TextArgs } from './text';

/**
 * Entry album.delete.content. The question lists what is lost with the album, namely its links to
 * cameras, recordings and users, and does not say that the recordings themselves are deleted. If
 * the effect of the deletion changes, this wording has to change with it.
 */
function _deAlbumDeleteContent(args: TextArgs): string {
  // The name stands in the running sentence without quotation marks: an album called Urlaub gives
  // "Möchten Sie das Album Urlaub wirklich endgültig löschen ...".
  return `Möchten Sie das Album ${plain(args.name)} wirklich endgültig löschen und alle Verknüpfungen zu Kameras, Aufnahmen und Nutzern entfernen?`;
}

/**
 * Entry album.deleteShared.content, for an album that someone else has shared with the user. It is
 * kept apart from the text for deletion because here only the user's access ends, which is also
 * why the button beside it in the table says "Entfernen" and not "Löschen".
 */
function _deAlbumDeleteSharedContent(args: TextArgs): string {
  // Only the album's name is read from the arguments, so the sentence cannot say who shared it;
  // the words for that are the separate entry album.sharedByPrefix.
  return `Das Album ${plain(args.name)} wurde mit Ihnen geteilt. Wenn Sie die Freigabe entfernen, können Sie die Aufnahmen darin nicht mehr sehen. Sind Sie sicher?`;
}

/**
 * Entry camera.control.insufficientFunds.content. It compares nothing and mentions no price: the
 * caller must already have found the balance too low, and passes the balance and the currency as
 * two separate arguments.
 */
function _deCameraControlInsufficientFundsContent(args: TextArgs): string {
  return `Ihr Guthaben von ${plain(args.balance)}\u00a0${plain(args.currency)} reicht nicht aus.`;
}

/**
 * Sits in the group camera.controls beside the nested groups timerange and password, so that group
 * mixes a callable entry with further groups. Code that walks the table has to expect both on the
 * same level.
 */
function _deCameraControls(args: TextArgs): string {
  // The minimum is not an argument of its own but the member minChars of the object passed under
  // the argument name "this", which is an ordinary property here and not the JavaScript keyword.
  // The member is named by a string, so renaming it at the caller means changing this string too.
  // A minChars of 4 gives "Es müssen mindestens 4 Zeichen sein".
  return `Es müssen mindestens ${plain(memberOf(args.this, 'minChars'))} Zeichen sein`;
}

/**
 * Entry camera.delete.content. Unlike the question for albums it names no consequences, only the
 * camera, so the caller has to supply the name for the user to see which camera is meant.
 */
function _deCameraDeleteContent(args: TextArgs): string {
  return `Möchten Sie die Kamera ${plain(args.name)} wirklich löschen?`;
}

/**
 * Entry cameras.list.simCard, a label and not a full sentence, hence no closing full stop. The
 * name given is the camera's: one called Garten yields "SIM-Karte von Garten".
 */
function _deCamerasListSimCard(args: TextArgs): string {
  return `SIM-Karte von ${plain(args.name)}`;
}

/**
 * Entry recording.selection.moveToAlbum. It hands the arguments on untouched, so the wording and
 * the argument names it depends on are settled in moveToAlbumText and not in this table. The
 * wrapper gives the table a function of the same form as its other callable entries.
 */
function _deRecordingSelectionMoveToAlbum(args: TextArgs): string {
  return moveToAlbumText(args);
}

/**
 * Entry recording.share.title. The word "vom" calls for a day or date after it, so the argument
 * "from" means when the recording was made, not who sent it.
 */
function _deRecordingShareTitle(args: TextArgs): string {
  // No date format is chosen here; the caller should pass the value in the form the user is to
  // read. With from set to Montag the title is "Aufnahme vom Montag teilen".
  return `Aufnahme vom ${plain(args.from)} teilen`;
}

/**
 * Entry validators.exactLength. The four limit messages that follow build their text in place,
 * whereas this one leaves it all to exactLengthText and passes the arguments on unchanged.
 */
function _deValidatorsExactLength(args: TextArgs): string {
  return exactLengthText(args);
}

/**
 * Entry validators.maxAmount, for too many items, where maxLength speaks of text that is too long.
 * Both measure with lengthOf and differ only in the words, so the validator has to pick the entry
 * that suits its kind of value.
 */
function _deValidatorsMaxAmount(args: TextArgs): string {
  // The actual count comes first, then the limit: 7 items with a max of 5 give "zu viele: 7/5".
  // The caller passes the value itself, not its length, because the counting happens here.
  return `zu viele: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Entry validators.maxLength. It only words the failure and does not test for it: called with a
 * length of 3 and a max of 5 it would still claim "zu lang: 3/5". The decision belongs to the
 * validator.
 */
function _deValidatorsMaxLength(args: TextArgs): string {
  return `zu lang: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Entry validators.minAmount, the counterpart of maxAmount. It reads the argument "min" where the
 * other reads "max", so a validator cannot swap the two entries without also changing what it
 * passes.
 */
function _deValidatorsMinAmount(args: TextArgs): string {
  // The order stays count before limit, so here the first number is the smaller one: 1 item with a
  // min of 2 gives "zu wenige: 1/2".
  return `zu wenige: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * Entry validators.minLength. A text of 5 characters with a min of 8 gives "zu kurz: 5/8". The
 * same numbers under minAmount would read "zu wenige: 5/8", which suits a list but not a typed
 * text.
 */
function _deValidatorsMinLength(args: TextArgs): string {
  return `zu kurz: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * The annotation makes the compiler check this literal against LanguageTable, so keys have to
 * follow that type while the wording is free. Keys are what code looks texts up by and must not be
 * translated. Singular and plural are separate groups, as in recording.alertDelete with '1' and n,
 * and the caller chooses between them. The line breaks written as \n in longer texts are part of
 * the text. The viewer's button labels are not here but in ../detached. The help address is the
 * German one, while the legal links use the same constants as the English table.
 */
export const de: LanguageTable = {
  account: {
    balance: 'Guthaben',
  },
  album: {
    create: 'Neues Album',
    delete: {
      content: _deAlbumDeleteContent,
      title: 'Album löschen',
    },
    deleteShared: {
      content: _deAlbumDeleteSharedContent,
      delete: 'Entfernen',
      title: 'Geteiltes Album entfernen',
    },
    mineListTitle: 'Meine Alben',
    name: 'Name',
    notification: 'Benachrichtigung',
    share: {
      placeholder: exampleEmail,
      title: 'Geteilt mit',
    },
    sharedByPrefix: 'geteilt von',
    sharedListTitle: 'Mit mir geteilt',
  },
  camera: {
    activationReady: {
      content:
        'Die SIM-Karte dieser Kamera ist bereit zur Aktivierung. Sie wird in Kürze aktiviert; bis dahin kann die Kamera keine Aufnahmen senden.',
      title: 'Aktivierung ausstehend',
    },
    album: {
      album: 'Album',
    },
    basic: {
      icc: 'ICC-Nummer',
      model: 'Modell',
      name: 'Name',
      targetMail: {
        placeholder: exampleEmail,
        title: 'Aufnahmen senden an',
      },
    },
    control: {
      insufficientFunds: {
        content: _deCameraControlInsufficientFundsContent,
        title: 'Guthaben zu niedrig',
      },
    },
    controls: {
      '': _deCameraControls,
      timerange: {
        from: 'Von',
        to: 'Bis',
      },
      password: {
        hide: 'PIN verbergen',
        label: 'Passwort eingeben',
        show: 'PIN anzeigen',
      },
    },
    create: 'Neue Kamera',
    delete: {
      content: _deCameraDeleteContent,
      title: 'Kamera löschen',
    },
    group: {
      album: 'Album',
      basic: 'Allgemein',
      control: 'Fernsteuerung',
      info: 'Informationen',
      location: 'Standort',
    },
    info: {
      battery: 'Batterie',
      date: 'Letzte Meldung',
      firmwareVersion: 'Firmware-Version',
      imei: 'IMEI',
      manufacturer: 'Hersteller',
      networkType: 'Netztyp',
      operator: 'Netzbetreiber',
      radio: 'Funkstandard',
      signal: 'Signal',
      storage: 'Speicherkarte',
    },
    validators: {
      emailAddresses: 'bitte gültige E-Mail-Adressen eingeben',
      notAnIcc: 'keine gültige ICC-Nummer (19 Ziffern)',
    },
  },
  cameras: {
    list: {
      info: `Hier sehen Sie die Kameras Ihres ${productName}-Kontos. Tippen Sie auf eine Kamera, um sie zu bearbeiten.\n\nEin rotes Batteriesymbol bedeutet, dass die Batterie leer ist, ein gelbes, dass sie bald leer ist.\n\nMit dem Schalter aktivieren oder deaktivieren Sie die SIM-Karte der Kamera. Eine Kamera mit deaktivierter SIM-Karte sendet keine Aufnahmen.`,
      infoTitle: 'Info',
      simCard: _deCamerasListSimCard,
    },
  },
  common: {
    button: {
      add: 'Hinzufügen',
      apply: 'Übernehmen',
      back: 'Zurück',
      cancel: 'Abbrechen',
      delete: 'Löschen',
      done: 'Fertig',
      ok: 'OK',
      open: 'Öffnen',
      save: 'Speichern',
      yes: 'Ja',
    },
    unsavedChanges: {
      content: 'Sie haben ungespeicherte Änderungen. Möchten Sie sie wirklich verwerfen?',
      discard: 'Verwerfen',
      title: 'Ungespeicherte Änderungen',
    },
  },
  configuration: {
    appVersion: 'App-Version',
    cache: {
      clear: 'Leeren',
      title: 'Medien-Cache',
    },
    group: {
      emailNotification: 'E-Mail-Benachrichtigungen',
      info: 'Allgemein',
      notifications: 'Push-Benachrichtigungen',
      notifications_permisson_grant_description:
        'Um Push-Benachrichtigungen zu erhalten, müssen Sie der App zuerst die Erlaubnis dazu geben.',
      notifications_permisson_grant_title: 'Erlaubnis erteilen',
      recordings: 'Aufnahmen',
    },
    language: {
      description: `Die Sprache der ${productName}-App. Mit „Automatisch“ folgt die App der Sprache Ihres Geräts.`,
      title: 'Sprache',
    },
    loggedInAs: 'Angemeldet als',
    newsletterSubscription: {
      description: `Neuigkeiten und Angebote rund um ${productName} per E-Mail erhalten.`,
      title: 'Newsletter',
    },
    recordingStorageDuration: {
      description: 'Wie lange Ihre Aufnahmen aufbewahrt werden, bevor sie automatisch gelöscht werden.',
      title: 'Speicherdauer',
    },
  },
  contact: {
    callbackNumber: 'Rückrufnummer',
    email: 'E-Mail',
    firstName: 'Vorname',
    lastName: 'Nachname',
    message: 'Nachricht',
    salutation: 'Anrede',
    subject: 'Betreff',
    success: {
      message: 'Vielen Dank für Ihre Nachricht. Wir melden uns so bald wie möglich bei Ihnen.',
      title: 'Nachricht gesendet',
    },
    text: `Haben Sie eine Frage zu ${productName} oder brauchen Sie Hilfe mit Ihrer Kamera?\nSchreiben Sie uns, unser Support meldet sich bei Ihnen.`,
    topic: 'Thema',
  },
  error: {
    connection: {
      message: 'Es konnte keine Verbindung zum Server hergestellt werden.',
      title: 'Verbindung fehlgeschlagen',
    },
    found: 'Fehler gefunden',
    loginExpired: {
      message: 'Ihre Anmeldung ist abgelaufen, bitte melden Sie sich erneut an.',
      title: 'Anmeldung abgelaufen',
    },
    serviceUnavailable: {
      message: 'Der Server ist zurzeit nicht erreichbar.',
      title: 'Server nicht erreichbar',
    },
    unknown: {
      media: 'Die Aufnahmen konnten nicht geladen werden.',
      message: 'Etwas ist schiefgelaufen. Bitte versuchen Sie es erneut.',
      reply: 'Die Antwort des Servers konnte nicht gelesen werden.',
      title: 'Unbekannter Fehler',
    },
  },
  home: {
    news: 'Neuigkeiten',
    welcome: productName,
  },
  imprint: {
    address: {
      title: operator.name,
      value: operatorAddress,
    },
    contact: {
      email: {
        link: operator.email.link,
        title: 'E-Mail',
        value: operator.email.value,
      },
      fax: {
        link: operator.fax.link,
        title: 'Fax',
        value: operator.fax.value,
      },
      phone: {
        link: operator.phone.link,
        title: 'Telefon',
        value: operator.phone.value,
      },
    },
    director: {
      title: 'Geschäftsführerin',
      value: operator.director,
    },
    legal: {
      customsNo: {
        title: 'EORI-Nummer',
        value: operator.customsNo,
      },
      registerCourt: {
        title: 'Registergericht',
        value: operator.registerCourt,
      },
      registerNo: {
        title: 'Registernummer',
        value: operator.registerNo,
      },
      vatId: {
        title: 'USt-IdNr.',
        value: operator.vatId,
      },
      weeeRegistrationNo: {
        title: 'WEEE-Reg.-Nr.',
        value: operator.weeeRegistrationNo,
      },
    },
  },
  languages: {
    und: {
      native: 'Automatisch',
    },
  },
  legal: {
    cancellationRights: {
      link: webAddresses.cancellationRights,
      title: 'Widerrufsbelehrung',
    },
    eula: {
      link: webAddresses.eula,
      title: 'Nutzungsbedingungen',
    },
    privacy: {
      link: webAddresses.privacy,
      title: 'Datenschutzerklärung',
    },
    termsOfService: {
      link: webAddresses.termsOfService,
      title: 'AGB',
    },
  },
  login: {
    button: 'Anmelden',
    expired: 'Ihre Anmeldung ist abgelaufen. Bitte melden Sie sich erneut an.',
    invalid: 'E-Mail-Adresse oder Passwort ist falsch.',
    password: 'Passwort',
    please: 'Bitte melden Sie sich mit Ihrer E-Mail-Adresse und Ihrem Passwort an.',
    register: {
      label: 'Registrieren',
      text: `Neu bei ${productName}? Erstellen Sie ein Konto und sehen Sie die Aufnahmen Ihrer Kameras überall.`,
    },
    title: productName,
    username: 'E-Mail',
  },
  mydata: {
    account: {
      delete: 'Konto löschen',
    },
    additional: {
      city: 'Ort',
      fax: 'Fax',
      street: 'Straße',
      tel: 'Telefon',
      zip: 'PLZ',
    },
    company: {
      company: 'Firma',
      vat: 'USt-IdNr.',
    },
    group: {
      additional: 'Adresse',
      company: 'Firma',
      login: 'Anmeldung',
      personal: 'Persönliche Daten',
    },
    login: {
      email: 'E-Mail',
      password: 'Neues Passwort',
      password2: 'Passwort wiederholen',
    },
    personal: {
      country: 'Land',
      dateOfBirth: 'Geburtsdatum',
      firstName: 'Vorname',
      lastName: 'Nachname',
      salutation: 'Anrede',
      title: 'Titel',
    },
    title: 'Meine Daten',
  },
  notificationChannel: {
    camera: {
      description: 'Informiert Sie über den Zustand Ihrer Kameras.',
      name: 'Kamera',
    },
    marketing: {
      description: 'Informiert Sie über Sonderangebote und Aktionen.',
      name: 'Marketing',
    },
    recording: {
      description: 'Für neue Aufnahmen, die in Ihrem Konto eintreffen.',
      name: 'Neue Aufnahmen',
    },
    sim: {
      description: 'Informiert Sie über den Zustand Ihrer SIM-Karten.',
      name: 'SIM-Karte',
    },
  },
  pressAgainToExit: 'Zum Beenden erneut drücken',
  recording: {
    alertDelete: {
      '1': {
        content: 'Diese Aufnahme liegt im Papierkorb. Möchten Sie sie endgültig löschen?',
        title: 'Aufnahme löschen',
      },
      n: {
        content: 'Diese Aufnahmen liegen im Papierkorb. Möchten Sie sie endgültig löschen?',
        title: 'Aufnahmen löschen',
      },
    },
    alertDownloadPermission: {
      content:
        'Um Aufnahmen auf Ihrem Gerät zu speichern, braucht die App Zugriff auf Ihre Fotos. Sie können ihn in den App-Einstellungen erlauben.',
      title: 'Zugriff erforderlich',
    },
    filter: {
      empty: {
        text: 'Keine Aufnahmen passen zum aktuellen Filter.',
        title: 'Keine Aufnahmen',
      },
      simple: {
        all: 'Alle Aufnahmen',
        custom: 'Eigener Filter',
        title: 'Anzeigen',
      },
    },
    selected: 'ausgewählt',
    selection: {
      favourite: 'Zu Favoriten hinzufügen',
      moveTo: 'Verschieben nach',
      moveToAlbum: _deRecordingSelectionMoveToAlbum,
      selectAll: 'Alle auswählen',
      selectNone: 'Auswahl aufheben',
      start: 'Auswählen',
    },
    share: {
      title: _deRecordingShareTitle,
    },
  },
  recordingfilter: {
    album: 'Album',
    camera: 'Kamera',
    from: 'Von',
    title: 'Filter',
    until: 'Bis',
  },
  registration: {
    group: {
      login: 'Anmeldung',
      personal: 'Persönliche Daten',
    },
    login: {
      email: 'E-Mail',
      password: 'Passwort',
      password2: 'Passwort wiederholen',
    },
    personal: {
      country: 'Land',
      dateOfBirth: 'Geburtsdatum',
      firstName: 'Vorname',
      lastName: 'Nachname',
      salutation: 'Anrede',
      title: 'Titel',
    },
    submit: 'Registrieren',
    success: {
      message: 'Ihr Konto wurde angelegt. Sie können sich jetzt anmelden.',
      title: 'Registrierung abgeschlossen',
    },
    title: 'Registrierung',
    tos: {
      label: 'Ich akzeptiere die AGB',
      text: 'AGB lesen',
      url: webAddresses.termsOfService,
      validate: 'bitte die AGB akzeptieren',
    },
  },
  tabs: {
    account: 'Konto',
    album: 'Alben',
    camera: 'Kameras',
    configuration: 'Einstellungen',
    contact: 'Kontakt',
    dataProtection: 'Datenschutz',
    funds: 'Guthaben',
    help: {
      title: 'Hilfe',
      url: webAddresses.helpDe,
    },
    home: 'Start',
    imprint: 'Impressum',
    logout: {
      subtitle: 'Deaktiviert Push-Benachrichtigungen',
      title: 'Abmelden',
    },
    more: 'Mehr',
    mydata: 'Meine Daten',
    recordings: 'Aufnahmen',
    registration: 'Registrierung',
  },
  title: productName,
  validators: {
    email: 'ungültige E-Mail-Adresse',
    exactLength: _deValidatorsExactLength,
    maxAmount: _deValidatorsMaxAmount,
    maxLength: _deValidatorsMaxLength,
    minAmount: _deValidatorsMinAmount,
    minLength: _deValidatorsMinLength,
    notEmpty: 'darf nicht leer sein',
    passwordMismatch: 'Passwörter stimmen nicht überein',
    pattern: {
      default: 'ungültiges Format',
      integer: 'nur Ziffern erlaubt',
    },
    required: 'Pflichtfeld',
    requiredTrue: 'nicht aktiviert',
  },
};
