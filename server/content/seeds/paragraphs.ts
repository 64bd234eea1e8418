/**
 * Body texts shared by every brand. "{secao}" becomes the section name and "{revista}" the
 * magazine's name, so the same pool reads naturally in each title.
 */
export const BODY_PARAGRAPHS: readonly string[] = [
  'O assunto ganhou espaço nas conversas dos leitores nos últimos meses, e a redação de {revista} foi ouvir quem entende do tema para separar o que é novidade do que é apenas moda passageira.',
  'Segundo os especialistas consultados, a mudança não acontece de uma hora para outra. Ela começa com pequenas decisões do dia a dia, que somadas produzem um efeito difícil de ignorar.',
  'Os números ajudam a entender o quadro. Em pesquisas recentes, a maioria dos entrevistados disse já ter ouvido falar do tema, mas só uma parte afirmou saber por onde começar.',
  'Para quem acompanha a editoria de {secao}, a pauta não é exatamente nova. O que mudou foi a escala: o que antes interessava a um grupo pequeno agora aparece em todo lugar.',
  'Há também quem peça cautela. Nem toda recomendação vale para todo mundo, e o contexto de cada pessoa, de cada cidade e de cada bolso faz diferença no resultado.',
  'Na prática, a dica mais repetida foi a de começar devagar, observar os resultados e ajustar o caminho. Mudanças graduais costumam durar mais do que as radicais.',
  'Outro ponto levantado é a informação de qualidade. Fontes confiáveis, dados abertos e a conversa com profissionais evitam decisões apressadas.',
  'Ao longo das próximas semanas, {revista} volta ao assunto com novas reportagens, entrevistas e um guia prático para quem quer se aprofundar.',
  'Enquanto isso, vale prestar atenção aos detalhes. Muitas vezes, é neles que está a diferença entre uma boa ideia e um resultado de verdade.',
  'A experiência de quem já passou pelo processo é um bom ponto de partida. Ouvimos leitores que contaram o que deu certo, o que deu errado e o que fariam diferente.',
];

/**
 * These lines hold no "{secao}" or "{revista}", so fillTemplate would hand each one back
 * unchanged. They name no topic, which lets any of them stand above any paragraph of the body
 * pool. A new one should stay as neutral. There are six, so valid indexes run from 0 to 5, and
 * index 6 reads as undefined at run time.
 */
export const SUBHEADINGS: readonly string[] = [
  'Por onde começar',
  'O que dizem os especialistas',
  'Os números por trás da tendência',
  'Cuidados importantes',
  'Na prática',
  'O que vem por aí',
];

/**
 * Each entry is a pair read by position: QUOTES[0][0] is the sentence and QUOTES[0][1] the person
 * with their role, joined by a comma in one string. The labels "text" and "author" exist only in
 * the type, so swapping the two strings would still compile. The sentences carry no quotation
 * marks of their own.
 */
export const QUOTES: readonly (readonly [text: string, author: string])[] = [
  ['A mudança mais duradoura é aquela que cabe na rotina.', 'Lúcia Andrade, pesquisadora'],
  ['Informação boa é a que ajuda a decidir, não a que assusta.', 'Fernando Lopes, consultor'],
  ['Quem começa pequeno chega mais longe do que imagina.', 'Sônia Ribeiro, professora'],
  ['O segredo está na constância, não na intensidade.', 'Carlos Mendes, especialista'],
];

/**
 * Pieces of advice that make sense without the article's subject. Like the subheadings they
 * contain no placeholder, and a name in braces added here would reach the reader literally unless
 * the code that uses the text passes it through fillTemplate.
 */
export const BOX_TEXTS: readonly string[] = [
  'Anote as dúvidas antes de conversar com um profissional e leve as informações organizadas.',
  'Compare pelo menos três opções antes de decidir e desconfie de promessas rápidas demais.',
  'Guarde esta reportagem: os contatos e endereços citados estão reunidos no fim do texto.',
];

/**
 * The captions describe no particular picture, so any of them can go with any image. The second
 * says "da revista" rather than "{revista}", which keeps it true for every brand without a
 * substitution. The readonly type stops edits at compile time only; at run time all importers
 * share this one array.
 */
export const CAPTIONS: readonly string[] = [
  'Detalhe da reportagem',
  'Cena registrada pela equipe da revista',
  'Imagem ilustrativa',
  'O tema em destaque nesta edição',
];

/** Posts of the brands' columnists: opinion pieces that fit any magazine. */
export const COLUMN_POSTS: readonly (readonly [title: string, description: string])[] = [
  ['O valor de desacelerar', 'Nem tudo precisa ser resolvido hoje, e aceitar isso é um alívio.'],
  [
    'Cartas que ainda chegam',
    'Uma correspondência inesperada me lembrou do tempo das coisas escritas à mão.',
  ],
  ['Sobre recomeços', 'Todo fim de ano traz a vontade de mudar. O difícil é manter em março.'],
  [
    'A praça da minha infância',
    'Voltei ao lugar onde aprendi a andar de bicicleta e encontrei outra cidade.',
  ],
  [
    'O que os leitores me ensinaram',
    'Dez anos de coluna e uma caixa de mensagens cheia de boas histórias.',
  ],
  ['Elogio da conversa lenta', 'Uma boa conversa não cabe em mensagens de dez segundos.'],
  ['Perguntas que valem mais que respostas', 'Às vezes, a melhor ajuda é fazer a pergunta certa.'],
  ['A arte de esperar', 'Filas, estações e estações do ano: pequenas lições de paciência.'],
];
