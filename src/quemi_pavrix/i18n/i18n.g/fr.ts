/*
 * Supplies the French interface texts as one nested object whose leaves are strings, nulls or
 * functions. Fixed strings, including those built with the product name, are evaluated once when
 * the module loads, as are the operator details and web addresses copied into the table. Wording
 * that depends on runtime values is a function instead: the table holds only the reference, and
 * the sentence is built on each call from the TextArgs passed in. Values enter the sentence
 * through plain or lengthOf, except where the whole text comes from a helper that the Croatian
 * table also uses. The functions here hold no state, so they can be called in any order.
 */
import { exampleEmail, operator, operatorAddress, productName, webAddresses } from './operator';
import type { LanguageTable } from './table';
import { exactLengthText, lengthOf, moveToAlbumText, plain, type TextArgs } from './text';

/**
 * Builds the question for album.delete.content when called, because the album name is known only
 * then. The caller has to put that name in args.name; no other field is read.
 */
function _frAlbumDeleteContent(args: TextArgs): string {
  return `Voulez-vous vraiment supprimer définitivement l’album ${plain(args.name)} et retirer tous ses liens avec des caméras, des enregistrements et des utilisateurs\u00a0?`;
}

/**
 * Used for an album that somebody else shared with the user. It differs from the text above in
 * that only the share is given up, and the warning is about losing sight of the recordings.
 */
function _frAlbumDeleteSharedContent(args: TextArgs): string {
  // The verb « retirez » matches the labels « Retirer » and « Retirer l’album partagé » that stand
  // beside this text in album.deleteShared; change them together, or the question and its button
  // will speak of different actions. The closing question is phrased so that agreeing means the
  // share is removed.
  return `L’album ${plain(args.name)} a été partagé avec vous. Si vous retirez le partage, vous ne pourrez plus voir les enregistrements qu’il contient. Voulez-vous continuer\u00a0?`;
}

/**
 * Reads two fields, args.balance and args.currency, which belong together: the sentence shows the
 * amount directly followed by its currency. No check is made that the balance is really too low;
 * the caller decides when this text applies.
 */
function _frCameraControlInsufficientFundsContent(args: TextArgs): string {
  // The no-break space keeps amount and currency on one line. If plain yields 1,50 and EUR, the
  // result is « Votre solde de 1,50 EUR est insuffisant. » Nothing is rounded or converted in this
  // function, so decimals appear just as plain returns them.
  return `Votre solde de ${plain(args.balance)}\u00a0${plain(args.currency)} est insuffisant.`;
}

/**
 * Asks for confirmation before a camera is deleted and returns only the text; the deletion itself
 * has to be done by whoever shows the question.
 */
function _frCameraDeleteContent(args: TextArgs): string {
  // The noun « la caméra » comes before the name, so the sentence stays grammatical whatever the
  // name is. With the name Jardin it ends in « la caméra Jardin ? », the question mark held to the
  // name by the no-break space.
  return `Voulez-vous vraiment supprimer la caméra ${plain(args.name)}\u00a0?`;
}

/**
 * Labels a SIM card by the camera it sits in, so args.name is the camera's name, not a card
 * number.
 */
function _frCamerasListSimCard(args: TextArgs): string {
  // With the name Jardin this gives « Carte SIM de Jardin ». It is a label, not a sentence, and so
  // has no closing punctuation.
  return `Carte SIM de ${plain(args.name)}`;
}

/**
 * Hands the whole argument object to the shared helper rather than picking fields, so the fields
 * the caller must fill are decided by moveToAlbumText.
 */
function _frRecordingSelectionMoveToAlbum(args: TextArgs): string {
  // No French wording is added and no language is passed, so a change to the helper's text shows
  // up in the Croatian table as well.
  return moveToAlbumText(args);
}

/**
 * Identifies the recording by args.from, the only field read, since the title speaks of a single
 * recording.
 */
function _frRecordingShareTitle(args: TextArgs): string {
  // « du » is fixed text and calls for a date after it. The date must arrive in the form it should
  // be shown in, as this function applies no date format.
  return `Partager l’enregistrement du ${plain(args.from)}`;
}

/**
 * Unlike the four length and amount messages below, this one has no French template of its own;
 * exactLengthText produces the full text from the same arguments.
 */
function _frValidatorsExactLength(args: TextArgs): string {
  return exactLengthText(args);
}

/**
 * Message for a list with too many entries. Like the other limit messages it only describes a
 * failure already found: it does not compare the two numbers, so calling it for a valid value
 * would still report an error.
 */
function _frValidatorsMaxAmount(args: TextArgs): string {
  // The actual count comes first and the limit second. If lengthOf gives 5 and args.max is 3, the
  // user reads « trop d’éléments : 5/3 ».
  return `trop d’éléments\u00a0: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Counterpart of the previous message for text that is too long. Both take the same fields, value
 * and max, and differ only in wording, so the table entry alone decides which one a user sees.
 */
function _frValidatorsMaxLength(args: TextArgs): string {
  // If lengthOf gives 12 for the entered value and args.max is 10, this reads « trop long : 12/10
  // », which lets the user work out that two must go.
  return `trop long\u00a0: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Message for a list with too few entries. It reads args.min, not args.max, so the caller has to
 * supply the lower limit under that name.
 */
function _frValidatorsMinAmount(args: TextArgs): string {
  // An empty list for which lengthOf gives 0, with a minimum of 1, is reported as « pas assez
  // d’éléments : 0/1 ». The first number is below the second here, the reverse of the two maximum
  // messages.
  return `pas assez d’éléments\u00a0: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * Message for text below its minimum length, again based on args.min. The value itself is never
 * put into the message, only its length, which matters for fields such as passwords.
 */
function _frValidatorsMinLength(args: TextArgs): string {
  // If lengthOf gives 3 and args.min is 8, the result is « trop court : 3/8 ». The no-break space
  // before the colon follows French typography and keeps the colon with its word.
  return `trop court\u00a0: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * The LanguageTable annotation makes the compiler check this literal, so spell keys as that type
 * does, even notifications_permisson_grant_title. Null stands where this table gives no text, as
 * in error.found. In recording.alertDelete, '1' holds the singular wording and n the plural;
 * neither contains a number. configuration.language.description quotes « Automatique », the label
 * under languages.und.native, so change both together. Validator messages start in lowercase and
 * have no full stop. The curly apostrophe does not end a single-quoted string, whereas a straight
 * one would.
 */
export const fr: LanguageTable = {
  account: {
    balance: 'Solde',
  },
  album: {
    create: 'Nouvel album',
    delete: {
      content: _frAlbumDeleteContent,
      title: 'Supprimer l’album',
    },
    deleteShared: {
      content: _frAlbumDeleteSharedContent,
      delete: 'Retirer',
      title: 'Retirer l’album partagé',
    },
    mineListTitle: 'Mes albums',
    name: 'Nom',
    notification: 'Notification',
    share: {
      placeholder: exampleEmail,
      title: 'Partagé avec',
    },
    sharedByPrefix: 'partagé par',
    sharedListTitle: 'Partagés avec moi',
  },
  camera: {
    activationReady: {
      content:
        'La carte SIM de cette caméra est prête à être activée. Elle le sera sous peu\u00a0; d’ici là, la caméra ne peut pas envoyer d’enregistrements.',
      title: 'Activation en attente',
    },
    album: {
      album: 'Album',
    },
    basic: {
      icc: 'Numéro ICC',
      model: 'Modèle',
      name: 'Nom',
      targetMail: {
        placeholder: exampleEmail,
        title: 'Envoyer les enregistrements à',
      },
    },
    control: {
      insufficientFunds: {
        content: _frCameraControlInsufficientFundsContent,
        title: 'Solde insuffisant',
      },
    },
    controls: {
      '': null,
      timerange: {
        from: 'Début',
        to: 'Fin',
      },
      password: {
        hide: 'Masquer le code PIN',
        label: null,
        show: 'Afficher le code PIN',
      },
    },
    create: 'Nouvelle caméra',
    delete: {
      content: _frCameraDeleteContent,
      title: 'Supprimer la caméra',
    },
    group: {
      album: 'Album',
      basic: 'Général',
      control: 'Commande à distance',
      info: 'Informations',
      location: null,
    },
    info: {
      battery: 'Batterie',
      date: 'Dernier rapport',
      firmwareVersion: 'Version du firmware',
      imei: 'IMEI',
      manufacturer: 'Fabricant',
      networkType: 'Type de réseau',
      operator: 'Opérateur',
      radio: 'Norme radio',
      signal: 'Signal',
      storage: 'Carte mémoire',
    },
    validators: {
      emailAddresses: 'veuillez saisir des adresses e-mail valides',
      notAnIcc: 'numéro ICC non valide (19 chiffres)',
    },
  },
  cameras: {
    list: {
      info: `Voici les caméras de votre compte ${productName}. Touchez une caméra pour la modifier.\n\nUn symbole de batterie rouge signifie que la batterie est vide, un symbole jaune qu’elle est presque vide.\n\nL’interrupteur active ou désactive la carte SIM de la caméra. Une caméra dont la carte SIM est désactivée n’envoie aucun enregistrement.`,
      infoTitle: 'Infos',
      simCard: _frCamerasListSimCard,
    },
  },
  common: {
    button: {
      add: 'Ajouter',
      apply: 'Appliquer',
      back: 'Retour',
      cancel: 'Annuler',
      delete: 'Supprimer',
      done: 'Terminé',
      ok: 'OK',
      open: 'Ouvrir',
      save: 'Enregistrer',
      yes: 'Oui',
    },
    unsavedChanges: {
      content: 'Vous avez des modifications non enregistrées. Voulez-vous vraiment les abandonner\u00a0?',
      discard: 'Abandonner',
      title: 'Modifications non enregistrées',
    },
  },
  configuration: {
    appVersion: 'Version de l’app',
    cache: {
      clear: 'Vider',
      title: 'Cache des médias',
    },
    group: {
      emailNotification: 'Notifications par e-mail',
      info: 'Général',
      notifications: 'Notifications push',
      notifications_permisson_grant_description: null,
      notifications_permisson_grant_title: null,
      recordings: 'Enregistrements',
    },
    language: {
      description: `La langue de l’app ${productName}. Avec «\u00a0Automatique\u00a0», l’app suit la langue de votre appareil.`,
      title: 'Langue',
    },
    loggedInAs: 'Connecté en tant que',
    newsletterSubscription: {
      description: `Recevez par e-mail les actualités et les offres ${productName}.`,
      title: 'Newsletter',
    },
    recordingStorageDuration: {
      description:
        'Durée pendant laquelle vos enregistrements sont conservés avant d’être supprimés automatiquement.',
      title: 'Durée de conservation',
    },
  },
  contact: {
    callbackNumber: 'Numéro de rappel',
    email: 'E-mail',
    firstName: 'Prénom',
    lastName: 'Nom',
    message: 'Message',
    salutation: 'Civilité',
    subject: 'Objet',
    success: {
      message: 'Merci pour votre message. Nous vous répondrons dans les meilleurs délais.',
      title: 'Message envoyé',
    },
    text: `Vous avez une question sur ${productName} ou besoin d’aide avec votre caméra\u00a0?\nÉcrivez-nous, notre équipe d’assistance vous répondra.`,
    topic: 'Sujet',
  },
  error: {
    connection: {
      message: 'Impossible d’établir une connexion avec le serveur.',
      title: 'Échec de la connexion',
    },
    found: null,
    loginExpired: {
      message: 'Votre session a expiré. Veuillez vous reconnecter.',
      title: 'Session expirée',
    },
    serviceUnavailable: {
      message: 'Le serveur est actuellement injoignable.',
      title: 'Serveur indisponible',
    },
    unknown: {
      media: "Les enregistrements n'ont pas pu être chargés.",
      message: "Une erreur s'est produite. Veuillez réessayer.",
      reply: "La réponse du serveur n'a pas pu être lue.",
      title: 'Erreur inconnue',
    },
  },
  home: {
    news: 'Actualités',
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
        title: 'Téléphone',
        value: operator.phone.value,
      },
    },
    director: {
      title: 'Directrice générale',
      value: operator.director,
    },
    legal: {
      customsNo: {
        title: 'Numéro EORI',
        value: operator.customsNo,
      },
      registerCourt: {
        title: 'Tribunal d’enregistrement',
        value: operator.registerCourt,
      },
      registerNo: {
        title: 'Numéro d’immatriculation',
        value: operator.registerNo,
      },
      vatId: {
        title: 'Numéro de TVA',
        value: operator.vatId,
      },
      weeeRegistrationNo: {
        title: 'Numéro d’enregistrement DEEE',
        value: operator.weeeRegistrationNo,
      },
    },
  },
  languages: {
    und: {
      native: 'Automatique',
    },
  },
  legal: {
    cancellationRights: {
      link: webAddresses.cancellationRights,
      title: 'Droit de rétractation',
    },
    eula: {
      link: webAddresses.eula,
      title: 'Conditions d’utilisation',
    },
    privacy: {
      link: webAddresses.privacy,
      title: 'Politique de confidentialité',
    },
    termsOfService: {
      link: webAddresses.termsOfService,
      title: 'Conditions générales de vente',
    },
  },
  login: {
    button: 'Se connecter',
    expired: 'Votre session a expiré. Veuillez vous reconnecter.',
    invalid: 'L’adresse e-mail ou le mot de passe est incorrect.',
    password: 'Mot de passe',
    please: 'Connectez-vous avec votre adresse e-mail et votre mot de passe.',
    register: {
      label: 'S’inscrire',
      text: `Nouveau sur ${productName}\u00a0? Créez un compte et consultez les enregistrements de vos caméras où que vous soyez.`,
    },
    title: productName,
    username: 'E-mail',
  },
  mydata: {
    account: {
      delete: null,
    },
    additional: {
      city: 'Ville',
      fax: 'Fax',
      street: 'Rue',
      tel: 'Téléphone',
      zip: 'Code postal',
    },
    company: {
      company: 'Entreprise',
      vat: 'Numéro de TVA',
    },
    group: {
      additional: 'Adresse',
      company: 'Entreprise',
      login: 'Identifiants',
      personal: 'Données personnelles',
    },
    login: {
      email: 'E-mail',
      password: 'Nouveau mot de passe',
      password2: 'Confirmer le mot de passe',
    },
    personal: {
      country: 'Pays',
      dateOfBirth: 'Date de naissance',
      firstName: 'Prénom',
      lastName: 'Nom',
      salutation: 'Civilité',
      title: 'Titre',
    },
    title: 'Mes données',
  },
  notificationChannel: {
    camera: {
      description: 'Vous informe de l’état de vos caméras.',
      name: 'Caméra',
    },
    marketing: {
      description: 'Vous informe des offres spéciales et des promotions.',
      name: 'Marketing',
    },
    recording: {
      description: 'Pour les nouveaux enregistrements qui arrivent sur votre compte.',
      name: 'Nouveaux enregistrements',
    },
    sim: {
      description: 'Vous informe de l’état de vos cartes SIM.',
      name: 'Carte SIM',
    },
  },
  pressAgainToExit: 'Appuyez à nouveau pour quitter',
  recording: {
    alertDelete: {
      '1': {
        content: 'Cet enregistrement est dans la corbeille. Voulez-vous le supprimer définitivement\u00a0?',
        title: 'Supprimer l’enregistrement',
      },
      n: {
        content:
          'Ces enregistrements sont dans la corbeille. Voulez-vous les supprimer définitivement\u00a0?',
        title: 'Supprimer les enregistrements',
      },
    },
    alertDownloadPermission: {
      content:
        'Pour sauvegarder des enregistrements sur votre appareil, l’app doit accéder à vos photos. Vous pouvez l’autoriser dans les réglages de l’app.',
      title: 'Accès requis',
    },
    filter: {
      empty: {
        text: 'Aucun enregistrement ne correspond au filtre actuel.',
        title: 'Aucun enregistrement',
      },
      simple: {
        all: 'Tous les enregistrements',
        custom: 'Filtre personnalisé',
        title: 'Afficher',
      },
    },
    selected: 'sélectionné(s)',
    selection: {
      favourite: 'Ajouter aux favoris',
      moveTo: 'Déplacer vers',
      moveToAlbum: _frRecordingSelectionMoveToAlbum,
      selectAll: 'Tout sélectionner',
      selectNone: 'Tout désélectionner',
      start: 'Sélectionner',
    },
    share: {
      title: _frRecordingShareTitle,
    },
  },
  recordingfilter: {
    album: 'Album',
    camera: 'Caméra',
    from: 'Du',
    title: 'Filtre',
    until: 'Au',
  },
  registration: {
    group: {
      login: 'Identifiants',
      personal: 'Données personnelles',
    },
    login: {
      email: 'E-mail',
      password: 'Mot de passe',
      password2: 'Confirmer le mot de passe',
    },
    personal: {
      country: 'Pays',
      dateOfBirth: 'Date de naissance',
      firstName: 'Prénom',
      lastName: 'Nom',
      salutation: 'Civilité',
      title: 'Titre',
    },
    submit: 'S’inscrire',
    success: {
      message: 'Votre compte a été créé. Vous pouvez maintenant vous connecter.',
      title: 'Inscription terminée',
    },
    title: 'Inscription',
    tos: {
      label: 'J’accepte les conditions générales de vente',
      text: 'Lire les conditions générales de vente',
      url: webAddresses.termsOfService,
      validate: 'veuillez accepter les conditions générales de vente',
    },
  },
  tabs: {
    account: 'Compte',
    album: 'Albums',
    camera: 'Caméras',
    configuration: 'Réglages',
    contact: 'Contact',
    dataProtection: 'Confidentialité',
    funds: 'Solde',
    help: {
      title: 'Aide',
      url: webAddresses.helpEn,
    },
    home: 'Accueil',
    imprint: 'Mentions légales',
    logout: {
      subtitle: 'Désactive les notifications push',
      title: 'Se déconnecter',
    },
    more: 'Plus',
    mydata: 'Mes données',
    recordings: 'Enregistrements',
    registration: 'Inscription',
  },
  title: productName,
  validators: {
    email: 'e-mail non valide',
    exactLength: _frValidatorsExactLength,
    maxAmount: _frValidatorsMaxAmount,
    maxLength: _frValidatorsMaxLength,
    minAmount: _frValidatorsMinAmount,
    minLength: _frValidatorsMinLength,
    notEmpty: 'ne doit pas être vide',
    passwordMismatch: 'les mots de passe ne correspondent pas',
    pattern: {
      default: 'format non valide',
      integer: 'seuls les chiffres sont autorisés',
    },
    required: 'obligatoire',
    requiredTrue: 'non activé',
  },
};
