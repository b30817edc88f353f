/*
 * Provides the Dutch wording for the screens, dialogs, notifications and input errors of the app.
 * Small functions turn a TextArgs into a sentence, and the exported table refers to them without
 * calling them, so a text with a name or number in it is formed only when it is needed. The
 * remaining entries are ready once the module has loaded. The functions are private to this module
 * and are reached through `nl`, which index.ts lists beside the other languages. Since the tables
 * share one type, a new key has to be considered for each language and not only here.
 */
import { exampleEmail, operator, operatorAddress, productName, webAddresses } from './operator';
import type { LanguageTable } from './table';
import { exactLengthText, lengthOf, moveToAlbumText, plain, type TextArgs } from './text';

/**
 * Serves the dialog for an album of the user's own. The text promises that links to cameras,
 * recordings and users go too, so it has to stay in step with what the deletion really does.
 */
function _nlAlbumDeleteContent(args: TextArgs): string {
  // Dutch puts the verbs at the end, so the name sits in the middle and text follows it. A name
  // shown as Tuin gives `het album Tuin definitief wilt verwijderen`. The backticks allow the
  // apostrophe in `camera's` without an escape.
  return `Weet je zeker dat je het album ${plain(args.name)} definitief wilt verwijderen en alle koppelingen met camera's, opnamen en gebruikers wilt opheffen?`;
}

/**
 * Covers albums received from others. What ends here is the user's view of the recordings, and the
 * wording says nothing about the album itself being deleted.
 */
function _nlAlbumDeleteSharedContent(args: TextArgs): string {
  // `Het` agrees with `album`, so the name can follow whatever its own gender is. The closing
  // `Weet je het zeker?` makes the text a question that the dialog's buttons can answer.
  return `Het album ${plain(args.name)} is met je gedeeld. Als je het delen opheft, kun je de opnamen erin niet meer zien. Weet je het zeker?`;
}

/**
 * Goes with the fixed title `Onvoldoende tegoed` in the same table entry. The balance is only
 * displayed; whether it is sufficient has been decided before this function is called.
 */
function _nlCameraControlInsufficientFundsContent(args: TextArgs): string {
  return `Je tegoed van ${plain(args.balance)}\u00a0${plain(args.currency)} is te laag.`;
}

/**
 * Expects the name of a camera in `args.name`, the field that the album questions use for an
 * album's name. The caller's choice of table entry decides which meaning applies.
 */
function _nlCameraDeleteContent(args: TextArgs): string {
  // The name separates `de camera` from the closing verbs, so the sentence cannot be assembled by
  // adding the name to the end of a fixed string. That is why the entry is a function.
  return `Weet je zeker dat je de camera ${plain(args.name)} wilt verwijderen?`;
}

/**
 * Gives the label for one camera's SIM card. The name is the only thing that varies, and no status
 * of the card is included.
 */
function _nlCamerasListSimCard(args: TextArgs): string {
  // `van` works with a name of any gender or number and leaves it unchanged: Tuin gives `Simkaart
  // van Tuin`.
  return `Simkaart van ${plain(args.name)}`;
}

function _nlRecordingSelectionMoveToAlbum(args: TextArgs): string {
  // This entry depends entirely on the shared helper, and `args` must carry what that helper
  // reads. The function itself looks at no field, so a forgotten one does not show up here.
  return moveToAlbumText(args);
}

/**
 * Supplies the title for sharing one recording. `args.from` should already be in a form that a
 * Dutch reader understands, because no conversion takes place on the way.
 */
function _nlRecordingShareTitle(args: TextArgs): string {
  // `delen` is the verb and closes the phrase, so the value ends up between `van` and the verb.
  // Text placed after the value must stay, or the title no longer says that something is shared.
  return `Opname van ${plain(args.from)} delen`;
}

/**
 * Stands for the case where a length must match exactly, so neither `te lang` nor `te kort` would
 * fit on its own. The message comes from `exactLengthText`, which receives the same object as this
 * function.
 */
function _nlValidatorsExactLength(args: TextArgs): string {
  return exactLengthText(args);
}

/**
 * Words the error for a collection with too many entries, using `args.value` for the count and
 * `args.max` for the limit. It returns a message in any case and never signals that the value is
 * acceptable.
 */
function _nlValidatorsMaxAmount(args: TextArgs): string {
  // If `lengthOf` reports 11 and the limit is 10, the user sees `te veel: 11/10`. The value is
  // measured and not printed, so its content does not appear in the message.
  return `te veel: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * The sibling of the message above for a single input that is too long. The difference lies in the
 * words alone, so a change to the number format should be made in both.
 */
function _nlValidatorsMaxLength(args: TextArgs): string {
  // A length of 33 with a maximum of 30 gives `te lang: 33/30`, which tells the user to drop three
  // characters.
  return `te lang: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Used when a lower bound is missed, which is why `args.min` appears and `args.max` is not read.
 */
function _nlValidatorsMinAmount(args: TextArgs): string {
  // Two entries with a minimum of 3 give `te weinig: 2/3`. The order stays size, slash, limit, as
  // in the messages for a maximum, so the user can read all four in the same way.
  return `te weinig: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * Applies to one input that is too short. Whether an empty input gets this message or the fixed
 * `mag niet leeg zijn` depends on which validator the caller reports.
 */
function _nlValidatorsMinLength(args: TextArgs): string {
  // Seven characters where 8 are required read `te kort: 7/8`. The limit comes from the caller and
  // is not fixed here, so a new minimum needs no new translation.
  return `te kort: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * `Automatisch` in `languages.und.native` is the option that the language description quotes, so
 * both must be renamed together. In `cameras.list.info` the `\n\n` pairs separate three paragraphs
 * and belong to the text. `recording.alertDelete` expects the caller to choose between `'1'` and
 * `n`, since nothing here counts the recordings. In `imprint`, labels are translated while values
 * come from `operator`; the address is the exception, with the operator's name as its title. Keys
 * set to null have no Dutch text and must not be shown as if they had one. Keys are the same in
 * all languages and are not translated.
 */
export const nl: LanguageTable = {
  account: {
    balance: 'Tegoed',
  },
  album: {
    create: 'Nieuw album',
    delete: {
      content: _nlAlbumDeleteContent,
      title: 'Album verwijderen',
    },
    deleteShared: {
      content: _nlAlbumDeleteSharedContent,
      delete: 'Verwijderen',
      title: 'Gedeeld album verwijderen',
    },
    mineListTitle: 'Mijn albums',
    name: 'Naam',
    notification: 'Melding',
    share: {
      placeholder: exampleEmail,
      title: 'Gedeeld met',
    },
    sharedByPrefix: 'gedeeld door',
    sharedListTitle: 'Gedeeld met mij',
  },
  camera: {
    activationReady: {
      content:
        'De simkaart van deze camera is klaar voor activering. Hij wordt binnenkort geactiveerd; tot die tijd kan de camera geen opnamen versturen.',
      title: 'Activering volgt',
    },
    album: {
      album: 'Album',
    },
    basic: {
      icc: 'ICC-nummer',
      model: 'Model',
      name: 'Naam',
      targetMail: {
        placeholder: exampleEmail,
        title: 'Opnamen sturen naar',
      },
    },
    control: {
      insufficientFunds: {
        content: _nlCameraControlInsufficientFundsContent,
        title: 'Onvoldoende tegoed',
      },
    },
    controls: {
      '': null,
      timerange: {
        from: 'Van',
        to: 'Tot',
      },
      password: {
        hide: 'Pincode verbergen',
        label: null,
        show: 'Pincode tonen',
      },
    },
    create: 'Nieuwe camera',
    delete: {
      content: _nlCameraDeleteContent,
      title: 'Camera verwijderen',
    },
    group: {
      album: 'Album',
      basic: 'Algemeen',
      control: 'Bediening op afstand',
      info: 'Informatie',
      location: null,
    },
    info: {
      battery: 'Batterij',
      date: 'Laatste melding',
      firmwareVersion: 'Firmwareversie',
      imei: 'IMEI',
      manufacturer: 'Fabrikant',
      networkType: 'Netwerktype',
      operator: 'Provider',
      radio: 'Radiostandaard',
      signal: 'Signaal',
      storage: 'Geheugenkaart',
    },
    validators: {
      emailAddresses: 'voer geldige e-mailadressen in',
      notAnIcc: 'geen geldig ICC-nummer (19 cijfers)',
    },
  },
  cameras: {
    list: {
      info: `Dit zijn de camera's van je ${productName}-account. Tik op een camera om hem te bewerken.\n\nEen rood batterijsymbool betekent dat de batterij leeg is, een geel symbool dat hij bijna leeg is.\n\nMet de schakelaar zet je de simkaart van de camera aan of uit. Een camera met een uitgeschakelde simkaart verstuurt geen opnamen.`,
      infoTitle: 'Info',
      simCard: _nlCamerasListSimCard,
    },
  },
  common: {
    button: {
      add: 'Toevoegen',
      apply: 'Toepassen',
      back: 'Terug',
      cancel: 'Annuleren',
      delete: 'Verwijderen',
      done: 'Klaar',
      ok: 'OK',
      open: 'Openen',
      save: 'Opslaan',
      yes: 'Ja',
    },
    unsavedChanges: {
      content: 'Je hebt niet-opgeslagen wijzigingen. Weet je zeker dat je ze wilt verwerpen?',
      discard: 'Verwerpen',
      title: 'Niet-opgeslagen wijzigingen',
    },
  },
  configuration: {
    appVersion: 'App-versie',
    cache: {
      clear: 'Wissen',
      title: 'Mediacache',
    },
    group: {
      emailNotification: 'E-mailmeldingen',
      info: 'Algemeen',
      notifications: 'Pushmeldingen',
      notifications_permisson_grant_description: null,
      notifications_permisson_grant_title: null,
      recordings: 'Opnamen',
    },
    language: {
      description: `De taal van de ${productName}-app. Met ‘Automatisch’ volgt de app de taal van je apparaat.`,
      title: 'Taal',
    },
    loggedInAs: 'Ingelogd als',
    newsletterSubscription: {
      description: `Ontvang nieuws en aanbiedingen over ${productName} per e-mail.`,
      title: 'Nieuwsbrief',
    },
    recordingStorageDuration: {
      description: 'Hoe lang je opnamen worden bewaard voordat ze automatisch worden verwijderd.',
      title: 'Bewaartermijn',
    },
  },
  contact: {
    callbackNumber: 'Terugbelnummer',
    email: 'E-mail',
    firstName: 'Voornaam',
    lastName: 'Achternaam',
    message: 'Bericht',
    salutation: 'Aanhef',
    subject: 'Onderwerp',
    success: {
      message: 'Bedankt voor je bericht. We nemen zo snel mogelijk contact met je op.',
      title: 'Bericht verzonden',
    },
    text: `Heb je een vraag over ${productName} of hulp nodig met je camera?\nStuur ons een bericht, dan neemt ons supportteam contact met je op.`,
    topic: 'Thema',
  },
  error: {
    connection: {
      message: 'Er kan geen verbinding met de server worden gemaakt.',
      title: 'Verbinding mislukt',
    },
    found: null,
    loginExpired: {
      message: 'Je sessie is verlopen. Log opnieuw in.',
      title: 'Sessie verlopen',
    },
    serviceUnavailable: {
      message: 'De server is op dit moment niet bereikbaar.',
      title: 'Server niet beschikbaar',
    },
    unknown: {
      media: 'De opnamen konden niet worden geladen.',
      message: 'Er is iets misgegaan. Probeer het opnieuw.',
      reply: 'Het antwoord van de server kon niet worden gelezen.',
      title: 'Onbekende fout',
    },
  },
  home: {
    news: 'Nieuws',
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
        title: 'E-mail',
        value: operator.email.value,
      },
      fax: {
        link: operator.fax.link,
        title: 'Fax',
        value: operator.fax.value,
      },
      phone: {
        link: operator.phone.link,
        title: 'Telefoon',
        value: operator.phone.value,
      },
    },
    director: {
      title: 'Directeur',
      value: operator.director,
    },
    legal: {
      customsNo: {
        title: 'EORI-nummer',
        value: operator.customsNo,
      },
      registerCourt: {
        title: 'Registerrechtbank',
        value: operator.registerCourt,
      },
      registerNo: {
        title: 'Registratienummer',
        value: operator.registerNo,
      },
      vatId: {
        title: 'Btw-nummer',
        value: operator.vatId,
      },
      weeeRegistrationNo: {
        title: 'WEEE-registratienummer',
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
      title: 'Herroepingsrecht',
    },
    eula: {
      link: webAddresses.eula,
      title: 'Gebruiksvoorwaarden',
    },
    privacy: {
      link: webAddresses.privacy,
      title: 'Privacybeleid',
    },
    termsOfService: {
      link: webAddresses.termsOfService,
      title: 'Algemene voorwaarden',
    },
  },
  login: {
    button: 'Inloggen',
    expired: 'Je sessie is verlopen. Log opnieuw in.',
    invalid: 'Het e-mailadres of het wachtwoord is onjuist.',
    password: 'Wachtwoord',
    please: 'Log in met je e-mailadres en wachtwoord.',
    register: {
      label: 'Registreren',
      text: `Nieuw bij ${productName}? Maak een account aan en bekijk de opnamen van je camera's waar je ook bent.`,
    },
    title: productName,
    username: 'E-mail',
  },
  mydata: {
    account: {
      delete: null,
    },
    additional: {
      city: 'Plaats',
      fax: 'Fax',
      street: 'Straat',
      tel: 'Telefoon',
      zip: 'Postcode',
    },
    company: {
      company: 'Bedrijf',
      vat: 'Btw-nummer',
    },
    group: {
      additional: 'Adres',
      company: 'Bedrijf',
      login: 'Inloggegevens',
      personal: 'Persoonsgegevens',
    },
    login: {
      email: 'E-mail',
      password: 'Nieuw wachtwoord',
      password2: 'Wachtwoord herhalen',
    },
    personal: {
      country: 'Land',
      dateOfBirth: 'Geboortedatum',
      firstName: 'Voornaam',
      lastName: 'Achternaam',
      salutation: 'Aanhef',
      title: 'Titel',
    },
    title: 'Mijn gegevens',
  },
  notificationChannel: {
    camera: {
      description: "Houdt je op de hoogte van de status van je camera's.",
      name: 'Camera',
    },
    marketing: {
      description: 'Houdt je op de hoogte van speciale aanbiedingen en acties.',
      name: 'Marketing',
    },
    recording: {
      description: 'Voor nieuwe opnamen die in je account binnenkomen.',
      name: 'Nieuwe opnamen',
    },
    sim: {
      description: 'Houdt je op de hoogte van de status van je simkaarten.',
      name: 'Simkaart',
    },
  },
  pressAgainToExit: 'Druk nogmaals om af te sluiten',
  recording: {
    alertDelete: {
      '1': {
        content: 'Deze opname staat in de prullenbak. Wil je hem definitief verwijderen?',
        title: 'Opname verwijderen',
      },
      n: {
        content: 'Deze opnamen staan in de prullenbak. Wil je ze definitief verwijderen?',
        title: 'Opnamen verwijderen',
      },
    },
    alertDownloadPermission: {
      content:
        "Om opnamen op je apparaat op te slaan, heeft de app toegang tot je foto's nodig. Je kunt dit toestaan in de app-instellingen.",
      title: 'Toegang vereist',
    },
    filter: {
      empty: {
        text: 'Er zijn geen opnamen die aan het huidige filter voldoen.',
        title: 'Geen opnamen',
      },
      simple: {
        all: 'Alle opnamen',
        custom: 'Eigen filter',
        title: 'Weergeven',
      },
    },
    selected: 'geselecteerd',
    selection: {
      favourite: 'Toevoegen aan favorieten',
      moveTo: 'Verplaatsen naar',
      moveToAlbum: _nlRecordingSelectionMoveToAlbum,
      selectAll: 'Alles selecteren',
      selectNone: 'Niets selecteren',
      start: 'Selecteren',
    },
    share: {
      title: _nlRecordingShareTitle,
    },
  },
  recordingfilter: {
    album: 'Album',
    camera: 'Camera',
    from: 'Van',
    title: 'Filter',
    until: 'Tot',
  },
  registration: {
    group: {
      login: 'Inloggegevens',
      personal: 'Persoonsgegevens',
    },
    login: {
      email: 'E-mail',
      password: 'Wachtwoord',
      password2: 'Wachtwoord herhalen',
    },
    personal: {
      country: 'Land',
      dateOfBirth: 'Geboortedatum',
      firstName: 'Voornaam',
      lastName: 'Achternaam',
      salutation: 'Aanhef',
      title: 'Titel',
    },
    submit: 'Registreren',
    success: {
      message: 'Je account is aangemaakt. Je kunt nu inloggen.',
      title: 'Registratie voltooid',
    },
    title: 'Registratie',
    tos: {
      label: 'Ik ga akkoord met de algemene voorwaarden',
      text: 'Algemene voorwaarden lezen',
      url: webAddresses.termsOfService,
      validate: 'ga akkoord met de algemene voorwaarden',
    },
  },
  tabs: {
    account: 'Account',
    album: 'Albums',
    camera: "Camera's",
    configuration: 'Instellingen',
    contact: 'Contact',
    dataProtection: 'Privacy',
    funds: 'Tegoed',
    help: {
      title: 'Help',
      url: webAddresses.helpEn,
    },
    home: 'Start',
    imprint: 'Colofon',
    logout: {
      subtitle: 'Schakelt pushmeldingen uit',
      title: 'Uitloggen',
    },
    more: 'Meer',
    mydata: 'Mijn gegevens',
    recordings: 'Opnamen',
    registration: 'Registratie',
  },
  title: productName,
  validators: {
    email: 'ongeldig e-mailadres',
    exactLength: _nlValidatorsExactLength,
    maxAmount: _nlValidatorsMaxAmount,
    maxLength: _nlValidatorsMaxLength,
    minAmount: _nlValidatorsMinAmount,
    minLength: _nlValidatorsMinLength,
    notEmpty: 'mag niet leeg zijn',
    passwordMismatch: 'wachtwoorden komen niet overeen',
    pattern: {
      default: 'ongeldig formaat',
      integer: 'alleen cijfers toegestaan',
    },
    required: 'verplicht',
    requiredTrue: 'niet actief',
  },
};
