/*
 * Checks how a brand's texts are laid over the base table. `getBrandLocale` takes the brand's
 * groups from `getPartial` and `mergeTexts` spreads them over the base groups, so the cases look
 * at replaced, added and untouched groups. The brand code is passed in each time, which keeps the
 * results independent of the build's own brand.
 */
import { baseTexts } from './base';
import { getBrandLocale, getPartial, mergeTexts } from './brandLocale';

const common = (brand: string) => getBrandLocale(brand).en.common;

describe('brand texts', () => {
  // The heading row names the properties each case receives. The descriptions are string literals
  // inside `${}`, so their `\n` is a real line break.
  it.each`
    brand        | title        | description
    ${'NEBULON'} | ${'Nebulon'} | ${'Confira as edições de \n Nebulon e baixe as de \n seu interesse na aba '}
    ${'TRIBUNO'} | ${'Tribuno'} | ${'Confira as edições de \n Tribuno e baixe as de \n seu interesse na aba '}
    ${'MIRAVEL'} | ${'Miravel'} | ${'Confira as edições de \n Miravel e baixe as de \n seu interesse na aba '}
    ${'BELVINA'} | ${'Belvina'} | ${'Confira as edições de \n Belvina e baixe as de \n seu interesse na aba '}
    ${'ZANTRO'}  | ${'Zantro'}  | ${'Confira as edições de \n Zantro e baixe as de \n seu interesse na aba '}
    ${'DUNARI'}  | ${'Dunari'}  | ${'Confira as edições de \n Dunari e baixe as de \n seu interesse na aba '}
    ${'ELMORA'}  | ${'Elmora'}  | ${'Confira as edições de \n Elmora e baixe as de \n seu interesse na aba '}
    ${'CARDEL'}  | ${'Cardel'}  | ${'Confira as edições de \n Cardel e baixe as de \n seu interesse na aba '}
    ${'FORNALI'} | ${'Fornali'} | ${'Confira as edições de \n Fornali e baixe as de \n seu interesse na aba '}
  `('$brand is titled $title and keeps the base texts', ({ brand, title, description }) => {
    const texts = common(brand);
    expect(texts.App).toEqual({ title });
    expect(texts.Download).toEqual({
      notDownload: 'Você ainda não fez nenhum download.',
      notDownloadDescription: description,
      edition: 'Edições',
    });
    expect(texts.SignIn.loginGoogle).toBe('Faça login com o Google');
    // `toBe` compares identity: the merge copies only the top level, so a group the brand leaves
    // alone is still the base table's own object. A deep copy would fail here.
    expect(texts.SideBar).toBe(baseTexts.SideBar);
  });

  it('gives an unknown brand the base table only', () => {
    expect(getPartial('UNKNOWN')).toEqual({});
    const texts = common('UNKNOWN');
    expect(texts).toEqual(baseTexts);
    expect(texts.App.title).toBe('Default');
    // The base table has no `Download` group; only a brand's texts bring one.
    expect(texts.Download).toBeUndefined();
  });

  // The base `subtitle` disappears because `App` is swapped as a unit, while `Loading` stays and
  // `Download` is added.
  it('replaces a group whole: keys the brand group lacks are not kept', () => {
    const merged = mergeTexts(
      { App: { title: 'Default', subtitle: 'base' }, Loading: { loading: 'Carregando...' } },
      { App: { title: 'Nebulon' }, Download: { edition: 'Edições' } },
    );
    expect(merged).toEqual({
      App: { title: 'Nebulon' },
      Loading: { loading: 'Carregando...' },
      Download: { edition: 'Edições' },
    });
  });

  it('keeps the texts exactly, blanks and ellipses included', () => {
    expect(baseTexts.SideBar.hello).toBe('Olá, ');
    expect(baseTexts.SideBar.phone).toBe('Telefones: ');
    expect(baseTexts.SideBar.myZorvi).toBe('Minha Zorvi ');
    expect(baseTexts.Signature.moreInfo).toBe('Para mais informações ');
    // This text has the single ellipsis character and the next one three full stops, so making
    // them uniform would break one of the two checks.
    expect(baseTexts.Edition.downloadError.startsWith('Ops\u2026 Houve')).toBe(true);
    expect(baseTexts.EditionsList.errorLink.startsWith('Ops... Algo')).toBe(true);
    // Splitting at the line breaks shows the blanks on either side of them, and the last piece
    // keeps its closing blank.
    expect(common('NEBULON').Download.notDownloadDescription.split('\n')).toEqual([
      'Confira as edições de ',
      ' Nebulon e baixe as de ',
      ' seu interesse na aba ',
    ]);
  });
});
