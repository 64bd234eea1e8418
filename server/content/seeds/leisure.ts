import type { ArticleSeeds } from './types';

/** Headlines and standfirsts of the business, culture and home titles. */
export const LEISURE_SEEDS: Record<'CARDEL' | 'MIRAVEL' | 'FORNALI', ArticleSeeds> = {
  CARDEL: [
    [
      'Empresas familiares enfrentam a troca de geração',
      'Planejamento da sucessão evita conflitos e preserva o negócio.',
    ],
    [
      'O varejo de bairro que cresceu com as entregas',
      'Mercadinhos locais descobrem nos pedidos online um novo fôlego.',
    ],
    [
      'Exportar serviços: o caminho das pequenas agências',
      'Design, programação e tradução atravessam fronteiras.',
    ],
    [
      'Entrevista de emprego por vídeo: como se preparar',
      'Iluminação, postura e respostas que convencem recrutadores.',
    ],
    [
      'Mudar de carreira depois dos quarenta',
      'Histórias de quem recomeçou e o que aprenderam no caminho.',
    ],
    [
      'Habilidades que o mercado mais procura',
      'Comunicação e análise de dados lideram a lista dos recrutadores.',
    ],
    [
      'Reserva de emergência: quanto guardar e onde',
      'O primeiro passo para investir com tranquilidade.',
    ],
    [
      'Renda fixa ou variável? Entenda seu perfil',
      'Questionário simples ajuda a escolher as aplicações.',
    ],
    [
      'Planilha de gastos: o método dos três potes',
      'Divisão simples do salário que funciona para muita gente.',
    ],
    [
      'Startups do agro levam sensores ao campo',
      'Tecnologia monitora umidade e reduz o desperdício de água.',
    ],
    [
      'Trabalho híbrido redesenha os escritórios',
      'Menos mesas fixas, mais salas de reunião e áreas de convivência.',
    ],
    [
      'Inteligência de dados chega às pequenas empresas',
      'Ferramentas acessíveis ajudam a entender o cliente.',
    ],
  ],
  MIRAVEL: [
    [
      'Atriz revela os bastidores da novela das nove',
      'Rotina de gravações, amizades no elenco e o papel mais difícil.',
    ],
    [
      'Casamento discreto reúne amigos no interior',
      'Cerimônia ao ar livre teve música ao vivo e poucos convidados.',
    ],
    [
      'Apresentador volta à TV com programa de entrevistas',
      'Nova atração estreia em horário nobre com convidados surpresa.',
    ],
    ['As séries mais comentadas do mês', 'Dramas de época e comédias curtas dominam as conversas.'],
    [
      'Minissérie nacional conquista público no exterior',
      'Produção gravada no sertão foi legendada em vinte idiomas.',
    ],
    [
      'Maratona sem culpa: como escolher o que assistir',
      'Guia para não perder horas rolando o catálogo.',
    ],
    [
      'Festival de música independente anuncia atrações',
      'Bandas de todas as regiões dividem o palco em três dias.',
    ],
    ['O vinil continua girando', 'Lojas especializadas e prensagens locais mantêm o formato vivo.'],
    [
      'Cantora lança álbum gravado em casa',
      'Disco intimista foi produzido durante um ano na sala de estar.',
    ],
    ['Filmes brasileiros em cartaz neste mês', 'Comédias, documentários e um drama premiado.'],
    [
      'Cinemas de rua reabrem com programação especial',
      'Salas históricas voltam a funcionar com sessões a preço popular.',
    ],
    [
      'Diretora estreante fala sobre seu primeiro longa',
      'Filme rodado com orçamento pequeno chega a grandes festivais.',
    ],
  ],
  FORNALI: [
    [
      'Sala pequena: truques para ganhar espaço',
      'Espelhos, móveis multifuncionais e cores claras ampliam o ambiente.',
    ],
    [
      'Paredes com textura: técnicas fáceis de aplicar',
      'Cimento queimado, pintura com esponja e outras ideias.',
    ],
    [
      'Iluminação aconchegante para a noite',
      'Abajures, luz amarela e pontos baixos mudam o clima da casa.',
    ],
    [
      'Pão caseiro de fermentação natural',
      'Passo a passo para cuidar do fermento e assar o primeiro pão.',
    ],
    ['Risoto de abóbora com sálvia', 'Receita cremosa e perfumada para um jantar especial.'],
    ['Bolo de fubá da vó, sem mistério', 'Massa fofinha e úmida com ingredientes que você já tem.'],
    ['Horta em vasos na varanda', 'Temperos e folhas que crescem bem em pouco espaço.'],
    [
      'Plantas que purificam o ar de dentro de casa',
      'Espécies fáceis de cuidar para quem está começando.',
    ],
    [
      'Compostagem doméstica sem cheiro',
      'Como transformar cascas e restos em adubo para o jardim.',
    ],
    [
      'Armário organizado em um fim de semana',
      'Método em quatro etapas para separar, doar e guardar.',
    ],
    ['Cozinha funcional: onde guardar cada coisa', 'Utensílios de uso diário ao alcance das mãos.'],
    [
      'Etiquetas e caixas: a organização que dura',
      'Sistemas simples para a família toda manter a ordem.',
    ],
  ],
};
