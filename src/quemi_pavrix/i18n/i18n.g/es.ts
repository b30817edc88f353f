/*
 * Supplies the Spanish interface texts as one nested table, es, whose leaves are fixed strings,
 * null, or functions that build a sentence from runtime values. The fixed entries, including
 * templates that embed productName and the imprint and legal values taken from './operator', are
 * worked out once when the module loads. The functions are stored by reference and run when a
 * caller passes them a TextArgs object; they put the arguments into the Spanish wording through
 * plain and lengthOf, or hand the whole object to a shared helper. Nothing here keeps state
 * between calls, so the functions can be called in any order.
 */
import { exampleEmail, operator, operatorAddress, productName, webAddresses } from './operator';
import type { LanguageTable } from './table';
import { exactLengthText, lengthOf, moveToAlbumText, plain, type TextArgs } from './text';

/**
 * Builds the question for album.delete.content from args.name. It returns text and deletes nothing
 * itself; the caller has to ask the question and act on the answer.
 */
function _esAlbumDeleteContent(args: TextArgs): string {
  // The wording announces a permanent deletion plus the removal of links to cameras, recordings
  // and users. If the effect of deleting an album changes, this sentence has to change with it.
  // The noun "el álbum" stands before the name, so the grammar holds whatever the name is.
  return `¿Seguro que quieres eliminar definitivamente el álbum ${plain(args.name)} y quitar todos sus vínculos con cámaras, grabaciones y usuarios?`;
}

/**
 * Counterpart of _esAlbumDeleteContent for an album that someone else shared with the user, stored
 * under album.deleteShared. It speaks of "quitar" rather than "eliminar", matching the button and
 * title beside it in the table, because the user gives up access instead of destroying the album.
 */
function _esAlbumDeleteSharedContent(args: TextArgs): string {
  // Three sentences in a fixed order: who shared it, what is lost, then the question. The question
  // comes last so that it reads directly into the dialog's buttons.
  return `El álbum ${plain(args.name)} se ha compartido contigo. Si lo quitas, ya no podrás ver las grabaciones que contiene. ¿Seguro que quieres continuar?`;
}

/**
 * Needs both args.balance and args.currency. The amount is inserted as it comes out of plain, with
 * no rounding or number formatting added here, so a caller that wants Spanish decimals has to
 * prepare the balance beforehand.
 */
function _esCameraControlInsufficientFundsContent(args: TextArgs): string {
  return `Tu saldo de ${plain(args.balance)}\u00a0${plain(args.currency)} es insuficiente.`;
}

/**
 * Fills camera.delete.content. The text mentions no consequences beyond the deletion itself,
 * unlike the album question, which lists the links that go with it.
 */
function _esCameraDeleteContent(args: TextArgs): string {
  return `¿Seguro que quieres eliminar la cámara ${plain(args.name)}?`;
}

/**
 * Label for a camera's SIM card in the camera list, stored as cameras.list.simCard next to the
 * help text that explains the switch for that card.
 */
function _esCamerasListSimCard(args: TextArgs): string {
  // With a camera named Bosque this gives "Tarjeta SIM de Bosque". The bare "de" has no article,
  // so the name needs no gender or number agreement.
  return `Tarjeta SIM de ${plain(args.name)}`;
}

/**
 * Passes args through untouched, so this wrapper requires whichever fields moveToAlbumText reads.
 * It exists as a separate function so that the table entry has the same shape as its neighbours
 * and could receive its own Spanish wording without touching callers.
 */
function _esRecordingSelectionMoveToAlbum(args: TextArgs): string {
  return moveToAlbumText(args);
}

/**
 * Title of the share dialog, built from args.from alone.
 */
function _esRecordingShareTitle(args: TextArgs): string {
  // "del" contracts "de el", which suits a date written in digits: 12/03 gives "Compartir
  // grabación del 12/03". A value that begins with its own article or with a weekday phrase would
  // read wrongly, so keep the format of args.from in mind when changing it.
  return `Compartir grabación del ${plain(args.from)}`;
}

/**
 * Delegates to exactLengthText with the same args object. The four validator texts below spell out
 * their wording here instead, so a change to the shared helper affects this message but not those.
 */
function _esValidatorsExactLength(args: TextArgs): string {
  return exactLengthText(args);
}

/**
 * Message for too many entries. It does not compare anything: the caller must already have found
 * that the limit is exceeded, since the text says "demasiados" for any numbers it is given.
 */
function _esValidatorsMaxAmount(args: TextArgs): string {
  // The slash is literal text between two insertions, not a division. Actual count comes first and
  // limit second, so five entries against a maximum of three give "demasiados: 5/3".
  return `demasiados: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Same layout as the amount message, but "demasiado largo" describes one value that is too long
 * rather than a number of entries. Both measure args.value with lengthOf, so the choice between
 * them rests with the caller.
 */
function _esValidatorsMaxLength(args: TextArgs): string {
  return `demasiado largo: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Lower-bound version of the amount message. It reads args.min, not args.max, so a caller that
 * supplies just a maximum has not given it what it needs.
 */
function _esValidatorsMinAmount(args: TextArgs): string {
  // One entry where two are required gives "demasiado pocos: 1/2"; here the first number is the
  // smaller one, the reverse of the maximum messages.
  return `demasiado pocos: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * Lower-bound version of the length message, also based on args.min. A six-character password
 * where eight are required gives "demasiado corto: 6/8", provided lengthOf counts characters for
 * it.
 */
function _esValidatorsMinLength(args: TextArgs): string {
  return `demasiado corto: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * The LanguageTable annotation makes the compiler check these keys, so odd spellings such as
 * notifications_permisson_grant_title must stay as they are in the type. Null marks an entry
 * without Spanish text. Function entries are references; adding parentheses would call them at
 * load time without arguments. The \n sequences in cameras.list.info and contact.text separate
 * paragraphs or lines and rely on the display keeping them. The 19 digits in notAnIcc are plain
 * text and do not follow a changed rule. The expired-session sentence appears under both error and
 * login, so edit both together.
 */
export const es: LanguageTable = {
  account: {
    balance: 'Saldo',
  },
  album: {
    create: 'Nuevo álbum',
    delete: {
      content: _esAlbumDeleteContent,
      title: 'Eliminar álbum',
    },
    deleteShared: {
      content: _esAlbumDeleteSharedContent,
      delete: 'Quitar',
      title: 'Quitar álbum compartido',
    },
    mineListTitle: 'Mis álbumes',
    name: 'Nombre',
    notification: 'Notificaciones',
    share: {
      placeholder: exampleEmail,
      title: 'Compartido con',
    },
    sharedByPrefix: 'compartido por',
    sharedListTitle: 'Compartidos conmigo',
  },
  camera: {
    activationReady: {
      content:
        'La tarjeta SIM de esta cámara está lista para activarse. Se activará en breve; hasta entonces, la cámara no puede enviar grabaciones.',
      title: 'Activación pendiente',
    },
    album: {
      album: 'Álbum',
    },
    basic: {
      icc: 'Número ICC',
      model: 'Modelo',
      name: 'Nombre',
      targetMail: {
        placeholder: exampleEmail,
        title: 'Enviar grabaciones a',
      },
    },
    control: {
      insufficientFunds: {
        content: _esCameraControlInsufficientFundsContent,
        title: 'Saldo insuficiente',
      },
    },
    controls: {
      '': null,
      timerange: {
        from: 'Desde',
        to: 'Hasta',
      },
      password: {
        hide: 'Ocultar PIN',
        label: null,
        show: 'Mostrar PIN',
      },
    },
    create: 'Nueva cámara',
    delete: {
      content: _esCameraDeleteContent,
      title: 'Eliminar cámara',
    },
    group: {
      album: 'Álbum',
      basic: 'General',
      control: 'Control remoto',
      info: 'Información',
      location: null,
    },
    info: {
      battery: 'Batería',
      date: 'Último informe',
      firmwareVersion: 'Versión de firmware',
      imei: 'IMEI',
      manufacturer: 'Fabricante',
      networkType: 'Tipo de red',
      operator: 'Operador de red',
      radio: 'Estándar de radio',
      signal: 'Señal',
      storage: 'Tarjeta de memoria',
    },
    validators: {
      emailAddresses: 'introduce direcciones de correo electrónico válidas',
      notAnIcc: 'número ICC no válido (19 dígitos)',
    },
  },
  cameras: {
    list: {
      info: `Estas son las cámaras de tu cuenta de ${productName}. Toca una cámara para editarla.\n\nUn símbolo de batería rojo indica que la batería está agotada; uno amarillo, que le queda poca carga.\n\nEl interruptor activa o desactiva la tarjeta SIM de la cámara. Una cámara con la tarjeta SIM desactivada no envía grabaciones.`,
      infoTitle: 'Información',
      simCard: _esCamerasListSimCard,
    },
  },
  common: {
    button: {
      add: 'Añadir',
      apply: 'Aplicar',
      back: 'Atrás',
      cancel: 'Cancelar',
      delete: 'Eliminar',
      done: 'Listo',
      ok: 'Aceptar',
      open: 'Abrir',
      save: 'Guardar',
      yes: 'Sí',
    },
    unsavedChanges: {
      content: 'Tienes cambios sin guardar. ¿Seguro que quieres descartarlos?',
      discard: 'Descartar',
      title: 'Cambios sin guardar',
    },
  },
  configuration: {
    appVersion: 'Versión de la app',
    cache: {
      clear: 'Vaciar',
      title: 'Caché multimedia',
    },
    group: {
      emailNotification: 'Notificaciones por correo electrónico',
      info: 'General',
      notifications: 'Notificaciones push',
      notifications_permisson_grant_description: null,
      notifications_permisson_grant_title: null,
      recordings: 'Grabaciones',
    },
    language: {
      description: `El idioma de la app de ${productName}. Con «Automático», la app usa el idioma de tu dispositivo.`,
      title: 'Idioma',
    },
    loggedInAs: 'Sesión iniciada como',
    newsletterSubscription: {
      description: `Recibe por correo electrónico novedades y ofertas de ${productName}.`,
      title: 'Boletín',
    },
    recordingStorageDuration: {
      description: 'Cuánto tiempo se conservan tus grabaciones antes de eliminarse automáticamente.',
      title: 'Periodo de conservación',
    },
  },
  contact: {
    callbackNumber: 'Teléfono para devolver la llamada',
    email: 'Correo electrónico',
    firstName: 'Nombre',
    lastName: 'Apellidos',
    message: 'Mensaje',
    salutation: 'Tratamiento',
    subject: 'Asunto',
    success: {
      message: 'Gracias por tu mensaje. Te responderemos lo antes posible.',
      title: 'Mensaje enviado',
    },
    text: `¿Tienes alguna pregunta sobre ${productName} o necesitas ayuda con tu cámara?\nEscríbenos y nuestro equipo de soporte te responderá.`,
    topic: 'Tema',
  },
  error: {
    connection: {
      message: 'No se ha podido establecer la conexión con el servidor.',
      title: 'Error de conexión',
    },
    found: null,
    loginExpired: {
      message: 'Tu sesión ha caducado. Vuelve a iniciar sesión.',
      title: 'Sesión caducada',
    },
    serviceUnavailable: {
      message: 'El servidor no está disponible en este momento.',
      title: 'Servidor no disponible',
    },
    unknown: {
      media: 'No se pudieron cargar las grabaciones.',
      message: 'Algo salió mal. Inténtelo de nuevo.',
      reply: 'No se pudo leer la respuesta del servidor.',
      title: 'Error desconocido',
    },
  },
  home: {
    news: 'Novedades',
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
        title: 'Correo electrónico',
        value: operator.email.value,
      },
      fax: {
        link: operator.fax.link,
        title: 'Fax',
        value: operator.fax.value,
      },
      phone: {
        link: operator.phone.link,
        title: 'Teléfono',
        value: operator.phone.value,
      },
    },
    director: {
      title: 'Gerente',
      value: operator.director,
    },
    legal: {
      customsNo: {
        title: 'Número EORI',
        value: operator.customsNo,
      },
      registerCourt: {
        title: 'Tribunal de registro',
        value: operator.registerCourt,
      },
      registerNo: {
        title: 'Número de registro',
        value: operator.registerNo,
      },
      vatId: {
        title: 'NIF-IVA',
        value: operator.vatId,
      },
      weeeRegistrationNo: {
        title: 'Número de registro RAEE',
        value: operator.weeeRegistrationNo,
      },
    },
  },
  languages: {
    und: {
      native: 'Automático',
    },
  },
  legal: {
    cancellationRights: {
      link: webAddresses.cancellationRights,
      title: 'Derecho de desistimiento',
    },
    eula: {
      link: webAddresses.eula,
      title: 'Condiciones de uso',
    },
    privacy: {
      link: webAddresses.privacy,
      title: 'Política de privacidad',
    },
    termsOfService: {
      link: webAddresses.termsOfService,
      title: 'Términos y condiciones',
    },
  },
  login: {
    button: 'Iniciar sesión',
    expired: 'Tu sesión ha caducado. Vuelve a iniciar sesión.',
    invalid: 'El correo electrónico o la contraseña no son correctos.',
    password: 'Contraseña',
    please: 'Inicia sesión con tu correo electrónico y tu contraseña.',
    register: {
      label: 'Registrarse',
      text: `¿Eres nuevo en ${productName}? Crea una cuenta y mira las grabaciones de tus cámaras desde cualquier lugar.`,
    },
    title: productName,
    username: 'Correo electrónico',
  },
  mydata: {
    account: {
      delete: null,
    },
    additional: {
      city: 'Localidad',
      fax: 'Fax',
      street: 'Calle',
      tel: 'Teléfono',
      zip: 'Código postal',
    },
    company: {
      company: 'Empresa',
      vat: 'NIF-IVA',
    },
    group: {
      additional: 'Dirección',
      company: 'Empresa',
      login: 'Acceso',
      personal: 'Datos personales',
    },
    login: {
      email: 'Correo electrónico',
      password: 'Nueva contraseña',
      password2: 'Repetir contraseña',
    },
    personal: {
      country: 'País',
      dateOfBirth: 'Fecha de nacimiento',
      firstName: 'Nombre',
      lastName: 'Apellidos',
      salutation: 'Tratamiento',
      title: 'Título',
    },
    title: 'Mis datos',
  },
  notificationChannel: {
    camera: {
      description: 'Te informa sobre el estado de tus cámaras.',
      name: 'Cámara',
    },
    marketing: {
      description: 'Te informa sobre ofertas especiales y promociones.',
      name: 'Marketing',
    },
    recording: {
      description: 'Para las nuevas grabaciones que llegan a tu cuenta.',
      name: 'Nuevas grabaciones',
    },
    sim: {
      description: 'Te informa sobre el estado de tus tarjetas SIM.',
      name: 'Tarjeta SIM',
    },
  },
  pressAgainToExit: 'Pulsa de nuevo para salir',
  recording: {
    alertDelete: {
      '1': {
        content: 'Esta grabación está en la papelera. ¿Quieres eliminarla definitivamente?',
        title: 'Eliminar grabación',
      },
      n: {
        content: 'Estas grabaciones están en la papelera. ¿Quieres eliminarlas definitivamente?',
        title: 'Eliminar grabaciones',
      },
    },
    alertDownloadPermission: {
      content:
        'Para guardar grabaciones en tu dispositivo, la app necesita acceder a tus fotos. Puedes permitirlo en los ajustes de la app.',
      title: 'Acceso necesario',
    },
    filter: {
      empty: {
        text: 'Ninguna grabación coincide con el filtro actual.',
        title: 'No hay grabaciones',
      },
      simple: {
        all: 'Todas las grabaciones',
        custom: 'Filtro personalizado',
        title: 'Mostrar',
      },
    },
    selected: 'seleccionadas',
    selection: {
      favourite: 'Añadir a favoritos',
      moveTo: 'Mover a',
      moveToAlbum: _esRecordingSelectionMoveToAlbum,
      selectAll: 'Seleccionar todo',
      selectNone: 'Deseleccionar todo',
      start: 'Seleccionar',
    },
    share: {
      title: _esRecordingShareTitle,
    },
  },
  recordingfilter: {
    album: 'Álbum',
    camera: 'Cámara',
    from: 'Desde',
    title: 'Filtro',
    until: 'Hasta',
  },
  registration: {
    group: {
      login: 'Acceso',
      personal: 'Datos personales',
    },
    login: {
      email: 'Correo electrónico',
      password: 'Contraseña',
      password2: 'Repetir contraseña',
    },
    personal: {
      country: 'País',
      dateOfBirth: 'Fecha de nacimiento',
      firstName: 'Nombre',
      lastName: 'Apellidos',
      salutation: 'Tratamiento',
      title: 'Título',
    },
    submit: 'Registrarse',
    success: {
      message: 'Tu cuenta se ha creado. Ya puedes iniciar sesión.',
      title: 'Registro completado',
    },
    title: 'Registro',
    tos: {
      label: 'Acepto los términos y condiciones',
      text: 'Leer los términos y condiciones',
      url: webAddresses.termsOfService,
      validate: 'acepta los términos y condiciones',
    },
  },
  tabs: {
    account: 'Cuenta',
    album: 'Álbumes',
    camera: 'Cámaras',
    configuration: 'Ajustes',
    contact: 'Contacto',
    dataProtection: 'Protección de datos',
    funds: 'Saldo',
    help: {
      title: 'Ayuda',
      url: webAddresses.helpDe,
    },
    home: 'Inicio',
    imprint: 'Aviso legal',
    logout: {
      subtitle: 'Desactiva las notificaciones push',
      title: 'Cerrar sesión',
    },
    more: 'Más',
    mydata: 'Mis datos',
    recordings: 'Grabaciones',
    registration: 'Registro',
  },
  title: productName,
  validators: {
    email: 'correo electrónico no válido',
    exactLength: _esValidatorsExactLength,
    maxAmount: _esValidatorsMaxAmount,
    maxLength: _esValidatorsMaxLength,
    minAmount: _esValidatorsMinAmount,
    minLength: _esValidatorsMinLength,
    notEmpty: 'no puede estar vacío',
    passwordMismatch: 'las contraseñas no coinciden',
    pattern: {
      default: 'formato no válido',
      integer: 'solo se permiten dígitos',
    },
    required: 'obligatorio',
    requiredTrue: 'no activado',
  },
};
