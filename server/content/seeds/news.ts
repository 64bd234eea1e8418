import type { ArticleSeeds } from './types';

/** Headlines and standfirsts of the current-affairs, beauty and travel titles. */
export const NEWS_SEEDS: Record<'TRIBUNO' | 'BELVINA' | 'DUNARI', ArticleSeeds> = {
  TRIBUNO: [
    [
      'Cidades médias atraem quem deixa as capitais',
      'Levantamento mostra que municípios de até 300 mil habitantes ganharam moradores na última década.',
    ],
    [
      'O que muda no transporte escolar a partir do próximo semestre',
      'Novas regras de segurança exigem revisão dos veículos e formação dos motoristas.',
    ],
    [
      'Mutirões de conciliação reduzem filas nos tribunais',
      'Acordos fechados em poucas horas encerram processos que se arrastavam havia anos.',
    ],
    [
      'Eleições locais em três continentes testam a confiança no voto',
      'Participação cresce entre jovens, mas a desinformação preocupa observadores.',
    ],
    [
      'Rotas marítimas mais longas encarecem o frete',
      'Desvios forçados por tempestades e conflitos já aparecem no preço de importados.',
    ],
    [
      'Acordo sobre água compartilhada vira exemplo de diplomacia',
      'Dois países vizinhos dividem a gestão de um rio e criam um conselho permanente.',
    ],
    [
      'Feiras livres resistem e ganham pagamento por aproximação',
      'Feirantes adotam maquininhas e aplicativos sem perder a conversa com o freguês.',
    ],
    [
      'Juros, inflação e emprego: o que esperar dos próximos meses',
      'Economistas ouvidos pela revista apontam cenário de crescimento moderado.',
    ],
    [
      'Pequenas empresas apostam em cooperativas de crédito',
      'Taxas menores e atendimento próximo explicam a procura crescente.',
    ],
    [
      'Por que confiamos mais nos vizinhos do que nas instituições',
      'Pesquisadores explicam como a confiança se constrói de perto.',
    ],
    [
      'O retorno das assembleias de bairro',
      'Moradores voltam a se reunir para decidir sobre praças, calçadas e iluminação.',
    ],
    [
      'A arte de discordar sem romper',
      'Filósofos e mediadores dão pistas para conversas difíceis em família.',
    ],
  ],
  BELVINA: [
    [
      'Rotina de cuidados com a pele em cinco passos simples',
      'Dermatologistas explicam o que é essencial e o que pode ficar de fora.',
    ],
    [
      'Protetor solar no inverno: sim, ele continua indispensável',
      'A radiação não tira férias, e os dias nublados enganam.',
    ],
    [
      'Cabelos cacheados: guia para a finalização perfeita',
      'Técnicas, produtos e erros comuns de quem está em transição.',
    ],
    [
      'As cores que vão dominar a próxima estação',
      'Tons terrosos dividem espaço com verdes intensos nas vitrines.',
    ],
    [
      'Como montar um guarda-roupa cápsula sem gastar muito',
      'Peças versáteis multiplicam combinações e reduzem compras por impulso.',
    ],
    [
      'Brechós viram destino de quem busca estilo próprio',
      'Garimpar peças usadas une economia, sustentabilidade e personalidade.',
    ],
    [
      'Dormir bem é o melhor tratamento de beleza',
      'Especialistas mostram como o sono influencia pele, humor e disposição.',
    ],
    [
      'Pausas curtas ao longo do dia reduzem o estresse',
      'Cinco minutos de respiração consciente já fazem diferença.',
    ],
    [
      'Autocuidado sem culpa: o que a ciência diz',
      'Pequenos rituais diários ajudam a manter o equilíbrio emocional.',
    ],
    [
      'Amizades na vida adulta: por que é tão difícil fazer novas',
      'Psicólogas explicam e sugerem caminhos para ampliar o círculo.',
    ],
    [
      'O fim da pressa? A nova geração que desacelera',
      'Jovens trocam a agenda lotada por tempo livre e projetos pessoais.',
    ],
    [
      'Como dizer não sem se sentir mal',
      'Limites claros fortalecem relações no trabalho e em casa.',
    ],
  ],
  DUNARI: [
    [
      'Cinco praias pouco conhecidas no litoral nordestino',
      'Areia clara, água morna e nenhuma multidão: anote os endereços.',
    ],
    [
      'Serras do Sul ganham novas trilhas sinalizadas',
      'Percursos de um dia levam a cânions, cachoeiras e mirantes.',
    ],
    [
      'Um fim de semana entre vinhedos e estradas de terra',
      'Roteiro de três dias com degustações e paradas em vilarejos.',
    ],
    [
      'Roteiro de sete dias pela costa oeste da Península Ibérica',
      'De cidades históricas a vilas de pescadores, dia a dia.',
    ],
    [
      'Viajar de trem pela Europa continua valendo a pena?',
      'Comparamos preços, tempo e conforto com a opção aérea.',
    ],
    [
      'Pantanal na seca: a melhor época para ver bichos',
      'Guias locais contam onde e quando observar a fauna.',
    ],
    [
      'Pousadas de charme com diária acessível',
      'Seleção de hospedagens com bom atendimento e preço justo.',
    ],
    [
      'Casa alugada ou hotel: como decidir',
      'Prós e contras de cada escolha para famílias e grupos.',
    ],
    [
      'Acampamento com conforto: o que levar',
      'Lista prática para a primeira noite sob as estrelas.',
    ],
    [
      'Comida de rua que justifica a viagem',
      'Barracas e mercados onde se come bem gastando pouco.',
    ],
    [
      'Mercados municipais: um roteiro de sabores',
      'Frutas, queijos e especiarias nos grandes mercados do país.',
    ],
    [
      'Cafés de fazenda abrem as portas para visitantes',
      'Passeios mostram o caminho do grão até a xícara.',
    ],
  ],
};
