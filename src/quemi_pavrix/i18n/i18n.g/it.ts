/*
 * Holds what the app says in Italian: a single constant, `it`, shaped like the tables of the other
 * languages and collected by index.ts under its language code. Texts that depend on a name, an
 * amount or a limit are functions placed directly in the table, so a reader must call those
 * entries with a TextArgs and can use the plain strings as they are. The functions depend on their
 * argument alone and change nothing. Brand, company details and web addresses come from ./operator
 * and are read once at load time, which leaves only labels and sentences to translate here.
 */
import { exampleEmail, operator, operatorAddress, productName, webAddresses } from './operator';
import type { LanguageTable } from './table';
import { exactLengthText, lengthOf, moveToAlbumText, plain, type TextArgs } from './text';

/**
 * Asks about an album the user is about to delete for good. The function has no part in the
 * deletion, and the sentence names the links to cameras, recordings and users because these go as
 * well.
 */
function _itAlbumDeleteContent(args: TextArgs): string {
  // The article belongs to the word `album` and not to the name, so it fits whatever the album is
  // called. A name shown as Giardino gives `Vuoi eliminare definitivamente l'album Giardino e
  // rimuovere`, followed by the rest. The backticks also let the apostrophe stand without a
  // backslash.
  return `Vuoi eliminare definitivamente l'album ${plain(args.name)} e rimuovere tutti i collegamenti a telecamere, registrazioni e utenti?`;
}

/**
 * Its entry is `album.deleteShared.content`, next to a button text of its own, `Rimuovi`. Both
 * speak of removing a share and not of deleting, which sets them apart from the texts under
 * `album.delete`.
 */
function _itAlbumDeleteSharedContent(args: TextArgs): string {
  // The name is part of the opening statement and the question follows only in the last sentence,
  // so the user learns what will be lost before being asked to go on.
  return `L'album ${plain(args.name)} è stato condiviso con te. Se rimuovi la condivisione, non potrai più vedere le registrazioni che contiene. Vuoi continuare?`;
}

/**
 * States the balance but not the price of what was attempted, so `args` needs only `balance` and
 * `currency`. Both are shown as passed through `plain`, without any arithmetic.
 */
function _itCameraControlInsufficientFundsContent(args: TextArgs): string {
  return `Il tuo credito di ${plain(args.balance)}\u00a0${plain(args.currency)} è insufficiente.`;
}

function _itCameraDeleteContent(args: TextArgs): string {
  // `la telecamera` supplies article and gender, so the camera's name needs no article and no
  // agreement. A camera shown as Garage gives `Vuoi eliminare la telecamera Garage?`
  return `Vuoi eliminare la telecamera ${plain(args.name)}?`;
}

/**
 * Called with one camera's name at a time; the table stores the function so that a single entry
 * serves a list of any length.
 */
function _itCamerasListSimCard(args: TextArgs): string {
  // A bare `di` precedes the name, which therefore should not bring an article along. Garage gives
  // `Scheda SIM di Garage`.
  return `Scheda SIM di ${plain(args.name)}`;
}

/**
 * Exists as a function so that `recording.selection.moveToAlbum` is called like the other entries
 * that take arguments, although it adds nothing of its own.
 */
function _itRecordingSelectionMoveToAlbum(args: TextArgs): string {
  // No Italian text is passed along with `args`. Whatever `moveToAlbumText` produces appears
  // unaltered, so Italian wording for this entry would have to be written in this function.
  return moveToAlbumText(args);
}

/**
 * Names the recording by `args.from` and by nothing else; neither the camera nor the album appears
 * in the title.
 */
function _itRecordingShareTitle(args: TextArgs): string {
  // `del` already contains the article, so the value should be just the date or time and not begin
  // with an article itself.
  return `Condividi la registrazione del ${plain(args.from)}`;
}

/**
 * The entry `validators.exactLength` is the only one of the five validator functions that builds
 * no sentence here. It passes `args` through whole, so the helper in ./text determines which
 * fields must be filled.
 */
function _itValidatorsExactLength(args: TextArgs): string {
  return exactLengthText(args);
}

/**
 * Reports a breached maximum without testing for it. Deciding whether `args.value` holds too much
 * is the caller's task, and this text is wrong for a value within the limit.
 */
function _itValidatorsMaxAmount(args: TextArgs): string {
  // `lengthOf` turns the value into its size, so a list can be passed as it is and need not be
  // counted first. For a size of 4 and a maximum of 3 the text is `troppi: 4/3`.
  return `troppi: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * `troppo lungo` is singular because it describes one input, while the plural `troppi` above
 * counts several entries. Both draw on `args.value` and `args.max`, so picking the wrong entry
 * would give correct numbers with unfitting words.
 */
function _itValidatorsMaxLength(args: TextArgs): string {
  // Size before limit, as in the other messages of this kind: 25 characters where 20 are allowed
  // read `troppo lungo: 25/20`.
  return `troppo lungo: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * The limit shown is `args.min`. The minimum and maximum messages do not share that field, so each
 * needs its own one filled.
 */
function _itValidatorsMinAmount(args: TextArgs): string {
  // Zero entries with a minimum of 1 give `troppo pochi: 0/1`, provided `lengthOf` reports 0 for
  // the value.
  return `troppo pochi: ${lengthOf(args.value)}/${plain(args.min)}`;
}

function _itValidatorsMinLength(args: TextArgs): string {
  // The first number is what the user has entered, the second what is needed at least. Five
  // characters with a minimum of 8 read `troppo corto: 5/8`, from which the user can tell that
  // three are missing.
  return `troppo corto: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * Strings that contain an apostrophe, such as `Condizioni d'uso`, stand in double quotes, since a
 * single-quoted one would end at the apostrophe. `Automatica` occurs both as
 * `languages.und.native` and quoted in the language setting's description, and the two must match
 * for the user to find the option. The terms of service address is used twice, under `legal` and
 * under `registration.tos`, and comes from one constant, so both links stay equal. The 19 digits
 * in `notAnIcc` are only wording; altering them changes no check. Seven leaves are null, at the
 * same keys as in the Hungarian and Dutch tables.
 */
export const it: LanguageTable = {
  account: {
    balance: 'Credito',
  },
  album: {
    create: 'Nuovo album',
    delete: {
      content: _itAlbumDeleteContent,
      title: 'Elimina album',
    },
    deleteShared: {
      content: _itAlbumDeleteSharedContent,
      delete: 'Rimuovi',
      title: 'Rimuovi album condiviso',
    },
    mineListTitle: 'I miei album',
    name: 'Nome',
    notification: 'Notifiche',
    share: {
      placeholder: exampleEmail,
      title: 'Condiviso con',
    },
    sharedByPrefix: 'condiviso da',
    sharedListTitle: 'Condivisi con me',
  },
  camera: {
    activationReady: {
      content:
        "La scheda SIM di questa telecamera è pronta per l'attivazione. Verrà attivata a breve; fino ad allora la telecamera non può inviare registrazioni.",
      title: 'In attesa di attivazione',
    },
    album: {
      album: 'Album',
    },
    basic: {
      icc: 'Numero ICC',
      model: 'Modello',
      name: 'Nome',
      targetMail: {
        placeholder: exampleEmail,
        title: 'Invia registrazioni a',
      },
    },
    control: {
      insufficientFunds: {
        content: _itCameraControlInsufficientFundsContent,
        title: 'Credito insufficiente',
      },
    },
    controls: {
      '': null,
      timerange: {
        from: 'Da',
        to: 'A',
      },
      password: {
        hide: 'Nascondi PIN',
        label: null,
        show: 'Mostra PIN',
      },
    },
    create: 'Nuova telecamera',
    delete: {
      content: _itCameraDeleteContent,
      title: 'Elimina telecamera',
    },
    group: {
      album: 'Album',
      basic: 'Generale',
      control: 'Controllo remoto',
      info: 'Informazioni',
      location: null,
    },
    info: {
      battery: 'Batteria',
      date: 'Ultima segnalazione',
      firmwareVersion: 'Versione firmware',
      imei: 'IMEI',
      manufacturer: 'Produttore',
      networkType: 'Tipo di rete',
      operator: 'Operatore di rete',
      radio: 'Standard radio',
      signal: 'Segnale',
      storage: 'Scheda di memoria',
    },
    validators: {
      emailAddresses: 'inserisci indirizzi email validi',
      notAnIcc: 'numero ICC non valido (19 cifre)',
    },
  },
  cameras: {
    list: {
      info: `Queste sono le telecamere del tuo account ${productName}. Tocca una telecamera per modificarla.\n\nUn simbolo della batteria rosso indica che la batteria è scarica, uno giallo che si sta esaurendo.\n\nL'interruttore attiva o disattiva la scheda SIM della telecamera. Una telecamera con la scheda SIM disattivata non invia registrazioni.`,
      infoTitle: 'Info',
      simCard: _itCamerasListSimCard,
    },
  },
  common: {
    button: {
      add: 'Aggiungi',
      apply: 'Applica',
      back: 'Indietro',
      cancel: 'Annulla',
      delete: 'Elimina',
      done: 'Fine',
      ok: 'OK',
      open: 'Apri',
      save: 'Salva',
      yes: 'Sì',
    },
    unsavedChanges: {
      content: 'Hai modifiche non salvate. Vuoi davvero scartarle?',
      discard: 'Scarta',
      title: 'Modifiche non salvate',
    },
  },
  configuration: {
    appVersion: 'Versione app',
    cache: {
      clear: 'Svuota',
      title: 'Cache multimediale',
    },
    group: {
      emailNotification: 'Notifiche email',
      info: 'Generale',
      notifications: 'Notifiche push',
      notifications_permisson_grant_description: null,
      notifications_permisson_grant_title: null,
      recordings: 'Registrazioni',
    },
    language: {
      description: `La lingua dell'app ${productName}. Con “Automatica” l'app usa la lingua del tuo dispositivo.`,
      title: 'Lingua',
    },
    loggedInAs: 'Accesso effettuato come',
    newsletterSubscription: {
      description: `Ricevi via email novità e offerte su ${productName}.`,
      title: 'Newsletter',
    },
    recordingStorageDuration: {
      description:
        'Per quanto tempo vengono conservate le tue registrazioni prima di essere eliminate automaticamente.',
      title: 'Durata di conservazione',
    },
  },
  contact: {
    callbackNumber: 'Numero per essere richiamati',
    email: 'Email',
    firstName: 'Nome',
    lastName: 'Cognome',
    message: 'Messaggio',
    salutation: 'Appellativo',
    subject: 'Oggetto',
    success: {
      message: 'Grazie per il tuo messaggio. Ti risponderemo il prima possibile.',
      title: 'Messaggio inviato',
    },
    text: `Hai una domanda su ${productName} o ti serve aiuto con la tua telecamera?\nScrivici e il nostro team di assistenza ti risponderà.`,
    topic: 'Argomento',
  },
  error: {
    connection: {
      message: 'Impossibile stabilire una connessione con il server.',
      title: 'Connessione non riuscita',
    },
    found: null,
    loginExpired: {
      message: 'La sessione è scaduta, accedi di nuovo.',
      title: 'Sessione scaduta',
    },
    serviceUnavailable: {
      message: 'Il server non è raggiungibile al momento.',
      title: 'Server non disponibile',
    },
    unknown: {
      media: 'Non è stato possibile caricare le registrazioni.',
      message: 'Qualcosa è andato storto. Riprova.',
      reply: 'Non è stato possibile leggere la risposta del server.',
      title: 'Errore sconosciuto',
    },
  },
  home: {
    news: 'Novità',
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
        title: 'Email',
        value: operator.email.value,
      },
      fax: {
        link: operator.fax.link,
        title: 'Fax',
        value: operator.fax.value,
      },
      phone: {
        link: operator.phone.link,
        title: 'Telefono',
        value: operator.phone.value,
      },
    },
    director: {
      title: 'Amministratrice delegata',
      value: operator.director,
    },
    legal: {
      customsNo: {
        title: 'Numero EORI',
        value: operator.customsNo,
      },
      registerCourt: {
        title: 'Tribunale del registro',
        value: operator.registerCourt,
      },
      registerNo: {
        title: 'Numero di registro',
        value: operator.registerNo,
      },
      vatId: {
        title: 'Partita IVA',
        value: operator.vatId,
      },
      weeeRegistrationNo: {
        title: 'Numero di registrazione RAEE',
        value: operator.weeeRegistrationNo,
      },
    },
  },
  languages: {
    und: {
      native: 'Automatica',
    },
  },
  legal: {
    cancellationRights: {
      link: webAddresses.cancellationRights,
      title: 'Diritto di recesso',
    },
    eula: {
      link: webAddresses.eula,
      title: "Condizioni d'uso",
    },
    privacy: {
      link: webAddresses.privacy,
      title: 'Informativa sulla privacy',
    },
    termsOfService: {
      link: webAddresses.termsOfService,
      title: 'Termini e condizioni',
    },
  },
  login: {
    button: 'Accedi',
    expired: 'La sessione è scaduta. Accedi di nuovo.',
    invalid: "L'indirizzo email o la password non sono corretti.",
    password: 'Password',
    please: 'Accedi con il tuo indirizzo email e la password.',
    register: {
      label: 'Registrati',
      text: `Sei nuovo su ${productName}? Crea un account e guarda le registrazioni delle tue telecamere ovunque ti trovi.`,
    },
    title: productName,
    username: 'Email',
  },
  mydata: {
    account: {
      delete: null,
    },
    additional: {
      city: 'Città',
      fax: 'Fax',
      street: 'Via',
      tel: 'Telefono',
      zip: 'CAP',
    },
    company: {
      company: 'Azienda',
      vat: 'Partita IVA',
    },
    group: {
      additional: 'Indirizzo',
      company: 'Azienda',
      login: 'Accesso',
      personal: 'Dati personali',
    },
    login: {
      email: 'Email',
      password: 'Nuova password',
      password2: 'Ripeti password',
    },
    personal: {
      country: 'Paese',
      dateOfBirth: 'Data di nascita',
      firstName: 'Nome',
      lastName: 'Cognome',
      salutation: 'Appellativo',
      title: 'Titolo',
    },
    title: 'I miei dati',
  },
  notificationChannel: {
    camera: {
      description: 'Ti informa sullo stato delle tue telecamere.',
      name: 'Telecamera',
    },
    marketing: {
      description: 'Ti informa su offerte speciali e promozioni.',
      name: 'Marketing',
    },
    recording: {
      description: 'Per le nuove registrazioni che arrivano nel tuo account.',
      name: 'Nuove registrazioni',
    },
    sim: {
      description: 'Ti informa sullo stato delle tue schede SIM.',
      name: 'Scheda SIM',
    },
  },
  pressAgainToExit: 'Premi di nuovo per uscire',
  recording: {
    alertDelete: {
      '1': {
        content: 'Questa registrazione è nel cestino. Vuoi eliminarla definitivamente?',
        title: 'Elimina registrazione',
      },
      n: {
        content: 'Queste registrazioni sono nel cestino. Vuoi eliminarle definitivamente?',
        title: 'Elimina registrazioni',
      },
    },
    alertDownloadPermission: {
      content:
        "Per salvare le registrazioni sul dispositivo, l'app deve poter accedere alle tue foto. Puoi consentirlo nelle impostazioni dell'app.",
      title: 'Accesso necessario',
    },
    filter: {
      empty: {
        text: 'Nessuna registrazione corrisponde al filtro attuale.',
        title: 'Nessuna registrazione',
      },
      simple: {
        all: 'Tutte le registrazioni',
        custom: 'Filtro personalizzato',
        title: 'Mostra',
      },
    },
    selected: 'selezionate',
    selection: {
      favourite: 'Aggiungi ai preferiti',
      moveTo: 'Sposta in',
      moveToAlbum: _itRecordingSelectionMoveToAlbum,
      selectAll: 'Seleziona tutto',
      selectNone: 'Deseleziona tutto',
      start: 'Seleziona',
    },
    share: {
      title: _itRecordingShareTitle,
    },
  },
  recordingfilter: {
    album: 'Album',
    camera: 'Telecamera',
    from: 'Dal',
    title: 'Filtro',
    until: 'Al',
  },
  registration: {
    group: {
      login: 'Accesso',
      personal: 'Dati personali',
    },
    login: {
      email: 'Email',
      password: 'Password',
      password2: 'Ripeti password',
    },
    personal: {
      country: 'Paese',
      dateOfBirth: 'Data di nascita',
      firstName: 'Nome',
      lastName: 'Cognome',
      salutation: 'Appellativo',
      title: 'Titolo',
    },
    submit: 'Registrati',
    success: {
      message: 'Il tuo account è stato creato. Ora puoi accedere.',
      title: 'Registrazione completata',
    },
    title: 'Registrazione',
    tos: {
      label: 'Accetto i termini e le condizioni',
      text: 'Leggi i termini e le condizioni',
      url: webAddresses.termsOfService,
      validate: 'accetta i termini e le condizioni',
    },
  },
  tabs: {
    account: 'Conto',
    album: 'Album',
    camera: 'Telecamere',
    configuration: 'Impostazioni',
    contact: 'Contatti',
    dataProtection: 'Protezione dei dati',
    funds: 'Credito',
    help: {
      title: 'Aiuto',
      url: webAddresses.helpEn,
    },
    home: 'Home',
    imprint: 'Note legali',
    logout: {
      subtitle: 'Disattiva le notifiche push',
      title: 'Esci',
    },
    more: 'Altro',
    mydata: 'I miei dati',
    recordings: 'Registrazioni',
    registration: 'Registrazione',
  },
  title: productName,
  validators: {
    email: 'email non valida',
    exactLength: _itValidatorsExactLength,
    maxAmount: _itValidatorsMaxAmount,
    maxLength: _itValidatorsMaxLength,
    minAmount: _itValidatorsMinAmount,
    minLength: _itValidatorsMinLength,
    notEmpty: 'non può essere vuoto',
    passwordMismatch: 'le password non coincidono',
    pattern: {
      default: 'formato non valido',
      integer: 'sono ammesse solo cifre',
    },
    required: 'obbligatorio',
    requiredTrue: 'non attivo',
  },
};
