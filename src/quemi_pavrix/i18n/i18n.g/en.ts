/*
 * Supplies the English texts as a nested object of strings, text-building functions and further
 * groups, laid out with the same keys as the German table. A caller reads a string entry directly
 * but has to call a function entry with a set of named arguments, and the functions pick the
 * values they need from that set. Product name, operator data and web addresses are read once from
 * ./operator as the module loads, so that module must have been evaluated first. The functions
 * keep no state of their own, and a repeated call builds its text anew.
 */
import { exampleEmail, operator, operatorAddress, productName, webAddresses } from './operator';
import { exactLengthText, lengthOf, memberOf, moveToAlbumText, plain, type TextArgs } from './text';

/**
 * Entry album.delete.content. It reads the same argument, name, as its German counterpart, so a
 * caller can pass one set of arguments whichever language is in use. A new placeholder here would
 * need the same argument from the callers and a matching place in the German sentence.
 */
function _enAlbumDeleteContent(args: TextArgs): string {
  // The name follows the word "album" without quotation marks, so a name that is itself a phrase
  // runs into the sentence: Summer and Winter gives "the album Summer and Winter and remove all
  // links ...".
  return `Are you sure you want to permanently delete the album ${plain(args.name)} and remove all links to cameras, recordings and users?`;
}

/**
 * Entry album.deleteShared.content. It warns of the loss of access and not of a deletion, since
 * the album belongs to someone else; the title and the button in the same group likewise speak of
 * removing.
 */
function _enAlbumDeleteSharedContent(args: TextArgs): string {
  return `The album ${plain(args.name)} was shared with you. If you remove the share you will be unable to see recordings in it, are you sure?`;
}

/**
 * Entry camera.control.insufficientFunds.content. Balance and currency arrive separately and are
 * joined here, so a caller that already puts the currency into the balance would make it appear
 * twice.
 */
function _enCameraControlInsufficientFundsContent(args: TextArgs): string {
  return `Your balance of ${plain(args.balance)}\u00a0${plain(args.currency)} is too low.`;
}

/**
 * Entry in the group camera.controls. The noun is fixed in the plural, so the sentence is worded
 * for minimums of two or more; a minChars of 4 gives "There must be at least 4 characters".
 */
function _enCameraControls(args: TextArgs): string {
  // The number is fetched in two steps, first the object under the argument "this", then its
  // member minChars. A caller that puts minChars directly among the arguments would not reach this
  // sentence, because only the nested object is consulted.
  return `There must be at least ${plain(memberOf(args.this, 'minChars'))} characters`;
}

/**
 * Entry camera.delete.content. The function only supplies the question; asking it and acting on
 * the answer are the caller's part, with the dialog title held separately in camera.delete.title.
 */
function _enCameraDeleteContent(args: TextArgs): string {
  return `Are you sure you want to delete the camera ${plain(args.name)}?`;
}

/**
 * Entry cameras.list.simCard. The form "of" with the name after it avoids a possessive ending, so
 * a name that ends in s needs no special case: Woods gives "SIM card of Woods".
 */
function _enCamerasListSimCard(args: TextArgs): string {
  return `SIM card of ${plain(args.name)}`;
}

/**
 * Entry recording.selection.moveToAlbum. The German entry calls the same helper with the arguments
 * alone, so nothing in the call tells the helper which language asks. A change to moveToAlbumText
 * therefore affects both tables at once.
 */
function _enRecordingSelectionMoveToAlbum(args: TextArgs): string {
  return moveToAlbumText(args);
}

/**
 * Entry recording.share.title. In English "from" could be taken for a sender, but the German text
 * shows that the argument holds the time of the recording.
 */
function _enRecordingShareTitle(args: TextArgs): string {
  // The value goes in as the caller words it, so it should already be in English form: Monday
  // gives "Share recording from Monday", while a German weekday would simply stand in the English
  // title.
  return `Share recording from ${plain(args.from)}`;
}

/**
 * Entry validators.exactLength. As in the German table the whole text comes from exactLengthText,
 * so the arguments it needs are defined by that helper and not visible in this function.
 */
function _enValidatorsExactLength(args: TextArgs): string {
  return exactLengthText(args);
}

/**
 * Entry validators.maxAmount, meant for values counted in items, such as a list of addresses. The
 * text starts in lower case and has no full stop, like the other validator messages in this table,
 * so that they look alike beside a field.
 */
function _enValidatorsMaxAmount(args: TextArgs): string {
  // The value is measured at the moment of the call. For 7 items and a max of 5 the result is "too
  // many: 7/5", so the user can see that two have to go.
  return `too many: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Entry validators.maxLength. A value exactly at the limit would print equal numbers, such as "too
 * long: 10/10", so the validator should call this only once the length is above max.
 */
function _enValidatorsMaxLength(args: TextArgs): string {
  // A text measured as 12 with a max of 10 gives "too long: 12/10". Only max is read, and a min
  // passed along with it is ignored.
  return `too long: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Entry validators.minAmount. Here the limit is the argument "min"; a validator with both bounds
 * can pass the same arguments to this entry and to maxAmount, as each reads only its own bound.
 */
function _enValidatorsMinAmount(args: TextArgs): string {
  return `too few: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * Entry validators.minLength. An empty value still gets the count form, for instance "too short:
 * 0/8" when lengthOf yields 0; the plain wording for emptiness is the separate entry
 * validators.notEmpty.
 */
function _enValidatorsMinLength(args: TextArgs): string {
  // The slash is only a separator between the actual and the required length, not a division: 5
  // characters with a min of 8 are shown as "too short: 5/8".
  return `too short: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * No type is annotated, so the compiler infers it from the literal: the quoted texts count as
 * string and not as their exact wording, and the functions keep their TextArgs parameter. A key
 * added, renamed or dropped here changes that inferred type, so the German table should be changed
 * in the same step. Function entries stand without parentheses, since calling them here would
 * build the text once at load time, before there are any arguments. The entry languages.und.native
 * names the automatic choice, while the names of the real languages are in languageList in
 * ../detached.
 */
export const en = {
  account: {
    balance: 'Balance',
  },
  album: {
    create: 'New Album',
    delete: {
      content: _enAlbumDeleteContent,
      title: 'Delete Album',
    },
    deleteShared: {
      content: _enAlbumDeleteSharedContent,
      delete: 'Remove',
      title: 'Remove Shared Album',
    },
    mineListTitle: 'My Albums',
    name: 'Name',
    notification: 'Notification',
    share: {
      placeholder: exampleEmail,
      title: 'Shared with',
    },
    sharedByPrefix: 'shared by',
    sharedListTitle: 'Shared with Me',
  },
  camera: {
    activationReady: {
      content:
        'The SIM card of this camera is ready for activation. It will be activated shortly; until then the camera cannot send recordings.',
      title: 'Activation Pending',
    },
    album: {
      album: 'Album',
    },
    basic: {
      icc: 'ICC Number',
      model: 'Model',
      name: 'Name',
      targetMail: {
        placeholder: exampleEmail,
        title: 'Send Recordings to',
      },
    },
    control: {
      insufficientFunds: {
        content: _enCameraControlInsufficientFundsContent,
        title: 'Insufficient Balance',
      },
    },
    controls: {
      '': _enCameraControls,
      timerange: {
        from: 'From',
        to: 'To',
      },
      password: {
        hide: 'Hide PIN',
        label: 'Enter your Password',
        show: 'Show PIN',
      },
    },
    create: 'New Camera',
    delete: {
      content: _enCameraDeleteContent,
      title: 'Delete Camera',
    },
    group: {
      album: 'Album',
      basic: 'General',
      control: 'Remote Control',
      info: 'Information',
      location: 'Location',
    },
    info: {
      battery: 'Battery',
      date: 'Last Report',
      firmwareVersion: 'Firmware Version',
      imei: 'IMEI',
      manufacturer: 'Manufacturer',
      networkType: 'Network Type',
      operator: 'Network Operator',
      radio: 'Radio Standard',
      signal: 'Signal',
      storage: 'Memory Card',
    },
    validators: {
      emailAddresses: 'please enter valid email addresses',
      notAnIcc: 'not a valid ICC number (19 digits)',
    },
  },
  cameras: {
    list: {
      info: `These are the cameras of your ${productName} account. Tap a camera to edit it.\n\nA red battery symbol means the battery is empty, a yellow one that it is running low.\n\nThe switch activates or deactivates the camera's SIM card. A camera with a deactivated SIM card sends no recordings.`,
      infoTitle: 'Info',
      simCard: _enCamerasListSimCard,
    },
  },
  common: {
    button: {
      add: 'Add',
      apply: 'Apply',
      back: 'Back',
      cancel: 'Cancel',
      delete: 'Delete',
      done: 'Done',
      ok: 'Ok',
      open: 'Open',
      save: 'Save',
      yes: 'Yes',
    },
    unsavedChanges: {
      content: 'You have unsaved changes. Are you sure you want to discard them?',
      discard: 'Discard',
      title: 'Unsaved Changes',
    },
  },
  configuration: {
    appVersion: 'App Version',
    cache: {
      clear: 'Clear',
      title: 'Media Cache',
    },
    group: {
      emailNotification: 'Email Notifications',
      info: 'General',
      notifications: 'Push Notifications',
      notifications_permisson_grant_description:
        'To receive push notifications, you must first give the app permission to do so.',
      notifications_permisson_grant_title: 'Grant Permission',
      recordings: 'Recordings',
    },
    language: {
      description: `The language of the ${productName} app. With "Automatic" the app follows the language of your device.`,
      title: 'Language',
    },
    loggedInAs: 'Logged in as',
    newsletterSubscription: {
      description: `Receive news and offers about ${productName} by email.`,
      title: 'Newsletter',
    },
    recordingStorageDuration: {
      description: 'How long your recordings are kept before they are deleted automatically.',
      title: 'Storage Duration',
    },
  },
  contact: {
    callbackNumber: 'Callback Number',
    email: 'Email',
    firstName: 'First Name',
    lastName: 'Last Name',
    message: 'Message',
    salutation: 'Salutation',
    subject: 'Subject',
    success: {
      message: 'Thank you for your message. We will get back to you as soon as possible.',
      title: 'Message Sent',
    },
    text: `Do you have a question about ${productName} or need help with your camera?\nWrite to us and our support team will get back to you.`,
    topic: 'Topic',
  },
  error: {
    connection: {
      message: 'Could not establish a connection to the server.',
      title: 'Connection Failed',
    },
    found: 'Error found',
    loginExpired: {
      message: 'Your Login has expired, please login again.',
      title: 'Login expired',
    },
    serviceUnavailable: {
      message: 'The server ist currently unreachable',
      title: 'Server Unavailable',
    },
    unknown: {
      media: 'The recordings could not be loaded.',
      message: 'Something went wrong. Please try again.',
      reply: "The server's reply could not be read.",
      title: 'Unknown Error',
    },
  },
  home: {
    news: 'News',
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
        title: 'Phone',
        value: operator.phone.value,
      },
    },
    director: {
      title: 'Managing Director',
      value: operator.director,
    },
    legal: {
      customsNo: {
        title: 'EORI Number',
        value: operator.customsNo,
      },
      registerCourt: {
        title: 'Register Court',
        value: operator.registerCourt,
      },
      registerNo: {
        title: 'Register Number',
        value: operator.registerNo,
      },
      vatId: {
        title: 'VAT ID',
        value: operator.vatId,
      },
      weeeRegistrationNo: {
        title: 'WEEE Registration Number',
        value: operator.weeeRegistrationNo,
      },
    },
  },
  languages: {
    und: {
      native: 'Automatic',
    },
  },
  legal: {
    cancellationRights: {
      link: webAddresses.cancellationRights,
      title: 'Right of Withdrawal',
    },
    eula: {
      link: webAddresses.eula,
      title: 'Terms of Use',
    },
    privacy: {
      link: webAddresses.privacy,
      title: 'Privacy Policy',
    },
    termsOfService: {
      link: webAddresses.termsOfService,
      title: 'Terms and Conditions',
    },
  },
  login: {
    button: 'Login',
    expired: 'Your login has expired. Please log in again.',
    invalid: 'The email address or the password is incorrect.',
    password: 'Password',
    please: 'Please log in with your email address and password.',
    register: {
      label: 'Register',
      text: `New to ${productName}? Create an account and see your cameras' recordings anywhere.`,
    },
    title: productName,
    username: 'Email',
  },
  mydata: {
    account: {
      delete: 'Delete Account',
    },
    additional: {
      city: 'City',
      fax: 'Fax',
      street: 'Street',
      tel: 'Phone',
      zip: 'Postcode',
    },
    company: {
      company: 'Company',
      vat: 'VAT ID',
    },
    group: {
      additional: 'Address',
      company: 'Company',
      login: 'Login',
      personal: 'Personal Data',
    },
    login: {
      email: 'Email',
      password: 'New Password',
      password2: 'Repeat Password',
    },
    personal: {
      country: 'Country',
      dateOfBirth: 'Date of Birth',
      firstName: 'First Name',
      lastName: 'Last Name',
      salutation: 'Salutation',
      title: 'Title',
    },
    title: 'My Data',
  },
  notificationChannel: {
    camera: {
      description: 'Used to inform you about the state of your cameras.',
      name: 'Camera',
    },
    marketing: {
      description: 'Used to inform you about special offers and campaigns.',
      name: 'Marketing',
    },
    recording: {
      description: 'Used for new recordings that arrive in your account.',
      name: 'New Recordings',
    },
    sim: {
      description: 'Used to inform you about the state of your sim cards.',
      name: 'Sim Card',
    },
  },
  pressAgainToExit: 'Press twice to exit',
  recording: {
    alertDelete: {
      '1': {
        content: 'This recording is in the trash. Do you want to delete it permanently?',
        title: 'Delete Recording',
      },
      n: {
        content: 'These recordings are in the trash. Do you want to delete them permanently?',
        title: 'Delete Recordings',
      },
    },
    alertDownloadPermission: {
      content:
        'To save recordings on your device, the app needs access to your photos. You can allow it in the app settings.',
      title: 'Access Required',
    },
    filter: {
      empty: {
        text: 'No recordings match the current filter.',
        title: 'No Recordings',
      },
      simple: {
        all: 'All Recordings',
        custom: 'Custom Filter',
        title: 'Show',
      },
    },
    selected: 'selected',
    selection: {
      favourite: 'Add to Favourites',
      moveTo: 'Move to',
      moveToAlbum: _enRecordingSelectionMoveToAlbum,
      selectAll: 'Select All',
      selectNone: 'Select None',
      start: 'Select',
    },
    share: {
      title: _enRecordingShareTitle,
    },
  },
  recordingfilter: {
    album: 'Album',
    camera: 'Camera',
    from: 'From',
    title: 'Filter',
    until: 'Until',
  },
  registration: {
    group: {
      login: 'Login',
      personal: 'Personal Data',
    },
    login: {
      email: 'Email',
      password: 'Password',
      password2: 'Repeat Password',
    },
    personal: {
      country: 'Country',
      dateOfBirth: 'Date of Birth',
      firstName: 'First Name',
      lastName: 'Last Name',
      salutation: 'Salutation',
      title: 'Title',
    },
    submit: 'Register',
    success: {
      message: 'Your account has been created. You can now log in.',
      title: 'Registration Complete',
    },
    title: 'Registration',
    tos: {
      label: 'I accept the terms and conditions',
      text: 'Read the terms and conditions',
      url: webAddresses.termsOfService,
      validate: 'please accept the terms and conditions',
    },
  },
  tabs: {
    account: 'Account',
    album: 'Albums',
    camera: 'Cameras',
    configuration: 'Preferences',
    contact: 'Contact',
    dataProtection: 'Data Protection',
    funds: 'Funds',
    help: {
      title: 'Help',
      url: webAddresses.helpEn,
    },
    home: 'Home',
    imprint: 'Imprint',
    logout: {
      subtitle: 'Deactivates push notifications',
      title: 'Logout',
    },
    more: 'More',
    mydata: 'My Data',
    recordings: 'Recordings',
    registration: 'Registration',
  },
  title: productName,
  validators: {
    email: 'invalid email',
    exactLength: _enValidatorsExactLength,
    maxAmount: _enValidatorsMaxAmount,
    maxLength: _enValidatorsMaxLength,
    minAmount: _enValidatorsMinAmount,
    minLength: _enValidatorsMinLength,
    notEmpty: 'must not be empty',
    passwordMismatch: 'passwords do not match',
    pattern: {
      default: 'pattern does not match',
      integer: 'only digits are allowed',
    },
    required: 'required',
    requiredTrue: 'not active',
  },
};
