/** The app's texts shared by every brand, by screen or service. */
export const baseTexts = {
  App: {
    title: 'Default',
  },
  EditionsTabBar: {
    editionsList: 'EDIÇÕES',
    editionsDownloads: 'DOWNLOADS',
  },
  EditionsList: {
    errorLink: 'Ops... Algo deu errado, tente novamente',
  },
  EditionsDownloads: {
    signInToSee: 'Entre na sua conta para ver as edições baixadas neste aparelho.',
    spaceUsed: 'Espaço usado: ',
    deleteAll: 'Excluir todas',
    deleteAllQuestion: 'Excluir todas as edições baixadas?',
    deleteAllConfirm: 'Excluir',
    storageNotKept: 'O navegador pode apagar as edições salvas se faltar espaço.',
  },
  Edition: {
    downloadError: 'Ops… Houve um problema ao fazer o download e não foi possível baixá-lo.',
    downloadQuestion: 'Deseja Realizar o Download da edição?',
    download: 'Baixar',
    downloading: 'Baixando',
    /** Before the share of the download done: "Baixando 40%". */
    progress: 'Baixando ',
    open: 'Abrir',
    /** Before the edition's title in the card's spoken name: "Baixar edição Março". */
    edition: ' edição ',
    notFound: 'PDF não encontrado.',
    noSpace: 'Espaço insuficiente para baixar esta edição.',
    retry: 'Tentar novamente',
    deleteQuestion: 'Excluir',
    deleteLabel: 'Excluir download da edição ',
  },
  Article: {
    errorTitle: 'Você será direcionado para fora do App.',
    errorNotFound: 'Estamos trabalhando para corrigir este problema.',
    errorExternal: 'Essa matéria ainda não está no app. Você será direcionado para o site.',
    back: 'Voltar',
    /** Before the author's name. */
    by: 'Por',
    table: 'Tabela',
    embedLink: 'Ver a publicação original',
  },
  SignIn: {
    title: 'Login:',
    password: 'Senha:',
    submitButton: 'ENTRAR',
    forgotPassword: 'Esqueci minha senha',
    privacyPolicy: 'Política de Privacidade',
    termsOfUse: 'Termos de Uso',
    loginGoogle: 'Faça login com o Google',
    close: 'Fechar',
    emailLabel: 'E-mail',
    passwordLabel: 'Senha',
    signingIn: 'Entrando',
    or: 'ou',
    fillIn: 'Por favor preencha todos os campos',
    invalid: 'E-mail ou senha inválidos.',
  },
  Signature: {
    moreInfo: 'Para mais informações ',
    site: 'acesse o site',
  },
  SideBar: {
    home: 'Home',
    editions: 'Edições',
    downloads: 'Gerenciar Downloads',
    hello: 'Olá, ',
    logoff: 'Sair',
    login: 'Login',
    about: 'Contato',
    phone: 'Telefones: ',
    renovation: 'Renovação ',
    email: 'E-mail: ',
    expedient: 'De segunda a sexta-feira,',
    hour: 'das 09h às 17h30',
    profileLinkDesc: 'Fale conosco também pelo',
    whatsApp: 'WhatsApp ',
    myZorvi: 'Minha Zorvi ',
    summary: 'SUMÁRIO',
    pages: 'PÁGINAS',
    service: 'SAC ',
    /** After the messaging link, on the platforms that show the profile link below it. */
    or: ' ou',
  },
  PdfZoom: {
    zoomIn: 'Aumentar o zoom',
    zoomOut: 'Diminuir o zoom',
    reset: 'Desfazer o zoom',
  },
  PdfFit: {
    wholePage: 'Ver a página inteira',
    pageWidth: 'Ajustar à largura',
  },
  Loading: {
    loading: 'Carregando...',
  },
  Alert: {
    ok: 'OK',
    cancel: 'Cancelar',
  },
  Header: {
    back: 'Voltar',
    openMenu: 'Abrir menu',
    closeMenu: 'Fechar menu',
  },
  Tabs: {
    home: 'Home',
    editions: 'Edições',
  },
  Screen: {
    loadFailed: 'Não foi possível abrir esta tela.',
    retry: 'Tentar de novo',
  },
  Refresh: {
    refreshing: 'Atualizando',
    release: 'Solte para atualizar',
    pull: 'Puxe para atualizar',
  },
  TextField: {
    showPassword: 'Mostrar senha',
    hidePassword: 'Ocultar senha',
  },
  Reader: {
    close: 'Fechar a edição',
    /** The page counter and the slider's value: "Página 12 de 84". */
    page: 'Página ',
    of: ' de ',
    /** After "Página N" on the thumbnail of the page shown. */
    openPage: ', a página aberta',
    pagesVertical: 'Passar as páginas na vertical',
    pagesHorizontal: 'Passar as páginas na horizontal',
    goToPage: 'Ir para a página',
    openSummary: 'Abrir o sumário',
    closeSummary: 'Fechar sumário',
    search: 'Buscar na edição',
    searching: 'Buscando…',
    noResults: 'Nenhum resultado',
    oneResult: '1 resultado',
    /** After the number of results, from two on. */
    results: ' resultados',
  },
  PageTitle: {
    editions: 'Edições',
    downloads: 'Downloads',
    signIn: 'Entrar',
    reader: 'Leitor',
  },
  Feed: {
    previousPage: 'Página anterior',
    nextPage: 'Próxima página',
  },
  NoConnectionScreen: {
    description: 'Você está sem conexão com a internet.',
  },
} as const satisfies TextTable;

/** Groups of texts by key; a text is addressed as "Group.key". */
export type TextTable = Record<string, Record<string, string>>;
