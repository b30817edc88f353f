/*
 * Supplies the Portuguese texts as one object tree, `pt`, whose leaves are strings, null or
 * functions that build a text from named arguments. The table refers to those functions without
 * calling them, so their sentences are put together only when a caller passes the arguments, while
 * the product name, company data and web links are fixed as soon as the module loads. Inserted
 * values go through `plain` and counted ones through `lengthOf`, and the two differ when an
 * argument is missing. Values that are the same in other languages come from `operator` instead of
 * being typed here again.
 */
import { exampleEmail, operator, operatorAddress, productName, webAddresses } from './operator';
import type { LanguageTable } from './table';
import { exactLengthText, lengthOf, moveToAlbumText, plain, type TextArgs } from './text';

/**
 * The name is part of the contract: the table test derives it from the language code and the key
 * path, so `album.delete.content` in `pt` must be served by `_ptAlbumDeleteContent`. Moving the
 * key means renaming the function as well. The same holds for the other functions here.
 */
function _ptAlbumDeleteContent(args: TextArgs): string {
  // `plain` turns a missing argument into the word "null" instead of throwing, so calling this
  // with `{}` still gives a full question, reading "o álbum null e remover".
  return `Tem a certeza de que pretende eliminar definitivamente o álbum ${plain(args.name)} e remover todas as ligações a câmaras, gravações e utilizadores?`;
}

/**
 * Needs only `name`. The wording differs from the delete question above because just the share
 * goes away: the user loses sight of the recordings, and nothing is said about permanent deletion.
 */
function _ptAlbumDeleteSharedContent(args: TextArgs): string {
  return `O álbum ${plain(args.name)} foi partilhado consigo. Se remover a partilha, deixará de ver as gravações que contém. Tem a certeza?`;
}

/**
 * Takes the amount and the currency as two arguments and does no number formatting of its own.
 * With `{ balance: 2.5, currency: 'EUR' }` the sentence shows 2.5 with a decimal point, so a
 * caller wanting Portuguese notation has to pass an already formatted balance.
 */
function _ptCameraControlInsufficientFundsContent(args: TextArgs): string {
  // The escape is a no-break space, which keeps amount and currency on the same line when the text
  // wraps. The table test looks for exactly this character between the two, so an ordinary space
  // would fail it.
  return `O seu saldo de ${plain(args.balance)}\u00a0${plain(args.currency)} é insuficiente.`;
}

/**
 * Sits at `camera.delete.content` and is inserted next to a fixed title and no button text of its
 * own, unlike the shared-album dialog, which brings its own "Remover".
 */
function _ptCameraDeleteContent(args: TextArgs): string {
  return `Tem a certeza de que pretende eliminar a câmara ${plain(args.name)}?`;
}

/**
 * Builds a label, not a sentence, hence no closing full stop: `{ name: 'Garden' }` gives "Cartão
 * SIM de Garden".
 */
function _ptCamerasListSimCard(args: TextArgs): string {
  return `Cartão SIM de ${plain(args.name)}`;
}

/**
 * Adds no Portuguese words: the shared helper returns an ellipsis, a space and the album name, so
 * "Garden" becomes "… Garden". The wrapper is still needed, because putting `moveToAlbumText`
 * straight into the table would give the leaf the helper's name, and the test expects one made of
 * language and key.
 */
function _ptRecordingSelectionMoveToAlbum(args: TextArgs): string {
  return moveToAlbumText(args);
}

/**
 * Expects `from` as finished display text. A value such as "01.05.2024 12:30" appears in the title
 * as passed, so any choice of date format or time zone must be made before the call.
 */
function _ptRecordingShareTitle(args: TextArgs): string {
  return `Partilhar gravação de ${plain(args.from)}`;
}

/**
 * Delegates to the helper whose result has no words, only the actual length, a slash and the
 * required length: "abcde" against 19 gives "5/19". As with the album text above, the wrapper
 * exists to carry the language-specific name.
 */
function _ptValidatorsExactLength(args: TextArgs): string {
  return exactLengthText(args);
}

/**
 * Message for a list with too many entries. It only words the result and doesn't compare the two
 * numbers, so the caller must already have found the limit exceeded; three entries with a `max` of
 * 4711 would still read "demasiados: 3/4711".
 */
function _ptValidatorsMaxAmount(args: TextArgs): string {
  // `value` is the list itself, not its size, because `lengthOf` does the counting. A missing
  // `value` makes it throw `MissingMemberError`, whereas a missing `max` merely shows up as "null"
  // after the slash.
  return `demasiados: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Counterpart of the message above for text: `value` is the entered string, and its length comes
 * before the limit. Thirteen characters against a `max` of 10 give "demasiado longo: 13/10".
 */
function _ptValidatorsMaxLength(args: TextArgs): string {
  return `demasiado longo: ${lengthOf(args.value)}/${plain(args.max)}`;
}

/**
 * Counts list entries like the maximum check but reads the limit from `min`. Passing `max` by
 * mistake raises no error here; the text would just end in "/null". One entry where two are needed
 * gives "insuficientes: 1/2".
 */
function _ptValidatorsMinAmount(args: TextArgs): string {
  return `insuficientes: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * For text below its minimum length: "abc" with a `min` of 8 gives "demasiado curto: 3/8". An
 * empty string counts as 0, which is different from leaving `value` out, since that throws.
 */
function _ptValidatorsMinLength(args: TextArgs): string {
  return `demasiado curto: ${lengthOf(args.value)}/${plain(args.min)}`;
}

/**
 * Keys must match the English tree. The type rejects missing and unknown keys, but their order is
 * checked only by the table test. The null leaves must be exactly those in `untranslatedKeys`, in
 * that order, so translating one here alone breaks the test. The empty key under `camera.controls`
 * is listed there as "camera.controls.", with the trailing dot that joining produces.
 * `tabs.help.url` uses the English page because "pt" is not in `germanHelpLanguages`; change both
 * together. The legal links lead to pages under "/de/", as they do in the other languages.
 */
export const pt: LanguageTable = {
  account: {
    balance: 'Saldo',
  },
  album: {
    create: 'Novo álbum',
    delete: {
      content: _ptAlbumDeleteContent,
      title: 'Eliminar álbum',
    },
    deleteShared: {
      content: _ptAlbumDeleteSharedContent,
      delete: 'Remover',
      title: 'Remover álbum partilhado',
    },
    mineListTitle: 'Os meus álbuns',
    name: 'Nome',
    notification: 'Notificação',
    share: {
      placeholder: exampleEmail,
      title: 'Partilhado com',
    },
    sharedByPrefix: 'partilhado por',
    sharedListTitle: 'Partilhados comigo',
  },
  camera: {
    activationReady: {
      content:
        'O cartão SIM desta câmara está pronto para ser ativado. Será ativado em breve; até lá, a câmara não pode enviar gravações.',
      title: 'Ativação pendente',
    },
    album: {
      album: 'Álbum',
    },
    basic: {
      icc: 'Número ICC',
      model: 'Modelo',
      name: 'Nome',
      targetMail: {
        placeholder: exampleEmail,
        title: 'Enviar gravações para',
      },
    },
    control: {
      insufficientFunds: {
        content: _ptCameraControlInsufficientFundsContent,
        title: 'Saldo insuficiente',
      },
    },
    controls: {
      '': null,
      timerange: {
        from: 'Início',
        to: 'Fim',
      },
      password: {
        hide: 'Ocultar PIN',
        label: null,
        show: 'Mostrar PIN',
      },
    },
    create: 'Nova câmara',
    delete: {
      content: _ptCameraDeleteContent,
      title: 'Eliminar câmara',
    },
    group: {
      album: 'Álbum',
      basic: 'Geral',
      control: 'Controlo remoto',
      info: 'Informações',
      location: null,
    },
    info: {
      battery: 'Bateria',
      date: 'Último relatório',
      firmwareVersion: 'Versão do firmware',
      imei: 'IMEI',
      manufacturer: 'Fabricante',
      networkType: 'Tipo de rede',
      operator: 'Operador de rede',
      radio: 'Norma de rádio',
      signal: 'Sinal',
      storage: 'Cartão de memória',
    },
    validators: {
      emailAddresses: 'introduza endereços de e-mail válidos',
      notAnIcc: 'número ICC inválido (19 dígitos)',
    },
  },
  cameras: {
    list: {
      info: `Estas são as câmaras da sua conta ${productName}. Toque numa câmara para a editar.\n\nUm símbolo de bateria vermelho significa que a bateria está vazia; um amarelo, que está fraca.\n\nO interruptor ativa ou desativa o cartão SIM da câmara. Uma câmara com o cartão SIM desativado não envia gravações.`,
      infoTitle: 'Informação',
      simCard: _ptCamerasListSimCard,
    },
  },
  common: {
    button: {
      add: 'Adicionar',
      apply: 'Aplicar',
      back: 'Voltar',
      cancel: 'Cancelar',
      delete: 'Eliminar',
      done: 'Concluído',
      ok: 'OK',
      open: 'Abrir',
      save: 'Guardar',
      yes: 'Sim',
    },
    unsavedChanges: {
      content: 'Tem alterações não guardadas. Tem a certeza de que pretende descartá-las?',
      discard: 'Descartar',
      title: 'Alterações não guardadas',
    },
  },
  configuration: {
    appVersion: 'Versão da app',
    cache: {
      clear: 'Limpar',
      title: 'Cache multimédia',
    },
    group: {
      emailNotification: 'Notificações por e-mail',
      info: 'Geral',
      notifications: 'Notificações push',
      notifications_permisson_grant_description: null,
      notifications_permisson_grant_title: null,
      recordings: 'Gravações',
    },
    language: {
      description: `O idioma da app ${productName}. Com «Automático», a app segue o idioma do seu dispositivo.`,
      title: 'Idioma',
    },
    loggedInAs: 'Sessão iniciada como',
    newsletterSubscription: {
      description: `Receba por e-mail novidades e ofertas ${productName}.`,
      title: 'Newsletter',
    },
    recordingStorageDuration: {
      description:
        'Durante quanto tempo as suas gravações são guardadas antes de serem eliminadas automaticamente.',
      title: 'Período de armazenamento',
    },
  },
  contact: {
    callbackNumber: 'Número para contacto',
    email: 'E-mail',
    firstName: 'Nome próprio',
    lastName: 'Apelido',
    message: 'Mensagem',
    salutation: 'Tratamento',
    subject: 'Assunto',
    success: {
      message: 'Obrigado pela sua mensagem. Entraremos em contacto consigo o mais brevemente possível.',
      title: 'Mensagem enviada',
    },
    text: `Tem alguma dúvida sobre ${productName} ou precisa de ajuda com a sua câmara?\nEscreva-nos e a nossa equipa de apoio entrará em contacto consigo.`,
    topic: 'Tema',
  },
  error: {
    connection: {
      message: 'Não foi possível estabelecer ligação ao servidor.',
      title: 'Falha na ligação',
    },
    found: null,
    loginExpired: {
      message: 'A sua sessão expirou. Inicie sessão novamente.',
      title: 'Sessão expirada',
    },
    serviceUnavailable: {
      message: 'De momento, o servidor não está acessível.',
      title: 'Servidor indisponível',
    },
    unknown: {
      media: 'Não foi possível carregar as gravações.',
      message: 'Algo correu mal. Tente novamente.',
      reply: 'Não foi possível ler a resposta do servidor.',
      title: 'Erro desconhecido',
    },
  },
  home: {
    news: 'Novidades',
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
        title: 'Telefone',
        value: operator.phone.value,
      },
    },
    director: {
      title: 'Diretora-geral',
      value: operator.director,
    },
    legal: {
      customsNo: {
        title: 'Número EORI',
        value: operator.customsNo,
      },
      registerCourt: {
        title: 'Tribunal de registo',
        value: operator.registerCourt,
      },
      registerNo: {
        title: 'Número de registo',
        value: operator.registerNo,
      },
      vatId: {
        title: 'Número de IVA',
        value: operator.vatId,
      },
      weeeRegistrationNo: {
        title: 'Número de registo REEE',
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
      title: 'Direito de livre resolução',
    },
    eula: {
      link: webAddresses.eula,
      title: 'Termos de utilização',
    },
    privacy: {
      link: webAddresses.privacy,
      title: 'Política de privacidade',
    },
    termsOfService: {
      link: webAddresses.termsOfService,
      title: 'Termos e condições',
    },
  },
  login: {
    button: 'Iniciar sessão',
    expired: 'A sua sessão expirou. Inicie sessão novamente.',
    invalid: 'O endereço de e-mail ou a palavra-passe estão incorretos.',
    password: 'Palavra-passe',
    please: 'Inicie sessão com o seu endereço de e-mail e palavra-passe.',
    register: {
      label: 'Registar',
      text: `Ainda não tem uma conta ${productName}? Crie-a e veja as gravações das suas câmaras em qualquer lugar.`,
    },
    title: productName,
    username: 'E-mail',
  },
  mydata: {
    account: {
      delete: null,
    },
    additional: {
      city: 'Localidade',
      fax: 'Fax',
      street: 'Rua',
      tel: 'Telefone',
      zip: 'Código postal',
    },
    company: {
      company: 'Empresa',
      vat: 'Número de IVA',
    },
    group: {
      additional: 'Morada',
      company: 'Empresa',
      login: 'Dados de acesso',
      personal: 'Dados pessoais',
    },
    login: {
      email: 'E-mail',
      password: 'Nova palavra-passe',
      password2: 'Repetir palavra-passe',
    },
    personal: {
      country: 'País',
      dateOfBirth: 'Data de nascimento',
      firstName: 'Nome próprio',
      lastName: 'Apelido',
      salutation: 'Tratamento',
      title: 'Título',
    },
    title: 'Os meus dados',
  },
  notificationChannel: {
    camera: {
      description: 'Informa sobre o estado das suas câmaras.',
      name: 'Câmara',
    },
    marketing: {
      description: 'Informa sobre ofertas especiais e campanhas.',
      name: 'Marketing',
    },
    recording: {
      description: 'Para novas gravações que chegam à sua conta.',
      name: 'Novas gravações',
    },
    sim: {
      description: 'Informa sobre o estado dos seus cartões SIM.',
      name: 'Cartão SIM',
    },
  },
  pressAgainToExit: 'Prima novamente para sair',
  recording: {
    alertDelete: {
      '1': {
        content: 'Esta gravação está no lixo. Pretende eliminá-la definitivamente?',
        title: 'Eliminar gravação',
      },
      n: {
        content: 'Estas gravações estão no lixo. Pretende eliminá-las definitivamente?',
        title: 'Eliminar gravações',
      },
    },
    alertDownloadPermission: {
      content:
        'Para guardar gravações no seu dispositivo, a app precisa de acesso às suas fotos. Pode permiti-lo nas definições da app.',
      title: 'Acesso necessário',
    },
    filter: {
      empty: {
        text: 'Nenhuma gravação corresponde ao filtro atual.',
        title: 'Sem gravações',
      },
      simple: {
        all: 'Todas as gravações',
        custom: 'Filtro personalizado',
        title: 'Mostrar',
      },
    },
    selected: 'selecionada(s)',
    selection: {
      favourite: 'Adicionar aos favoritos',
      moveTo: 'Mover para',
      moveToAlbum: _ptRecordingSelectionMoveToAlbum,
      selectAll: 'Selecionar tudo',
      selectNone: 'Desmarcar tudo',
      start: 'Selecionar',
    },
    share: {
      title: _ptRecordingShareTitle,
    },
  },
  recordingfilter: {
    album: 'Álbum',
    camera: 'Câmara',
    from: 'De',
    title: 'Filtro',
    until: 'Até',
  },
  registration: {
    group: {
      login: 'Dados de acesso',
      personal: 'Dados pessoais',
    },
    login: {
      email: 'E-mail',
      password: 'Palavra-passe',
      password2: 'Repetir palavra-passe',
    },
    personal: {
      country: 'País',
      dateOfBirth: 'Data de nascimento',
      firstName: 'Nome próprio',
      lastName: 'Apelido',
      salutation: 'Tratamento',
      title: 'Título',
    },
    submit: 'Registar',
    success: {
      message: 'A sua conta foi criada. Já pode iniciar sessão.',
      title: 'Registo concluído',
    },
    title: 'Registo',
    tos: {
      label: 'Aceito os termos e condições',
      text: 'Ler os termos e condições',
      url: webAddresses.termsOfService,
      validate: 'aceite os termos e condições',
    },
  },
  tabs: {
    account: 'Conta',
    album: 'Álbuns',
    camera: 'Câmaras',
    configuration: 'Definições',
    contact: 'Contacto',
    dataProtection: 'Privacidade',
    funds: 'Saldo',
    help: {
      title: 'Ajuda',
      url: webAddresses.helpEn,
    },
    home: 'Início',
    imprint: 'Informação legal',
    logout: {
      subtitle: 'Desativa as notificações push',
      title: 'Terminar sessão',
    },
    more: 'Mais',
    mydata: 'Os meus dados',
    recordings: 'Gravações',
    registration: 'Registo',
  },
  title: productName,
  validators: {
    email: 'e-mail inválido',
    exactLength: _ptValidatorsExactLength,
    maxAmount: _ptValidatorsMaxAmount,
    maxLength: _ptValidatorsMaxLength,
    minAmount: _ptValidatorsMinAmount,
    minLength: _ptValidatorsMinLength,
    notEmpty: 'não pode estar vazio',
    passwordMismatch: 'as palavras-passe não coincidem',
    pattern: {
      default: 'formato inválido',
      integer: 'só são permitidos dígitos',
    },
    required: 'obrigatório',
    requiredTrue: 'não ativo',
  },
};
