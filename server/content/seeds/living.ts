import type { ArticleSeeds } from './types';

/** Headlines and standfirsts of the motoring, health and science titles. */
export const LIVING_SEEDS: Record<'ZANTRO' | 'ELMORA' | 'NEBULON', ArticleSeeds> = {
  ZANTRO: [
    [
      'Os compactos elétricos que chegam ao país neste ano',
      'Autonomia, preço e tempo de recarga dos modelos mais esperados.',
    ],
    [
      'Picapes médias ganham versões híbridas',
      'Fabricantes prometem economia sem abrir mão da força no campo.',
    ],
    [
      'A volta das peruas: por que elas ainda têm fãs',
      'Espaço de sobra e direção de carro de passeio explicam a fidelidade.',
    ],
    [
      'Avaliamos: sedã familiar encara mil quilômetros de estrada',
      'Consumo, conforto e o que incomodou ao longo da viagem.',
    ],
    [
      'Scooter urbana de 150 cc sob teste no trânsito pesado',
      'Agilidade e baixo consumo, mas o banco cansa em trajetos longos.',
    ],
    [
      'Comparativo: três SUVs compactos lado a lado',
      'Medimos espaço interno, porta-malas e custo de manutenção.',
    ],
    [
      'Ciclovias conectadas mudam a rotina de quem pedala',
      'Cidades que integraram rotas viram o número de ciclistas dobrar.',
    ],
    [
      'Carro por assinatura compensa para quem roda pouco?',
      'Fizemos as contas para três perfis de motorista.',
    ],
    [
      'Pontos de recarga se multiplicam nas rodovias',
      'Mapa mostra onde já dá para viajar de carro elétrico com tranquilidade.',
    ],
    ['Pneus: quando trocar e como escolher', 'Sinais de desgaste e o que observar na etiqueta.'],
    ['Revisão antes da viagem: a lista do mecânico', 'Dez itens que evitam sustos na estrada.'],
    [
      'Como vender o carro usado pelo melhor preço',
      'Documentação, fotos e negociação sem dor de cabeça.',
    ],
  ],
  ELMORA: [
    [
      'Caminhar trinta minutos por dia: o que acontece com o corpo',
      'Estudos mostram ganhos para coração, humor e sono.',
    ],
    [
      'Check-up anual: quais exames fazer em cada idade',
      'Médicos de família explicam o que realmente importa.',
    ],
    [
      'Hidratação além da sede: sinais de que falta água',
      'Cansaço e dor de cabeça podem ter uma causa simples.',
    ],
    [
      'Prato colorido: como montar refeições equilibradas',
      'Nutricionistas ensinam a combinar grupos de alimentos.',
    ],
    ['Fibras: as aliadas esquecidas do intestino', 'Onde encontrá-las e quanto consumir por dia.'],
    ['Lanches práticos para levar ao trabalho', 'Receitas rápidas que matam a fome sem pesar.'],
    ['Alongamento matinal em dez minutos', 'Sequência simples para acordar o corpo com segurança.'],
    [
      'Musculação depois dos cinquenta anos',
      'Força muscular é a chave para envelhecer com autonomia.',
    ],
    [
      'Corrida para iniciantes: do sofá aos cinco quilômetros',
      'Plano de oito semanas com progressão gradual.',
    ],
    [
      'Ansiedade no dia a dia: quando procurar ajuda',
      'Especialistas diferenciam preocupação comum de transtorno.',
    ],
    [
      'Telas antes de dormir atrapalham o sono?',
      'O que dizem as pesquisas e como criar uma rotina noturna.',
    ],
    [
      'Gratidão como hábito: efeitos no bem-estar',
      'Anotar três coisas boas por dia muda a forma de ver a semana.',
    ],
  ],
  NEBULON: [
    [
      'Como os cientistas medem a idade das rochas',
      'Relógios atômicos naturais revelam a história do planeta.',
    ],
    [
      'Microrganismos do solo ajudam a combater pragas',
      'Pesquisa brasileira reduz o uso de defensivos em lavouras.',
    ],
    ['O mistério do sono dos polvos', 'Cefalópodes parecem sonhar, e isso intriga os biólogos.'],
    [
      'Baterias de sódio: a alternativa ao lítio ganha força',
      'Matéria-prima abundante pode baratear o armazenamento de energia.',
    ],
    [
      'Como funcionam os tradutores automáticos',
      'Das regras gramaticais aos modelos estatísticos, uma breve história.',
    ],
    [
      'Computação quântica explicada sem fórmulas',
      'O que são qubits e por que eles prometem tanto.',
    ],
    [
      'Telescópio registra berçário de estrelas',
      'Imagens mostram nuvens de gás onde novos sóis se formam.',
    ],
    [
      'Missões à Lua voltam ao calendário',
      'Agências planejam bases permanentes até o fim da década.',
    ],
    [
      'Chuva de meteoros: como observar da cidade',
      'Dicas para aproveitar o céu mesmo com poluição luminosa.',
    ],
    [
      'Recifes de coral mostram sinais de recuperação',
      'Áreas protegidas registram o retorno de espécies.',
    ],
    [
      'Cidades-esponja contra enchentes',
      'Parques alagáveis e pavimento permeável absorvem a chuva.',
    ],
    ['O caminho do lixo eletrônico', 'Do descarte à reciclagem de metais preciosos.'],
  ],
};
