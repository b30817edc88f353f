/*
 * Supplies the Croatian interface texts as one nested object that has the same shape as the French
 * one. Most of it is settled at module load: literal strings, templates that insert the product
 * name, and operator details and addresses read from the operator module. Texts that need a name,
 * an amount or a limit are stored as function references and produce their string only when called
 * with a TextArgs object. Each such function either fills a Croatian template through plain and
 * lengthOf or passes its arguments to a shared helper. None of them changes anything in this
 * module, so repeated calls do not affect each other.
 */
import { exampleEmail, operator, operatorAddress, productName, webAddresses } from './operator';
import type { LanguageTable } from './table';
import { exactLengthText, lengthOf, moveToAlbumText, plain, type TextArgs } from './text';

/**
 * Confirmation text for deleting an album the user owns, as opposed to one shared with them. The
 * album name is taken from args.name at the moment of the call.
 */
function _hrAlbumDeleteContent(args: TextArgs): string {
  return `Želite li trajno izbrisati album ${plain(args.name)} i ukloniti sve njegove veze s kamerama, snimkama i korisnicima?`;
}

/**
 * Confirmation text for giving up an album that belongs to somebody else. What the user loses is
 * access, so the wording avoids the verb for deleting.
 */
function _hrAlbumDeleteSharedContent(args: TextArgs): string {
  // « uklonite » matches « Ukloni » and « Ukloni dijeljeni album » in album.deleteShared; reword
  // all three together. The text ends by asking whether the user is sure, so a positive answer
  // means that the share is removed and the recordings in the album can no longer be seen.
  return `Album ${plain(args.name)} podijeljen je s vama. Ako uklonite dijeljenje, više nećete moći vidjeti snimke u njemu. Jeste li sigurni?`;
}

/**
 * Needs both args.balance and args.currency from the caller. The decision that the balance is too
 * low has been made before this call; the function only states it.
 */
function _hrCameraControlInsufficientFundsContent(args: TextArgs): string {
  // The only no-break space in this table: it stops a line break from parting the amount and its
  // currency. If plain yields 1,50 and EUR, the text is « Stanje vašeg računa od 1,50 EUR je
  // prenisko. »
  return `Stanje vašeg računa od ${plain(args.balance)}\u00a0${plain(args.currency)} je prenisko.`;
}

/**
 * Returns the question only, with the camera named so that the user can see which one is meant
 * before confirming.
 */
function _hrCameraDeleteContent(args: TextArgs): string {
  // « kameru » is the accusative that the verb requires, and the name stands after it unchanged.
  // The name Vrt gives « Želite li izbrisati kameru Vrt? »; dropping the noun would force the name
  // itself to be declined.
  return `Želite li izbrisati kameru ${plain(args.name)}?`;
}

/**
 * Takes the name of the camera, from which the SIM card gets its label in the camera list texts.
 */
function _hrCamerasListSimCard(args: TextArgs): string {
  // Here the noun is in the genitive, « kamere », because the card belongs to the camera. The name
  // Vrt gives « SIM kartica kamere Vrt », again with the name left as it is.
  return `SIM kartica kamere ${plain(args.name)}`;
}

/**
 * Delegates completely: args goes on unchanged, and the helper's return value is the text. The
 * wrapper gives the table an entry of the same form as its other functions.
 */
function _hrRecordingSelectionMoveToAlbum(args: TextArgs): string {
  // Croatian wording cannot be adjusted here without replacing this call by a template, since
  // changing moveToAlbumText itself would alter the French entry too.
  return moveToAlbumText(args);
}

/**
 * Title for sharing one recording, which is told apart from others by the value in args.from.
 */
function _hrRecordingShareTitle(args: TextArgs): string {
  // « od » is fixed and governs the genitive, so a date in digits fits, while a month written as a
  // word would have to arrive already declined. The value is not converted into any date format
  // here.
  return `Podijeli snimku od ${plain(args.from)}`;
}

/**
 * Passes all arguments on to exactLengthText, so the fields required for this message are those
 * the helper reads, not ones named here.
 */
function _hrValidatorsExactLength(args: TextArgs): string {
  return exactLengthText(args);
}

/**
 * Reports too many entries. The template takes the number of entries from args.value and the upper
 * limit from args.max; it makes no comparison, so it must be called only after the check has
 * failed.
 */
function _hrValidatorsMaxAmount(args: TextArgs): string {
  // If lengthOf gives 5 and args.max is 3, the message is « previše: 5/3 ». Actual number first,
  // limit second is the order kept in all four messages of this kind, so a user can read them
  // alike.
  return `previše: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Reports text that exceeds its maximum length. It has the same inputs as the message for amounts,
 * but « predugo » speaks of length where « previše » speaks of quantity, so the two cannot be
 * swapped in the table.
 */
function _hrValidatorsMaxLength(args: TextArgs): string {
  // If lengthOf gives 12 and args.max is 10, the result is « predugo: 12/10 ». Only the length of
  // the value is shown, not its content.
  return `predugo: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Reports too few entries and therefore uses args.min. Passing the limit as max would not reach
 * this template.
 */
function _hrValidatorsMinAmount(args: TextArgs): string {
  // If lengthOf gives 1 and args.min is 2, the message is « premalo: 1/2 ». Read it as one present
  // out of two needed, not as a fraction or a page count.
  return `premalo: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * Reports text that is shorter than allowed, with the limit again taken from args.min.
 */
function _hrValidatorsMinLength(args: TextArgs): string {
  // If lengthOf gives 3 and args.min is 8, the message is « prekratko: 3/8 », so the user can see
  // that five are still needed.
  return `prekratko: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * Checked against LanguageTable by its annotation, so a new key in that type usually means an
 * entry in each language. cameras.list.info and contact.text contain \n, so the view must keep
 * line breaks for their paragraphs to show. „Automatski” in configuration.language.description
 * repeats languages.und.native and must change with it. recording.alertDelete needs just one
 * plural, n, although Croatian nouns vary with the number, because the text says « ove snimke »
 * without a count. registration.tos.url and legal.termsOfService.link read the same address, so
 * both lead to one document.
 */
export const hr: LanguageTable = {
  account: {
    balance: 'Stanje računa',
  },
  album: {
    create: 'Novi album',
    delete: {
      content: _hrAlbumDeleteContent,
      title: 'Izbriši album',
    },
    deleteShared: {
      content: _hrAlbumDeleteSharedContent,
      delete: 'Ukloni',
      title: 'Ukloni dijeljeni album',
    },
    mineListTitle: 'Moji albumi',
    name: 'Naziv',
    notification: 'Obavijesti',
    share: {
      placeholder: exampleEmail,
      title: 'Podijeljeno s',
    },
    sharedByPrefix: 'dijeli',
    sharedListTitle: 'Podijeljeno sa mnom',
  },
  camera: {
    activationReady: {
      content:
        'SIM kartica ove kamere spremna je za aktivaciju. Uskoro će biti aktivirana; do tada kamera ne može slati snimke.',
      title: 'Aktivacija na čekanju',
    },
    album: {
      album: 'Album',
    },
    basic: {
      icc: 'ICC broj',
      model: 'Model',
      name: 'Naziv',
      targetMail: {
        placeholder: exampleEmail,
        title: 'Šalji snimke na',
      },
    },
    control: {
      insufficientFunds: {
        content: _hrCameraControlInsufficientFundsContent,
        title: 'Nedovoljno sredstava',
      },
    },
    controls: {
      '': null,
      timerange: {
        from: 'Od',
        to: 'Do',
      },
      password: {
        hide: 'Sakrij PIN',
        label: null,
        show: 'Prikaži PIN',
      },
    },
    create: 'Nova kamera',
    delete: {
      content: _hrCameraDeleteContent,
      title: 'Izbriši kameru',
    },
    group: {
      album: 'Album',
      basic: 'Općenito',
      control: 'Daljinsko upravljanje',
      info: 'Informacije',
      location: null,
    },
    info: {
      battery: 'Baterija',
      date: 'Zadnje javljanje',
      firmwareVersion: 'Verzija firmvera',
      imei: 'IMEI',
      manufacturer: 'Proizvođač',
      networkType: 'Vrsta mreže',
      operator: 'Mrežni operater',
      radio: 'Radijski standard',
      signal: 'Signal',
      storage: 'Memorijska kartica',
    },
    validators: {
      emailAddresses: 'unesite ispravne adrese e-pošte',
      notAnIcc: 'neispravan ICC broj (19 znamenki)',
    },
  },
  cameras: {
    list: {
      info: `Ovo su kamere vašeg računa ${productName}. Dodirnite kameru da biste je uredili.\n\nCrveni simbol baterije znači da je baterija prazna, a žuti da je pri kraju.\n\nPrekidačem aktivirate ili deaktivirate SIM karticu kamere. Kamera s deaktiviranom SIM karticom ne šalje snimke.`,
      infoTitle: 'Informacije',
      simCard: _hrCamerasListSimCard,
    },
  },
  common: {
    button: {
      add: 'Dodaj',
      apply: 'Primijeni',
      back: 'Natrag',
      cancel: 'Odustani',
      delete: 'Izbriši',
      done: 'Gotovo',
      ok: 'U redu',
      open: 'Otvori',
      save: 'Spremi',
      yes: 'Da',
    },
    unsavedChanges: {
      content: 'Imate nespremljene promjene. Želite li ih zaista odbaciti?',
      discard: 'Odbaci',
      title: 'Nespremljene promjene',
    },
  },
  configuration: {
    appVersion: 'Verzija aplikacije',
    cache: {
      clear: 'Očisti',
      title: 'Predmemorija medija',
    },
    group: {
      emailNotification: 'Obavijesti e-poštom',
      info: 'Općenito',
      notifications: 'Push obavijesti',
      notifications_permisson_grant_description: null,
      notifications_permisson_grant_title: null,
      recordings: 'Snimke',
    },
    language: {
      description: `Jezik aplikacije ${productName}. Uz „Automatski” aplikacija koristi jezik vašeg uređaja.`,
      title: 'Jezik',
    },
    loggedInAs: 'Prijavljeni ste kao',
    newsletterSubscription: {
      description: `Primajte e-poštom novosti i ponude za ${productName}.`,
      title: 'Newsletter',
    },
    recordingStorageDuration: {
      description: 'Koliko se dugo vaše snimke čuvaju prije nego što se automatski izbrišu.',
      title: 'Trajanje pohrane',
    },
  },
  contact: {
    callbackNumber: 'Broj za povratni poziv',
    email: 'E-pošta',
    firstName: 'Ime',
    lastName: 'Prezime',
    message: 'Poruka',
    salutation: 'Oslovljavanje',
    subject: 'Predmet',
    success: {
      message: 'Hvala na poruci. Javit ćemo vam se što prije.',
      title: 'Poruka je poslana',
    },
    text: `Imate li pitanje o usluzi ${productName} ili vam treba pomoć s kamerom?\nPišite nam i naša podrška će vam se javiti.`,
    topic: 'Tema',
  },
  error: {
    connection: {
      message: 'Nije moguće uspostaviti vezu s poslužiteljem.',
      title: 'Povezivanje nije uspjelo',
    },
    found: null,
    loginExpired: {
      message: 'Vaša prijava je istekla, prijavite se ponovno.',
      title: 'Prijava je istekla',
    },
    serviceUnavailable: {
      message: 'Poslužitelj trenutačno nije dostupan.',
      title: 'Poslužitelj nije dostupan',
    },
    unknown: {
      media: 'Snimke nije bilo moguće učitati.',
      message: 'Nešto je pošlo po zlu. Pokušajte ponovno.',
      reply: 'Odgovor poslužitelja nije bilo moguće pročitati.',
      title: 'Nepoznata pogreška',
    },
  },
  home: {
    news: 'Novosti',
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
        title: 'E-pošta',
        value: operator.email.value,
      },
      fax: {
        link: operator.fax.link,
        title: 'Faks',
        value: operator.fax.value,
      },
      phone: {
        link: operator.phone.link,
        title: 'Telefon',
        value: operator.phone.value,
      },
    },
    director: {
      title: 'Direktorica',
      value: operator.director,
    },
    legal: {
      customsNo: {
        title: 'EORI broj',
        value: operator.customsNo,
      },
      registerCourt: {
        title: 'Registarski sud',
        value: operator.registerCourt,
      },
      registerNo: {
        title: 'Registarski broj',
        value: operator.registerNo,
      },
      vatId: {
        title: 'PDV ID broj',
        value: operator.vatId,
      },
      weeeRegistrationNo: {
        title: 'WEEE registracijski broj',
        value: operator.weeeRegistrationNo,
      },
    },
  },
  languages: {
    und: {
      native: 'Automatski',
    },
  },
  legal: {
    cancellationRights: {
      link: webAddresses.cancellationRights,
      title: 'Pravo na jednostrani raskid',
    },
    eula: {
      link: webAddresses.eula,
      title: 'Uvjeti korištenja',
    },
    privacy: {
      link: webAddresses.privacy,
      title: 'Pravila privatnosti',
    },
    termsOfService: {
      link: webAddresses.termsOfService,
      title: 'Opći uvjeti poslovanja',
    },
  },
  login: {
    button: 'Prijava',
    expired: 'Vaša prijava je istekla. Prijavite se ponovno.',
    invalid: 'Adresa e-pošte ili lozinka nije ispravna.',
    password: 'Lozinka',
    please: 'Prijavite se adresom e-pošte i lozinkom.',
    register: {
      label: 'Registracija',
      text: `Prvi put koristite ${productName}? Izradite račun i gledajte snimke svojih kamera bilo gdje.`,
    },
    title: productName,
    username: 'E-pošta',
  },
  mydata: {
    account: {
      delete: null,
    },
    additional: {
      city: 'Grad',
      fax: 'Faks',
      street: 'Ulica',
      tel: 'Telefon',
      zip: 'Poštanski broj',
    },
    company: {
      company: 'Tvrtka',
      vat: 'PDV ID broj',
    },
    group: {
      additional: 'Adresa',
      company: 'Tvrtka',
      login: 'Prijava',
      personal: 'Osobni podaci',
    },
    login: {
      email: 'E-pošta',
      password: 'Nova lozinka',
      password2: 'Ponovite lozinku',
    },
    personal: {
      country: 'Država',
      dateOfBirth: 'Datum rođenja',
      firstName: 'Ime',
      lastName: 'Prezime',
      salutation: 'Oslovljavanje',
      title: 'Titula',
    },
    title: 'Moji podaci',
  },
  notificationChannel: {
    camera: {
      description: 'Obavještava vas o stanju vaših kamera.',
      name: 'Kamera',
    },
    marketing: {
      description: 'Obavještava vas o posebnim ponudama i akcijama.',
      name: 'Marketing',
    },
    recording: {
      description: 'Za nove snimke koje stignu na vaš račun.',
      name: 'Nove snimke',
    },
    sim: {
      description: 'Obavještava vas o stanju vaših SIM kartica.',
      name: 'SIM kartica',
    },
  },
  pressAgainToExit: 'Pritisnite ponovno za izlaz',
  recording: {
    alertDelete: {
      '1': {
        content: 'Ova snimka je u košu za smeće. Želite li je trajno izbrisati?',
        title: 'Izbriši snimku',
      },
      n: {
        content: 'Ove snimke su u košu za smeće. Želite li ih trajno izbrisati?',
        title: 'Izbriši snimke',
      },
    },
    alertDownloadPermission: {
      content:
        'Za spremanje snimaka na uređaj aplikaciji je potreban pristup vašim fotografijama. Možete ga dopustiti u postavkama aplikacije.',
      title: 'Potreban je pristup',
    },
    filter: {
      empty: {
        text: 'Nijedna snimka ne odgovara trenutačnom filtru.',
        title: 'Nema snimaka',
      },
      simple: {
        all: 'Sve snimke',
        custom: 'Prilagođeni filtar',
        title: 'Prikaži',
      },
    },
    selected: 'odabrano',
    selection: {
      favourite: 'Dodaj u favorite',
      moveTo: 'Premjesti u',
      moveToAlbum: _hrRecordingSelectionMoveToAlbum,
      selectAll: 'Odaberi sve',
      selectNone: 'Poništi odabir',
      start: 'Odaberi',
    },
    share: {
      title: _hrRecordingShareTitle,
    },
  },
  recordingfilter: {
    album: 'Album',
    camera: 'Kamera',
    from: 'Od',
    title: 'Filtar',
    until: 'Do',
  },
  registration: {
    group: {
      login: 'Prijava',
      personal: 'Osobni podaci',
    },
    login: {
      email: 'E-pošta',
      password: 'Lozinka',
      password2: 'Ponovite lozinku',
    },
    personal: {
      country: 'Država',
      dateOfBirth: 'Datum rođenja',
      firstName: 'Ime',
      lastName: 'Prezime',
      salutation: 'Oslovljavanje',
      title: 'Titula',
    },
    submit: 'Registriraj se',
    success: {
      message: 'Vaš je račun izrađen. Sada se možete prijaviti.',
      title: 'Registracija je dovršena',
    },
    title: 'Registracija',
    tos: {
      label: 'Prihvaćam opće uvjete poslovanja',
      text: 'Pročitajte opće uvjete poslovanja',
      url: webAddresses.termsOfService,
      validate: 'prihvatite opće uvjete poslovanja',
    },
  },
  tabs: {
    account: 'Račun',
    album: 'Albumi',
    camera: 'Kamere',
    configuration: 'Postavke',
    contact: 'Kontakt',
    dataProtection: 'Zaštita podataka',
    funds: 'Stanje računa',
    help: {
      title: 'Pomoć',
      url: webAddresses.helpEn,
    },
    home: 'Početna',
    imprint: 'Impresum',
    logout: {
      subtitle: 'Isključuje push obavijesti',
      title: 'Odjava',
    },
    more: 'Više',
    mydata: 'Moji podaci',
    recordings: 'Snimke',
    registration: 'Registracija',
  },
  title: productName,
  validators: {
    email: 'neispravna adresa e-pošte',
    exactLength: _hrValidatorsExactLength,
    maxAmount: _hrValidatorsMaxAmount,
    maxLength: _hrValidatorsMaxLength,
    minAmount: _hrValidatorsMinAmount,
    minLength: _hrValidatorsMinLength,
    notEmpty: 'ne smije biti prazno',
    passwordMismatch: 'lozinke se ne podudaraju',
    pattern: {
      default: 'neispravan format',
      integer: 'dopuštene su samo znamenke',
    },
    required: 'obavezno',
    requiredTrue: 'nije aktivirano',
  },
};
