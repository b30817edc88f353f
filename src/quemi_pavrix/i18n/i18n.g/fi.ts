/*
 * Supplies the Finnish interface texts as the nested table fi, with the same split as the Spanish
 * one: fixed strings and nulls settled at module load, and functions for sentences that depend on
 * runtime values. A caller looks up an entry and, if it is a function, calls it with a TextArgs
 * object to get the finished string. Finnish marks case with word endings, so the templates attach
 * the ending to a fixed noun or to a hyphenated word and leave inserted names unchanged. No state
 * is shared or modified between calls.
 */
import { exampleEmail, operator, operatorAddress, productName, webAddresses } from './operator';
import type { LanguageTable } from './table';
import { exactLengthText, lengthOf, moveToAlbumText, plain, type TextArgs } from './text';

/**
 * Question shown before an album is deleted for good, stored as album.delete.content. It reads
 * args.name and has no effect beyond returning the string.
 */
function _fiAlbumDeleteContent(args: TextArgs): string {
  // "albumin" carries the object ending, so the name follows it in its basic form. With the name
  // Mökki the text starts "Haluatko varmasti poistaa albumin Mökki pysyvästi". Dropping the noun
  // would force an ending onto the user's own text, which a template cannot work out.
  return `Haluatko varmasti poistaa albumin ${plain(args.name)} pysyvästi ja poistaa kaikki sen linkit kameroihin, tallenteisiin ja käyttäjiin?`;
}

/**
 * Used for an album received from another user. The warning is about losing sight of its
 * recordings, not about their deletion, so it must not be swapped with _fiAlbumDeleteContent even
 * though both take the same single argument.
 */
function _fiAlbumDeleteSharedContent(args: TextArgs): string {
  // "Albumi" stands in its basic form here because it is the subject of the sentence, unlike
  // "albumin" in the deletion question. Later sentences refer back with "sen", so the name is
  // inserted once.
  return `Albumi ${plain(args.name)} on jaettu kanssasi. Jos poistat jaon, et enää näe sen tallenteita. Haluatko varmasti poistaa sen?`;
}

/**
 * Combines args.balance and args.currency into the low-balance message under
 * camera.control.insufficientFunds. It makes no check of the balance; deciding that the funds are
 * too low is the caller's part.
 */
function _fiCameraControlInsufficientFundsContent(args: TextArgs): string {
  return `Saldosi ${plain(args.balance)}\u00a0${plain(args.currency)} ei riitä.`;
}

/**
 * Asks for confirmation before a camera is deleted; stored as camera.delete.content and dependent
 * on args.name.
 */
function _fiCameraDeleteContent(args: TextArgs): string {
  // As with albums, the fixed word "kameran" takes the ending. A camera called Piha gives
  // "Haluatko varmasti poistaa kameran Piha?".
  return `Haluatko varmasti poistaa kameran ${plain(args.name)}?`;
}

/**
 * Names the SIM card that belongs to a given camera, for cameras.list.simCard.
 */
function _fiCamerasListSimCard(args: TextArgs): string {
  // The name sits in the middle of the phrase, between the owner word "Kameran" and "SIM-kortti":
  // Piha gives "Kameran Piha SIM-kortti". Code that expects the name at the end, as in the Spanish
  // text, would not work for this language.
  return `Kameran ${plain(args.name)} SIM-kortti`;
}

/**
 * Hands the complete args object to moveToAlbumText and returns its result unchanged. The Spanish
 * table uses the same helper, so editing that helper alters the entry in both languages.
 */
function _fiRecordingSelectionMoveToAlbum(args: TextArgs): string {
  return moveToAlbumText(args);
}

/**
 * Title for sharing a recording, using args.from as the identifying detail.
 */
function _fiRecordingShareTitle(args: TextArgs): string {
  // The parentheses set the inserted value apart from the sentence, so it needs no case ending:
  // 12.3. gives "Jaa tallenne (12.3.)". Without them the value would have to be inflected or given
  // a connecting word.
  return `Jaa tallenne (${plain(args.from)})`;
}

/**
 * The exact-length text comes from the shared exactLengthText helper, so its wording and the
 * arguments it needs are defined there and not in this table.
 */
function _fiValidatorsExactLength(args: TextArgs): string {
  return exactLengthText(args);
}

/**
 * Reports too many entries, with the measured amount of args.value and the limit args.max. Call it
 * after the check has failed; it would print "liian monta" even for a value within the limit.
 */
function _fiValidatorsMaxAmount(args: TextArgs): string {
  // Found amount, a literal slash, then the permitted maximum: four entries with a limit of three
  // give "liian monta: 4/3". Keep this order in line with the other three messages, since the
  // numbers carry no labels.
  return `liian monta: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * For a single value that is too long. It differs from _fiValidatorsMaxAmount in the wording
 * alone, as the numbers come from the same two arguments.
 */
function _fiValidatorsMaxLength(args: TextArgs): string {
  // If lengthOf returns 25 and the maximum is 20, the result is "liian pitkä: 25/20".
  return `liian pitkä: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Reports too few entries and therefore takes its limit from args.min. An empty selection with
 * lengthOf returning 0 and a minimum of 1 gives "liian vähän: 0/1".
 */
function _fiValidatorsMinAmount(args: TextArgs): string {
  return `liian vähän: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * For a single value that is too short, again measured against args.min. The texts start in lower
 * case like the fixed strings in the validators group, so they read as short remarks rather than
 * full sentences.
 */
function _fiValidatorsMinLength(args: TextArgs): string {
  // With a length of 5 and a minimum of 8 this gives "liian lyhyt: 5/8", which tells the user both
  // where they are and what is needed.
  return `liian lyhyt: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * Checked against LanguageTable, so a key added to or renamed in that type has to be followed
 * here. In texts such as "-tilisi" and "-palvelusta" the hyphen after productName carries the
 * Finnish ending and must stay attached to the name. The keys '1' and n under
 * recording.alertDelete hold the singular and plural wording of the same question. The terms
 * address serves both legal.termsOfService and registration.tos through one webAddresses field, so
 * the two stay equal. Values from operator are copied in while the table is built; later changes
 * to those fields would not reach it.
 */
export const fi: LanguageTable = {
  account: {
    balance: 'Saldo',
  },
  album: {
    create: 'Uusi albumi',
    delete: {
      content: _fiAlbumDeleteContent,
      title: 'Poista albumi',
    },
    deleteShared: {
      content: _fiAlbumDeleteSharedContent,
      delete: 'Poista',
      title: 'Poista jaettu albumi',
    },
    mineListTitle: 'Omat albumit',
    name: 'Nimi',
    notification: 'Ilmoitus',
    share: {
      placeholder: exampleEmail,
      title: 'Jaettu käyttäjille',
    },
    sharedByPrefix: 'jakanut',
    sharedListTitle: 'Jaettu kanssani',
  },
  camera: {
    activationReady: {
      content:
        'Tämän kameran SIM-kortti on valmis aktivoitavaksi. Se aktivoidaan pian; siihen asti kamera ei voi lähettää tallenteita.',
      title: 'Aktivointi odottaa',
    },
    album: {
      album: 'Albumi',
    },
    basic: {
      icc: 'ICC-numero',
      model: 'Malli',
      name: 'Nimi',
      targetMail: {
        placeholder: exampleEmail,
        title: 'Lähetä tallenteet osoitteisiin',
      },
    },
    control: {
      insufficientFunds: {
        content: _fiCameraControlInsufficientFundsContent,
        title: 'Saldo ei riitä',
      },
    },
    controls: {
      '': null,
      timerange: {
        from: 'Alku',
        to: 'Loppu',
      },
      password: {
        hide: 'Piilota PIN-koodi',
        label: null,
        show: 'Näytä PIN-koodi',
      },
    },
    create: 'Uusi kamera',
    delete: {
      content: _fiCameraDeleteContent,
      title: 'Poista kamera',
    },
    group: {
      album: 'Albumi',
      basic: 'Yleiset',
      control: 'Etäohjaus',
      info: 'Tiedot',
      location: null,
    },
    info: {
      battery: 'Akku',
      date: 'Viimeisin raportti',
      firmwareVersion: 'Laiteohjelmiston versio',
      imei: 'IMEI',
      manufacturer: 'Valmistaja',
      networkType: 'Verkon tyyppi',
      operator: 'Operaattori',
      radio: 'Radiostandardi',
      signal: 'Signaali',
      storage: 'Muistikortti',
    },
    validators: {
      emailAddresses: 'anna kelvolliset sähköpostiosoitteet',
      notAnIcc: 'virheellinen ICC-numero (19 numeroa)',
    },
  },
  cameras: {
    list: {
      info: `Nämä ovat ${productName}-tilisi kamerat. Muokkaa kameraa napauttamalla sitä.\n\nPunainen akkusymboli tarkoittaa, että akku on tyhjä, ja keltainen, että se on vähissä.\n\nKytkin aktivoi kameran SIM-kortin tai poistaa sen käytöstä. Kamera, jonka SIM-kortti on poistettu käytöstä, ei lähetä tallenteita.`,
      infoTitle: 'Tietoa',
      simCard: _fiCamerasListSimCard,
    },
  },
  common: {
    button: {
      add: 'Lisää',
      apply: 'Käytä',
      back: 'Takaisin',
      cancel: 'Peruuta',
      delete: 'Poista',
      done: 'Valmis',
      ok: 'OK',
      open: 'Avaa',
      save: 'Tallenna',
      yes: 'Kyllä',
    },
    unsavedChanges: {
      content: 'Sinulla on tallentamattomia muutoksia. Haluatko varmasti hylätä ne?',
      discard: 'Hylkää',
      title: 'Tallentamattomia muutoksia',
    },
  },
  configuration: {
    appVersion: 'Sovelluksen versio',
    cache: {
      clear: 'Tyhjennä',
      title: 'Mediavälimuisti',
    },
    group: {
      emailNotification: 'Sähköposti-ilmoitukset',
      info: 'Yleiset',
      notifications: 'Push-ilmoitukset',
      notifications_permisson_grant_description: null,
      notifications_permisson_grant_title: null,
      recordings: 'Tallenteet',
    },
    language: {
      description: `${productName}-sovelluksen kieli. Kun valintana on ”Automaattinen”, sovellus käyttää laitteesi kieltä.`,
      title: 'Kieli',
    },
    loggedInAs: 'Kirjautuneena',
    newsletterSubscription: {
      description: `Saat ${productName}-uutisia ja -tarjouksia sähköpostiisi.`,
      title: 'Uutiskirje',
    },
    recordingStorageDuration: {
      description: 'Kuinka kauan tallenteitasi säilytetään, ennen kuin ne poistetaan automaattisesti.',
      title: 'Säilytysaika',
    },
  },
  contact: {
    callbackNumber: 'Takaisinsoittonumero',
    email: 'Sähköposti',
    firstName: 'Etunimi',
    lastName: 'Sukunimi',
    message: 'Viesti',
    salutation: 'Puhuttelu',
    subject: 'Otsikko',
    success: {
      message: 'Kiitos viestistäsi. Vastaamme sinulle mahdollisimman pian.',
      title: 'Viesti lähetetty',
    },
    text: `Onko sinulla kysyttävää ${productName}-palvelusta tai tarvitsetko apua kamerasi kanssa?\nKirjoita meille, niin tukitiimimme ottaa sinuun yhteyttä.`,
    topic: 'Aihe',
  },
  error: {
    connection: {
      message: 'Yhteyttä palvelimeen ei voitu muodostaa.',
      title: 'Yhteys epäonnistui',
    },
    found: null,
    loginExpired: {
      message: 'Kirjautumisesi on vanhentunut. Kirjaudu sisään uudelleen.',
      title: 'Kirjautuminen vanhentunut',
    },
    serviceUnavailable: {
      message: 'Palvelimeen ei saada juuri nyt yhteyttä.',
      title: 'Palvelin ei ole käytettävissä',
    },
    unknown: {
      media: 'Tallenteita ei voitu ladata.',
      message: 'Jokin meni vikaan. Yritä uudelleen.',
      reply: 'Palvelimen vastausta ei voitu lukea.',
      title: 'Tuntematon virhe',
    },
  },
  home: {
    news: 'Uutiset',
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
        title: 'Sähköposti',
        value: operator.email.value,
      },
      fax: {
        link: operator.fax.link,
        title: 'Faksi',
        value: operator.fax.value,
      },
      phone: {
        link: operator.phone.link,
        title: 'Puhelin',
        value: operator.phone.value,
      },
    },
    director: {
      title: 'Toimitusjohtaja',
      value: operator.director,
    },
    legal: {
      customsNo: {
        title: 'EORI-numero',
        value: operator.customsNo,
      },
      registerCourt: {
        title: 'Rekisterituomioistuin',
        value: operator.registerCourt,
      },
      registerNo: {
        title: 'Rekisterinumero',
        value: operator.registerNo,
      },
      vatId: {
        title: 'ALV-tunniste',
        value: operator.vatId,
      },
      weeeRegistrationNo: {
        title: 'WEEE-rekisterinumero',
        value: operator.weeeRegistrationNo,
      },
    },
  },
  languages: {
    und: {
      native: 'Automaattinen',
    },
  },
  legal: {
    cancellationRights: {
      link: webAddresses.cancellationRights,
      title: 'Peruuttamisoikeus',
    },
    eula: {
      link: webAddresses.eula,
      title: 'Käyttöehdot',
    },
    privacy: {
      link: webAddresses.privacy,
      title: 'Tietosuojaseloste',
    },
    termsOfService: {
      link: webAddresses.termsOfService,
      title: 'Yleiset ehdot',
    },
  },
  login: {
    button: 'Kirjaudu',
    expired: 'Kirjautumisesi on vanhentunut. Kirjaudu sisään uudelleen.',
    invalid: 'Sähköpostiosoite tai salasana on virheellinen.',
    password: 'Salasana',
    please: 'Kirjaudu sisään sähköpostiosoitteellasi ja salasanallasi.',
    register: {
      label: 'Rekisteröidy',
      text: `Uusi ${productName}-käyttäjä? Luo tili ja katso kameroidesi tallenteita missä tahansa.`,
    },
    title: productName,
    username: 'Sähköposti',
  },
  mydata: {
    account: {
      delete: null,
    },
    additional: {
      city: 'Postitoimipaikka',
      fax: 'Faksi',
      street: 'Katuosoite',
      tel: 'Puhelin',
      zip: 'Postinumero',
    },
    company: {
      company: 'Yritys',
      vat: 'ALV-tunniste',
    },
    group: {
      additional: 'Osoite',
      company: 'Yritys',
      login: 'Kirjautumistiedot',
      personal: 'Henkilötiedot',
    },
    login: {
      email: 'Sähköposti',
      password: 'Uusi salasana',
      password2: 'Toista salasana',
    },
    personal: {
      country: 'Maa',
      dateOfBirth: 'Syntymäaika',
      firstName: 'Etunimi',
      lastName: 'Sukunimi',
      salutation: 'Puhuttelu',
      title: 'Titteli',
    },
    title: 'Omat tiedot',
  },
  notificationChannel: {
    camera: {
      description: 'Ilmoittaa kameroidesi tilasta.',
      name: 'Kamera',
    },
    marketing: {
      description: 'Ilmoittaa erikoistarjouksista ja kampanjoista.',
      name: 'Markkinointi',
    },
    recording: {
      description: 'Ilmoittaa uusista tallenteista, jotka saapuvat tilillesi.',
      name: 'Uudet tallenteet',
    },
    sim: {
      description: 'Ilmoittaa SIM-korttiesi tilasta.',
      name: 'SIM-kortti',
    },
  },
  pressAgainToExit: 'Poistu painamalla uudelleen',
  recording: {
    alertDelete: {
      '1': {
        content: 'Tämä tallenne on roskakorissa. Haluatko poistaa sen pysyvästi?',
        title: 'Poista tallenne',
      },
      n: {
        content: 'Nämä tallenteet ovat roskakorissa. Haluatko poistaa ne pysyvästi?',
        title: 'Poista tallenteet',
      },
    },
    alertDownloadPermission: {
      content:
        'Jotta voit tallentaa tallenteita laitteellesi, sovellus tarvitsee pääsyn kuviisi. Voit sallia sen sovelluksen asetuksissa.',
      title: 'Käyttöoikeus tarvitaan',
    },
    filter: {
      empty: {
        text: 'Mikään tallenne ei vastaa nykyistä suodatinta.',
        title: 'Ei tallenteita',
      },
      simple: {
        all: 'Kaikki tallenteet',
        custom: 'Oma suodatin',
        title: 'Näytä',
      },
    },
    selected: 'valittu',
    selection: {
      favourite: 'Lisää suosikkeihin',
      moveTo: 'Siirrä albumiin',
      moveToAlbum: _fiRecordingSelectionMoveToAlbum,
      selectAll: 'Valitse kaikki',
      selectNone: 'Poista valinnat',
      start: 'Valitse',
    },
    share: {
      title: _fiRecordingShareTitle,
    },
  },
  recordingfilter: {
    album: 'Albumi',
    camera: 'Kamera',
    from: 'Alkaen',
    title: 'Suodatin',
    until: 'Asti',
  },
  registration: {
    group: {
      login: 'Kirjautumistiedot',
      personal: 'Henkilötiedot',
    },
    login: {
      email: 'Sähköposti',
      password: 'Salasana',
      password2: 'Toista salasana',
    },
    personal: {
      country: 'Maa',
      dateOfBirth: 'Syntymäaika',
      firstName: 'Etunimi',
      lastName: 'Sukunimi',
      salutation: 'Puhuttelu',
      title: 'Titteli',
    },
    submit: 'Rekisteröidy',
    success: {
      message: 'Tilisi on luotu. Voit nyt kirjautua sisään.',
      title: 'Rekisteröinti valmis',
    },
    title: 'Rekisteröinti',
    tos: {
      label: 'Hyväksyn yleiset ehdot',
      text: 'Lue yleiset ehdot',
      url: webAddresses.termsOfService,
      validate: 'hyväksy yleiset ehdot',
    },
  },
  tabs: {
    account: 'Tili',
    album: 'Albumit',
    camera: 'Kamerat',
    configuration: 'Asetukset',
    contact: 'Ota yhteyttä',
    dataProtection: 'Tietosuoja',
    funds: 'Saldo',
    help: {
      title: 'Ohje',
      url: webAddresses.helpEn,
    },
    home: 'Etusivu',
    imprint: 'Yritystiedot',
    logout: {
      subtitle: 'Poistaa push-ilmoitukset käytöstä',
      title: 'Kirjaudu ulos',
    },
    more: 'Lisää',
    mydata: 'Omat tiedot',
    recordings: 'Tallenteet',
    registration: 'Rekisteröinti',
  },
  title: productName,
  validators: {
    email: 'virheellinen sähköpostiosoite',
    exactLength: _fiValidatorsExactLength,
    maxAmount: _fiValidatorsMaxAmount,
    maxLength: _fiValidatorsMaxLength,
    minAmount: _fiValidatorsMinAmount,
    minLength: _fiValidatorsMinLength,
    notEmpty: 'ei saa olla tyhjä',
    passwordMismatch: 'salasanat eivät täsmää',
    pattern: {
      default: 'virheellinen muoto',
      integer: 'vain numerot sallittu',
    },
    required: 'pakollinen',
    requiredTrue: 'ei käytössä',
  },
};
