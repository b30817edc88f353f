/*
 * Supplies the Hungarian texts of the app as one nested object, `hu`, which index.ts registers
 * under the key of the same name. A leaf of that object is a fixed string, a null, or a function
 * that takes a TextArgs and returns the finished sentence. Leaves that are not functions are
 * settled once, when the module loads, including those that insert `productName` or copy links and
 * company details from ./operator. The functions run on each call and keep no state, so they can
 * be called in any order. Ten of them put their values into a Hungarian sentence by way of `plain`
 * or `lengthOf`; the other two leave the wording to shared helpers in ./text.
 */
import { exampleEmail, operator, operatorAddress, productName, webAddresses } from './operator';
import type { LanguageTable } from './table';
import { exactLengthText, lengthOf, moveToAlbumText, plain, type TextArgs } from './text';

/**
 * Reached as `album.delete.content`. It only produces the question; acting on the user's answer is
 * up to the caller, who also has to put the album's name in `args.name`.
 */
function _huAlbumDeleteContent(args: TextArgs): string {
  // The name stands after a colon, outside the grammar of the sentence. Placed inside it,
  // Hungarian would need `a` or `az` depending on the first sound of the name. A name shown as
  // Kert gives `Biztosan véglegesen törlöd ezt az albumot: Kert?` as the first sentence.
  return `Biztosan véglegesen törlöd ezt az albumot: ${plain(args.name)}? Minden kapcsolata megszűnik a kamerákkal, felvételekkel és felhasználókkal.`;
}

/**
 * Meant for an album that somebody else has shared with the user. It warns about losing sight of
 * the recordings, whereas `_huAlbumDeleteContent` announces a permanent deletion, so swapping the
 * two entries would describe the wrong consequence.
 */
function _huAlbumDeleteSharedContent(args: TextArgs): string {
  return `Ezt az albumot megosztották veled: ${plain(args.name)}. Ha eltávolítod a megosztást, többé nem látod a benne lévő felvételeket. Biztosan folytatod?`;
}

/**
 * Needs `args.balance` and `args.currency` together. No rounding or number formatting is done
 * here, so the caller has to pass the amount in the form the user should read.
 */
function _huCameraControlInsufficientFundsContent(args: TextArgs): string {
  return `Az egyenleged (${plain(args.balance)}\u00a0${plain(args.currency)}) túl alacsony.`;
}

/**
 * Takes the same field `name` as the album texts, but here it must hold the camera's name. The
 * parameter type is the same for both, so the compiler cannot notice a mix-up.
 */
function _huCameraDeleteContent(args: TextArgs): string {
  // The accusative ending is carried by `ezt a kamerát`, so the name can follow unchanged. As the
  // direct object itself, Kert would have to become Kertet.
  return `Biztosan törlöd ezt a kamerát: ${plain(args.name)}?`;
}

/**
 * `cameras.list.simCard` holds this function itself and not a finished text, so the label can be
 * built anew for one camera after another.
 */
function _huCamerasListSimCard(args: TextArgs): string {
  // The possessive ending sits on `kártyája` and not on the owner, so a name shown as Kert simply
  // gives `Kert SIM-kártyája`. The name comes first here, while the Italian and Dutch labels put
  // it last.
  return `${plain(args.name)} SIM-kártyája`;
}

function _huRecordingSelectionMoveToAlbum(args: TextArgs): string {
  // The whole `args` object is handed on and no Hungarian words are added, so the user reads
  // exactly what `moveToAlbumText` returns. The Italian and Dutch tables call the same helper, so
  // a change to it reaches them as well.
  return moveToAlbumText(args);
}

/**
 * The recording is identified to the user by `args.from` alone. This function neither parses nor
 * formats that value, so it has to arrive ready for display.
 */
function _huRecordingShareTitle(args: TextArgs): string {
  // After the colon the value can keep its form. Worked into the sentence, a Hungarian date could
  // need an ending such as `-án` or `-én`, which changes with the day.
  return `Felvétel megosztása: ${plain(args.from)}`;
}

function _huValidatorsExactLength(args: TextArgs): string {
  // The four validator texts below bring their own Hungarian words, but this one does not:
  // `exactLengthText` settles the wording and which fields of `args` it reads.
  return exactLengthText(args);
}

/**
 * Nothing is compared here. The caller must already have found that there are too many entries,
 * because a call with an acceptable value would still return a `túl sok` message.
 */
function _huValidatorsMaxAmount(args: TextArgs): string {
  // The number before the slash is the size that `lengthOf` reports, not the value itself. If it
  // reports 6 and the maximum is 5, the text is `túl sok: 6/5`.
  return `túl sok: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Calculated just like the message for too many entries and from the same two fields. Only the
 * wording separates them: `sok` speaks of a number of items, `hosszú` of the length of an input.
 */
function _huValidatorsMaxLength(args: TextArgs): string {
  // The actual size comes first and the limit second. A length of 12 against a maximum of 10 reads
  // `túl hosszú: 12/10`; turned round, the numbers would contradict the words.
  return `túl hosszú: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Takes its limit from `args.min`, so a caller that fills only `args.max` leaves this message
 * without a proper limit to show.
 */
function _huValidatorsMinAmount(args: TextArgs): string {
  // One entry where two are needed gives `túl kevés: 1/2`. For a breached lower bound the first
  // number is the smaller one, the reverse of the two messages for a maximum.
  return `túl kevés: ${lengthOf(args.value)}/${plain(args.min)}`;
}

function _huValidatorsMinLength(args: TextArgs): string {
  // The slash reads as "out of" and divides nothing. A length of 4 with a minimum of 8 gives `túl
  // rövid: 4/8`.
  return `túl rövid: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * The annotation has the compiler check this literal against the shape shared by the languages.
 * The word in `languages.und.native` is quoted in `configuration.language.description`, so
 * `Automatikus` has to change in both places. Under `recording.alertDelete`, key `'1'` words the
 * question for one recording and `n` for several. A null leaf is a key without a text, so code
 * that reads it must cope with null. The help address is picked per language: `helpDe` here,
 * `helpEn` in the Italian and Dutch tables. Validator texts are fragments that begin in lower case
 * and carry no full stop.
 */
export const hu: LanguageTable = {
  account: {
    balance: 'Egyenleg',
  },
  album: {
    create: 'Új album',
    delete: {
      content: _huAlbumDeleteContent,
      title: 'Album törlése',
    },
    deleteShared: {
      content: _huAlbumDeleteSharedContent,
      delete: 'Eltávolítás',
      title: 'Megosztott album eltávolítása',
    },
    mineListTitle: 'Saját albumok',
    name: 'Név',
    notification: 'Értesítés',
    share: {
      placeholder: exampleEmail,
      title: 'Megosztva a következőkkel',
    },
    sharedByPrefix: 'megosztotta',
    sharedListTitle: 'Velem megosztott',
  },
  camera: {
    activationReady: {
      content:
        'A kamera SIM-kártyája készen áll az aktiválásra. Hamarosan aktiváljuk; addig a kamera nem tud felvételeket küldeni.',
      title: 'Aktiválásra vár',
    },
    album: {
      album: 'Album',
    },
    basic: {
      icc: 'ICC-szám',
      model: 'Modell',
      name: 'Név',
      targetMail: {
        placeholder: exampleEmail,
        title: 'Felvételek küldése ide',
      },
    },
    control: {
      insufficientFunds: {
        content: _huCameraControlInsufficientFundsContent,
        title: 'Nincs elég egyenleg',
      },
    },
    controls: {
      '': null,
      timerange: {
        from: 'Ettől',
        to: 'Eddig',
      },
      password: {
        hide: 'PIN-kód elrejtése',
        label: null,
        show: 'PIN-kód megjelenítése',
      },
    },
    create: 'Új kamera',
    delete: {
      content: _huCameraDeleteContent,
      title: 'Kamera törlése',
    },
    group: {
      album: 'Album',
      basic: 'Általános',
      control: 'Távvezérlés',
      info: 'Információk',
      location: null,
    },
    info: {
      battery: 'Akkumulátor',
      date: 'Utolsó jelentés',
      firmwareVersion: 'Firmware-verzió',
      imei: 'IMEI',
      manufacturer: 'Gyártó',
      networkType: 'Hálózat típusa',
      operator: 'Szolgáltató',
      radio: 'Rádiószabvány',
      signal: 'Jelerősség',
      storage: 'Memóriakártya',
    },
    validators: {
      emailAddresses: 'adj meg érvényes e-mail-címeket',
      notAnIcc: 'érvénytelen ICC-szám (19 számjegy)',
    },
  },
  cameras: {
    list: {
      info: `Ezek a ${productName}-fiókod kamerái. Koppints egy kamerára a szerkesztéséhez.\n\nA piros akkumulátorszimbólum azt jelenti, hogy az akkumulátor lemerült, a sárga pedig azt, hogy hamarosan lemerül.\n\nA kapcsolóval be- vagy kikapcsolhatod a kamera SIM-kártyáját. A kikapcsolt SIM-kártyájú kamera nem küld felvételeket.`,
      infoTitle: 'Információ',
      simCard: _huCamerasListSimCard,
    },
  },
  common: {
    button: {
      add: 'Hozzáadás',
      apply: 'Alkalmaz',
      back: 'Vissza',
      cancel: 'Mégse',
      delete: 'Törlés',
      done: 'Kész',
      ok: 'OK',
      open: 'Megnyitás',
      save: 'Mentés',
      yes: 'Igen',
    },
    unsavedChanges: {
      content: 'Nem mentett módosításaid vannak. Biztosan elveted őket?',
      discard: 'Elvetés',
      title: 'Nem mentett módosítások',
    },
  },
  configuration: {
    appVersion: 'Alkalmazásverzió',
    cache: {
      clear: 'Ürítés',
      title: 'Médiagyorsítótár',
    },
    group: {
      emailNotification: 'E-mail-értesítések',
      info: 'Általános',
      notifications: 'Push-értesítések',
      notifications_permisson_grant_description: null,
      notifications_permisson_grant_title: null,
      recordings: 'Felvételek',
    },
    language: {
      description: `A ${productName} alkalmazás nyelve. „Automatikus” beállítással az alkalmazás az eszközöd nyelvét használja.`,
      title: 'Nyelv',
    },
    loggedInAs: 'Bejelentkezve mint',
    newsletterSubscription: {
      description: `Kapj e-mailben híreket és ajánlatokat a ${productName} termékeiről.`,
      title: 'Hírlevél',
    },
    recordingStorageDuration: {
      description: 'Meddig őrizzük meg a felvételeidet, mielőtt automatikusan töröljük őket.',
      title: 'Megőrzési idő',
    },
  },
  contact: {
    callbackNumber: 'Visszahívási szám',
    email: 'E-mail',
    firstName: 'Keresztnév',
    lastName: 'Vezetéknév',
    message: 'Üzenet',
    salutation: 'Megszólítás',
    subject: 'Tárgy',
    success: {
      message: 'Köszönjük az üzenetedet. Hamarosan válaszolunk.',
      title: 'Üzenet elküldve',
    },
    text: `Kérdésed van a ${productName} szolgáltatással kapcsolatban, vagy segítség kell a kamerádhoz?\nÍrj nekünk, és ügyfélszolgálatunk hamarosan válaszol.`,
    topic: 'Téma',
  },
  error: {
    connection: {
      message: 'Nem sikerült kapcsolódni a szerverhez.',
      title: 'Sikertelen kapcsolódás',
    },
    found: null,
    loginExpired: {
      message: 'A bejelentkezésed lejárt, jelentkezz be újra.',
      title: 'Lejárt bejelentkezés',
    },
    serviceUnavailable: {
      message: 'A szerver jelenleg nem érhető el.',
      title: 'A szerver nem érhető el',
    },
    unknown: {
      media: 'A felvételeket nem sikerült betölteni.',
      message: 'Hiba történt. Kérjük, próbálja újra.',
      reply: 'A szerver válaszát nem sikerült beolvasni.',
      title: 'Ismeretlen hiba',
    },
  },
  home: {
    news: 'Hírek',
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
        title: 'Telefon',
        value: operator.phone.value,
      },
    },
    director: {
      title: 'Ügyvezető',
      value: operator.director,
    },
    legal: {
      customsNo: {
        title: 'EORI-szám',
        value: operator.customsNo,
      },
      registerCourt: {
        title: 'Cégbíróság',
        value: operator.registerCourt,
      },
      registerNo: {
        title: 'Cégjegyzékszám',
        value: operator.registerNo,
      },
      vatId: {
        title: 'Közösségi adószám',
        value: operator.vatId,
      },
      weeeRegistrationNo: {
        title: 'WEEE-regisztrációs szám',
        value: operator.weeeRegistrationNo,
      },
    },
  },
  languages: {
    und: {
      native: 'Automatikus',
    },
  },
  legal: {
    cancellationRights: {
      link: webAddresses.cancellationRights,
      title: 'Elállási jog',
    },
    eula: {
      link: webAddresses.eula,
      title: 'Felhasználási feltételek',
    },
    privacy: {
      link: webAddresses.privacy,
      title: 'Adatvédelmi nyilatkozat',
    },
    termsOfService: {
      link: webAddresses.termsOfService,
      title: 'Általános Szerződési Feltételek',
    },
  },
  login: {
    button: 'Bejelentkezés',
    expired: 'A bejelentkezésed lejárt. Jelentkezz be újra.',
    invalid: 'Hibás e-mail-cím vagy jelszó.',
    password: 'Jelszó',
    please: 'Jelentkezz be az e-mail-címeddel és a jelszavaddal.',
    register: {
      label: 'Regisztráció',
      text: `Még nincs ${productName}-fiókod? Hozz létre egyet, és nézd meg a kameráid felvételeit bárhol.`,
    },
    title: productName,
    username: 'E-mail',
  },
  mydata: {
    account: {
      delete: null,
    },
    additional: {
      city: 'Település',
      fax: 'Fax',
      street: 'Utca, házszám',
      tel: 'Telefon',
      zip: 'Irányítószám',
    },
    company: {
      company: 'Cég',
      vat: 'Közösségi adószám',
    },
    group: {
      additional: 'Cím',
      company: 'Cég',
      login: 'Bejelentkezés',
      personal: 'Személyes adatok',
    },
    login: {
      email: 'E-mail',
      password: 'Új jelszó',
      password2: 'Jelszó megismétlése',
    },
    personal: {
      country: 'Ország',
      dateOfBirth: 'Születési dátum',
      firstName: 'Keresztnév',
      lastName: 'Vezetéknév',
      salutation: 'Megszólítás',
      title: 'Titulus',
    },
    title: 'Adataim',
  },
  notificationChannel: {
    camera: {
      description: 'Tájékoztat a kameráid állapotáról.',
      name: 'Kamera',
    },
    marketing: {
      description: 'Tájékoztat a különleges ajánlatokról és akciókról.',
      name: 'Marketing',
    },
    recording: {
      description: 'A fiókodba érkező új felvételekhez.',
      name: 'Új felvételek',
    },
    sim: {
      description: 'Tájékoztat a SIM-kártyáid állapotáról.',
      name: 'SIM-kártya',
    },
  },
  pressAgainToExit: 'A kilépéshez nyomd meg újra',
  recording: {
    alertDelete: {
      '1': {
        content: 'Ez a felvétel a kukában van. Véglegesen törlöd?',
        title: 'Felvétel törlése',
      },
      n: {
        content: 'Ezek a felvételek a kukában vannak. Véglegesen törlöd őket?',
        title: 'Felvételek törlése',
      },
    },
    alertDownloadPermission: {
      content:
        'A felvételek eszközre mentéséhez az alkalmazásnak hozzá kell férnie a fotóidhoz. Ezt az alkalmazás beállításaiban engedélyezheted.',
      title: 'Hozzáférés szükséges',
    },
    filter: {
      empty: {
        text: 'Egy felvétel sem felel meg a jelenlegi szűrőnek.',
        title: 'Nincsenek felvételek',
      },
      simple: {
        all: 'Összes felvétel',
        custom: 'Egyéni szűrő',
        title: 'Megjelenítés',
      },
    },
    selected: 'kijelölve',
    selection: {
      favourite: 'Hozzáadás a kedvencekhez',
      moveTo: 'Áthelyezés ide',
      moveToAlbum: _huRecordingSelectionMoveToAlbum,
      selectAll: 'Összes kijelölése',
      selectNone: 'Kijelölés megszüntetése',
      start: 'Kijelölés',
    },
    share: {
      title: _huRecordingShareTitle,
    },
  },
  recordingfilter: {
    album: 'Album',
    camera: 'Kamera',
    from: 'Ettől',
    title: 'Szűrő',
    until: 'Eddig',
  },
  registration: {
    group: {
      login: 'Bejelentkezés',
      personal: 'Személyes adatok',
    },
    login: {
      email: 'E-mail',
      password: 'Jelszó',
      password2: 'Jelszó megismétlése',
    },
    personal: {
      country: 'Ország',
      dateOfBirth: 'Születési dátum',
      firstName: 'Keresztnév',
      lastName: 'Vezetéknév',
      salutation: 'Megszólítás',
      title: 'Titulus',
    },
    submit: 'Regisztráció',
    success: {
      message: 'A fiókod elkészült. Most már bejelentkezhetsz.',
      title: 'Sikeres regisztráció',
    },
    title: 'Regisztráció',
    tos: {
      label: 'Elfogadom az ÁSZF-et',
      text: 'Az ÁSZF elolvasása',
      url: webAddresses.termsOfService,
      validate: 'fogadd el az ÁSZF-et',
    },
  },
  tabs: {
    account: 'Számla',
    album: 'Albumok',
    camera: 'Kamerák',
    configuration: 'Beállítások',
    contact: 'Kapcsolat',
    dataProtection: 'Adatvédelem',
    funds: 'Egyenleg',
    help: {
      title: 'Súgó',
      url: webAddresses.helpDe,
    },
    home: 'Kezdőlap',
    imprint: 'Impresszum',
    logout: {
      subtitle: 'Kikapcsolja a push-értesítéseket',
      title: 'Kijelentkezés',
    },
    more: 'Továbbiak',
    mydata: 'Adataim',
    recordings: 'Felvételek',
    registration: 'Regisztráció',
  },
  title: productName,
  validators: {
    email: 'érvénytelen e-mail-cím',
    exactLength: _huValidatorsExactLength,
    maxAmount: _huValidatorsMaxAmount,
    maxLength: _huValidatorsMaxLength,
    minAmount: _huValidatorsMinAmount,
    minLength: _huValidatorsMinLength,
    notEmpty: 'nem lehet üres',
    passwordMismatch: 'a jelszavak nem egyeznek',
    pattern: {
      default: 'érvénytelen formátum',
      integer: 'csak számjegyek adhatók meg',
    },
    required: 'kötelező',
    requiredTrue: 'nincs bekapcsolva',
  },
};
