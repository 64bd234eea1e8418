/*
 * Exercises the article body as a reader meets it: rendered through renderArticleBody, pressed,
 * and checked by what is on screen, what Linking.openURL received and what the fake backend was
 * asked for. The tests cover share buttons, links in and out of the app, social posts, fonts,
 * tables and the staged drawing of long bodies. The backend and the openURL spy are made anew
 * before each test and restored after it, so call lists start empty. Presses are followed by
 * settle before the spy is read, since links open asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, Platform, StyleSheet } from 'react-native';

import { articleWith, renderArticleBody } from './testArticleBody';
import { MIN_COLUMN_WIDTH } from './WideTable';
import { fakeBackend, type FakeBackend } from '../../../../test/fakes/fakeBackend';
import { settle } from '../../../../test/fakes/helpers';

let backend: FakeBackend;
let openURL: jest.SpyInstance;

beforeEach(() => {
  backend = fakeBackend();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  backend.restore();
  openURL.mockRestore();
});

/**
 * The two addresses differ in what must survive: the first is percent-encoded and has to stay so,
 * the second has an ampersand written as an HTML entity.
 */
const SHARE =
  '<div class="buttoms-phone-share"><p class="title-phone-share">Compartilhe</p>' +
  '<a id="whatsappShare" href="whatsapp://send?text=T%C3%ADtulo%20https%3A%2F%2Fn.example%2F">WhatsApp</a>' +
  '<a id="telegramShare" href="tg://msg_url?url=u&amp;text=t">Telegram</a></div>';

it('draws share buttons in place of the links, opening their hrefs unchanged', async () => {
  await renderArticleBody(articleWith(`<p>Texto</p>${SHARE}`));
  // Text queries are case-sensitive, which tells the page's link, WhatsApp, from the button's own
  // label, WhatsAPP.
  expect(screen.queryByText('WhatsApp')).toBeNull();
  await fireEvent.press(screen.getByText('WhatsAPP'));
  await fireEvent.press(screen.getByText('Telegram'));
  await settle();
  // Parsing the HTML turns the entity into a plain ampersand; nothing else in either address may
  // change.
  expect(openURL.mock.calls).toEqual([
    ['whatsapp://send?text=T%C3%ADtulo%20https%3A%2F%2Fn.example%2F'],
    ['tg://msg_url?url=u&text=t'],
  ]);
});

it('opens other links outside the app and ignores what may not be opened', async () => {
  await renderArticleBody(
    articleWith(
      '<p><a href="https://biblioteca.example.org/acervo/">fora</a> <a href="/fale-conosco/">relativo</a> ' +
        '<a href="javascript:alert(1)">suspeito</a> <a href=" JaVa&#x09;Script:alert(2)">disfarçado</a> ' +
        '<a href="data:text/html,x">dados</a> <a href="mailto:r@zorvi.example">correio</a></p>',
    ),
  );
  // All six links are pressed, and the order of the calls is checked too. URL parsers drop a tab
  // inside a scheme, so the disguised link is still a script address, and the relative one must
  // not be opened either.
  for (const text of ['fora', 'relativo', 'suspeito', 'disfarçado', 'dados', 'correio']) {
    await fireEvent.press(screen.getByText(text));
  }
  await settle();
  expect(openURL.mock.calls).toEqual([
    ['https://biblioteca.example.org/acervo/'],
    ['mailto:r@zorvi.example'],
  ]);
});

it('draws a social post as a quotation of its text, its link opening the post outside', async () => {
  await renderArticleBody(
    articleWith(
      '<p>Antes</p><blockquote class="twitter-tweet" data-width="550"><p lang="pt" dir="ltr">Que jogo!</p>' +
        '&mdash; Clube (@clube) <a href="https://twitter.com/clube/status/17?ref_src=twsrc%5Etfw">2 de maio</a></blockquote>' +
        '<script async src="https://platform.twitter.com/widgets.js" charset="utf-8"></script><p>Depois</p>',
    ),
  );
  expect(screen.getByText('Que jogo!')).toBeOnTheScreen();
  // This line is not in the markup above: preparing the document adds it to the quotation, with
  // the address of the post's own link, query included.
  await fireEvent.press(screen.getByText('Ver a publicação original'));
  await settle();
  expect(openURL.mock.calls).toEqual([['https://twitter.com/clube/status/17?ref_src=twsrc%5Etfw']]);
});

it('opens a fetched own-site article in place of this one, and the site before the fetch ends', async () => {
  // The reply is held back until answer is called, which gives the test a moment when the link is
  // known to be internal but its article has not arrived.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  backend.on('/appsArticleDetail', async (request) => {
    await answered;
    const slug = request.query.get('slug') ?? '';
    return { body: articleWith(`<p>Corpo de ${slug}</p>`, slug) };
  });
  await renderArticleBody(
    articleWith(
      '<p><a href="https://nebulon.example/casa/vizinha/">uma</a> e ' +
        '<a href="https://www.nebulon.example/casa/vizinha/?ref=corpo">outra</a></p>',
    ),
  );
  // One fetch for the two links to the same article.
  expect(backend.requests.map((request) => request.query.get('slug'))).toEqual(['vizinha']);

  // With no article at hand yet, the press handler falls through to openAddress, so the reader
  // gets the web page instead of waiting.
  await fireEvent.press(screen.getByText('uma'));
  await settle();
  expect(openURL).toHaveBeenCalledWith('https://nebulon.example/casa/vizinha/');

  answer();
  // Still one request: neither the early press nor the reply started another fetch.
  await waitFor(() => expect(backend.requests).toHaveLength(1));
  await settle();
  // This link has another host prefix and a query, yet it leads to the same slug, so the single
  // fetched article serves it as well.
  await fireEvent.press(screen.getByText('outra'));
  expect(await screen.findByText('Corpo de vizinha')).toBeOnTheScreen();
  // The navigation replaces the screen instead of pushing one, so the first article's text must be
  // gone.
  expect(screen.queryByText('uma')).toBeNull();
  expect(openURL).toHaveBeenCalledTimes(1);
});

it('fetches nothing for a link whose article is cached', async () => {
  // The cache is keyed by slug, the last part of the link's path. The link and the cached body
  // differ only in their capital, which is enough for the queries to tell them apart.
  const cached = articleWith('<p>Guardada</p>', 'guardada');
  await renderArticleBody(
    articleWith('<p><a href="https://nebulon.example/casa/guardada/">guardada</a></p>'),
    { cache: { articles: { guardada: cached } } },
  );
  await fireEvent.press(screen.getByText('guardada'));
  expect(await screen.findByText('Guardada')).toBeOnTheScreen();
  expect(backend.requests).toHaveLength(0);
});

it("draws the text and the captions in the brand's families, not the platform's default", async () => {
  await renderArticleBody(
    articleWith(
      '<p>Corpo do texto</p><h2>Intertítulo</h2>' +
        '<figure><img src="https://media.example/a.jpg"><figcaption>Legenda da foto</figcaption></figure>',
    ),
  );
  // Styles arrive as nested arrays, so they are flattened before the family is read.
  const familyOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;
  // The test build is Nebulon's: its body text is in Lato, its captions too.
  const lato = Platform.select({ ios: 'Lato', default: 'Lato-Regular' });
  expect(familyOf('Corpo do texto')).toBe(lato);
  expect(familyOf('Intertítulo')).toBe(lato);
  expect(familyOf('Legenda da foto')).toBe(lato);
});

describe('a table', () => {
  // The last row is one cell spanning the full width, and the page's own 1200px must not decide
  // the result. The final cell has a text of its own, so it can be found among equal ones.
  const table = (columns: number) =>
    `<table style="width: 1200px"><thead><tr>${'<th>Coluna</th>'.repeat(columns)}</tr></thead>` +
    `<tbody><tr>${'<td>valor</td>'.repeat(columns - 1)}<td>fim da linha</td></tr>` +
    `<tr><td colspan="${columns}">nota</td></tr></tbody></table>`;
  // The width sits on the cell, not on its text, so this climbs to the nearest ancestor that has
  // one and returns undefined when there is none.
  const widthOf = (text: string) => {
    let node = screen.getByText(text).parent;
    while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.width;
  };

  it.each([
    [2, false],
    [12, true],
  ])('of %i columns has columns of one width, scrolling sideways: %s', async (columns, wide) => {
    await renderArticleBody(articleWith(`<p>Antes</p>${table(columns)}<p>Depois</p>`));
    const column = widthOf('fim da linha');
    // A spanning cell is its span times the column: with 12 columns of 120, the note is 1440 wide.
    expect(widthOf('nota')).toBe(column * columns);
    // Two columns share the room there is and fit, while twelve cannot shrink below
    // MIN_COLUMN_WIDTH and overflow the window.
    expect(column * columns > Dimensions.get('window').width).toBe(wide);
    if (wide) {
      expect(screen.getByTestId('wide-table').props.horizontal).toBe(true);
      expect(column).toBeGreaterThanOrEqual(MIN_COLUMN_WIDTH);
    } else {
      expect(screen.queryByTestId('wide-table')).toBeNull();
    }
    expect(screen.getByText('Depois')).toBeOnTheScreen();
  });
});

describe('a long body', () => {
  // Each paragraph has over 100 characters, so the body is far longer than an opening, which has
  // to stay under 150 paragraphs.
  const COUNT = 1500;
  const LONG = Array.from(
    { length: COUNT },
    (_, index) => `<p>Parágrafo ${index} ${'texto '.repeat(15)}</p>`,
  )
    .join('')
    .concat('<p><a href="https://biblioteca.example.org/fim/">fim</a></p>');
  // Reads the paragraph numbers back in drawn order, so one comparison finds gaps, repeats and
  // swaps.
  const numbers = () =>
    screen
      .getAllByText(/^Parágrafo \d+ /)
      .map((text) => Number(/\d+/.exec(String(text.props.children))));

  it('opens with its beginning, then draws the rest in order without redrawing the top', async () => {
    const view = await renderArticleBody(articleWith(LONG));
    const opening = numbers();
    expect(opening[0]).toBe(0);
    expect(opening.length).toBeLessThan(COUNT / 10);
    const first = screen.getByText(/^Parágrafo 0 /);
    expect(screen.queryByText('fim')).toBeNull();

    await view.drawn();
    expect(numbers()).toEqual(Array.from({ length: COUNT }, (_, index) => index));
    // The comparison is by identity: if a later step mounted the top again, this would be another
    // instance.
    expect(screen.getByText(/^Parágrafo 0 /)).toBe(first);
    // The link belongs to the last step, which shows that late blocks get the same press handler
    // as the opening.
    await fireEvent.press(screen.getByText('fim'));
    await settle();
    expect(openURL.mock.calls).toEqual([['https://biblioteca.example.org/fim/']]);
  });
});

// The head comes without html or body tags around it, and the text after it must not be lost along
// with it.
it('draws a body that starts with a page head to its end, the head left out', async () => {
  const view = await renderArticleBody(
    articleWith('<head><title>Página</title></head><p>Depois</p>'),
  );
  await view.drawn();
  expect(screen.getByText('Depois')).toBeOnTheScreen();
  expect(screen.queryByText('Página')).toBeNull();
});
