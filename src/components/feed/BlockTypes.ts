/** The block kinds of the home feed, by the type string the backend sends. */
export const BlockTypes = {
  BLOCK1: 'bloco_1',
  BLOCK2: 'bloco_2',
  BLOCK4: 'bloco_4',
  BLOCK5: 'edicao_semana',
  FOUR_COLUMNS: 'quatro-colunas',
  MOST_READ: 'mais-lidas',
  YELLOW_PAGES: 'bloco_1_yellow',
} as const;

export type BlockType = (typeof BlockTypes)[keyof typeof BlockTypes];
