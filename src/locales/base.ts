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
  },
  Edition: {
    downloadError: 'Ops… Houve um problema ao fazer o download e não foi possível baixá-lo.',
  },
  Article: {
    errorTitle: 'Você será direcionado para fora do App.',
    errorNotFound: 'Estamos trabalhando para corrigir este problema.',
    errorExternal: 'Essa matéria ainda não está no app. Você será direcionado para o site.',
  },
  SignIn: {
    title: 'Login:',
    password: 'Senha:',
    submitButton: 'ENTRAR',
    forgotPassword: 'Esqueci minha senha',
    privacyPolicy: 'Política de Privacidade',
    termsOfUse: 'Termos de Uso',
    loginGoogle: 'Faça login com o Google',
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
  NoConnectionScreen: {
    description: 'Você está sem conexão com a internet.',
  },
} as const satisfies TextTable;

/** Groups of texts by key; a text is addressed as "Group.key". */
export type TextTable = Record<string, Record<string, string>>;
