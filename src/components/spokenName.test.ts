/*
 * Checks how `spokenName` joins texts into one name, a table row for each rule. A part of spaces
 * only is dropped like an empty one, since trimming comes before the filter.
 */
import { spokenName } from './spokenName';

describe('a spoken name', () => {
  it.each([
    ['closes each text as a sentence', ['Saúde', 'O sono dos polvos'], 'Saúde. O sono dos polvos.'],
    ['keeps the end a text already has', ['Quem paga?', 'Tudo!'], 'Quem paga? Tudo!'],
    ['leaves out empty and missing texts', [undefined, '', '  ', 'Só isto'], 'Só isto.'],
    [
      'turns line breaks into single spaces',
      ['Confira as edições de \n Nebulon'],
      'Confira as edições de Nebulon.',
    ],
    ['reads numbers', [3, 'Esportes'], '3. Esportes.'],
  ])('%s', (_case, parts, name) => {
    expect(spokenName(...parts)).toBe(name);
  });
});
