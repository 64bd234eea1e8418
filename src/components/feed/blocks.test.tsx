/*
 * Renders feed blocks through `AssemblyBlock`, on a home stack with providers and navigation, and
 * checks what reaches the screen by text, role, test id and accessibility label. `HorizontalList`
 * is the exception, drawn directly so that its list can change under it. Cases that redraw keep
 * the returned view and rerender the same tree, so component state carries over. The edition cases
 * set up the fake backend's reply before rendering and restore the backend at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AssemblyBlock } from './AssemblyBlock';
import { HorizontalList } from './HorizontalList';
import { deferredReply, fakeBackend } from '../../../test/fakes/fakeBackend';
import {
  article,
  articles,
  block,
  column,
  columnsBlock,
  HomeStack,
} from '../../../test/feedFixtures';
import { nameHoldsShownText } from '../../../test/labelInName';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { FeedArticle, FeedBlock } from '../../services/api';
import { BRAND_THEMES } from '../../theme';
import { DEFAULT_COLORS } from '../../theme/defaultTheme';

// The page dots are drawn for the eye only: screen readers skip them.
const HIDDEN = { includeHiddenElements: true };

/**
 * Hands back the view so that a case can unmount or rerender it. The cases here leave `isFirst`
 * false; a block marked first carries `first` in its data instead.
 */
async function renderBlock(data: FeedBlock, isFirst = false) {
  return renderWithProviders(
    <HomeStack>
      <AssemblyBlock data={data} isFirst={isFirst} />
    </HomeStack>,
    { navigation: true },
  );
}

/**
 * Flattening merges nested style arrays with later entries winning, so this is the colour that
 * takes effect, or undefined when no style sets one.
 */
function colorOf(element: { props: { style?: StyleProp<TextStyle> } }) {
  return StyleSheet.flatten(element.props.style)?.color;
}

describe('AssemblyBlock', () => {
  it.each(['bloco_1', 'bloco_1_yellow', 'edicao_semana', 'mais-lidas'] as const)(
    'a "%s" block shows its heading in upper case, unless it is marked first',
    async (type) => {
      const view = await renderBlock(block(type, { title: 'Destaques' }));
      expect(screen.getByText('DESTAQUES')).toBeOnTheScreen();
      // The first tree goes before the second is rendered, so only the block marked first is
      // mounted when the heading is looked for again.
      await view.unmount();
      await renderBlock(block(type, { title: 'Destaques', first: true }));
      expect(screen.queryByText('DESTAQUES')).toBeNull();
    },
  );

  it('never shows the title of a four-column block, and shows its column names', async () => {
    await renderBlock(
      columnsBlock({
        title: 'Editorias',
        elements: [column('Brasil'), column('Mundo')],
      }),
    );
    // Matched without regard to case, since a heading could be drawn as "EDITORIAS" and an exact
    // "Editorias" would miss it.
    expect(screen.queryByText(/editorias/i)).toBeNull();
    expect(screen.getByText('BRASIL')).toBeOnTheScreen();
    expect(screen.getByText('MUNDO')).toBeOnTheScreen();
  });

  it.each(['bloco_1', 'bloco_1_yellow', 'bloco_2', 'bloco_4', 'mais-lidas'] as const)(
    'a "%s" card is named by all it shows, in the order shown',
    async (type) => {
      await renderBlock(block(type, { elements: articles(3) }));
      const cards = screen.getAllByRole('button');
      // The loop below asserts nothing on an empty list, so the presence of cards is pinned first.
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) expect(nameHoldsShownText(card)).toBe(true);
    },
  );

  it('a card tap opens "Article" with its feed article', async () => {
    const items = articles(4);
    await renderBlock(block('bloco_1', { elements: items }));
    // The third article is pressed, not the first, so a card that opened the block's first article
    // would fail here.
    await fireEvent.press(screen.getByRole('button', { name: 'Hat a3. Headline a3.' }));
    expect(JSON.parse(screen.getByTestId('article-params').props.children)).toEqual({
      feedArticle: items[2],
    });
  });
});

describe('Block1', () => {
  // Three mini cards fill a page and a single page has no dots: 3 further articles make one page
  // and 0 dots, 4 make two pages, 7 make three (3 + 3 + 1). With none, the placeholder stands in
  // for the list.
  it.each([
    { further: 0, cards: 0, dots: 0, placeholder: true },
    { further: 3, cards: 3, dots: 0, placeholder: false },
    { further: 4, cards: 4, dots: 2, placeholder: false },
    { further: 7, cards: 7, dots: 3, placeholder: false },
  ])(
    'with $further further articles: $cards mini cards and $dots page dots',
    async ({ further, cards, dots, placeholder }) => {
      // One article more than `further`, because the first becomes the highlight and is not among
      // the mini cards.
      await renderBlock(block('bloco_1', { elements: articles(further + 1) }));
      expect(screen.getAllByTestId('highlight')).toHaveLength(1);
      expect(screen.queryAllByTestId('mini-card')).toHaveLength(cards);
      expect(screen.queryAllByTestId('page-dot', HIDDEN)).toHaveLength(dots);
      expect(screen.queryByTestId('horizontal-list-placeholder') !== null).toBe(placeholder);
    },
  );

  it('a mini card without a picture gives its headline 94% of the row', async () => {
    await renderBlock(
      block('bloco_1', {
        elements: [article('a1'), article('a2', { article_media: undefined })],
      }),
    );
    // Comparing the whole list of widths also proves that there is just one mini card headline:
    // `a1` is the highlight, so only `a2` gives one.
    const widths = screen
      .getAllByTestId('mini-card-headline')
      .map((headline) => StyleSheet.flatten(headline.props.style).width);
    expect(widths).toEqual(['94%']);
    // The highlight with a picture, the two cards without.
    expect(screen.getAllByTestId('image-full')).toHaveLength(1);
  });

  it('takes the inverted colours on "bloco_1_yellow"; the standfirst keeps its grey', async () => {
    // The brand's colours are spread last and win over the defaults, giving the palette the block
    // is expected to draw with.
    const colors = { ...DEFAULT_COLORS, ...BRAND_THEMES.NEBULON.colors };
    // Five articles leave four mini cards after the highlight, enough for a second page; with a
    // single page there would be no dots to check.
    await renderBlock(block('bloco_1_yellow', { title: 'Guia', elements: articles(5) }));
    const blockView = screen.getByTestId('block-bloco_1_yellow');
    expect(StyleSheet.flatten(blockView.props.style).backgroundColor).toBe(colors.yellowPage);
    expect(colorOf(screen.getByText('GUIA'))).toBe(colors.textInverted);
    expect(colorOf(screen.getByText('Hat a1'))).toBe(colors.textHatInverted);
    expect(colorOf(screen.getByText('Headline a1'))).toBe(colors.textInverted);
    // Compared with a literal, not a theme entry: this grey stays the same while the texts around
    // it are inverted.
    expect(colorOf(screen.getByText('Standfirst a1'))).toBe('#2F2F2F');
    expect(colorOf(screen.getByText('Headline a2'))).toBe(colors.textInverted);
    const marker = screen.getByTestId('page-marker', HIDDEN);
    expect(StyleSheet.flatten(marker.props.style).backgroundColor).toBe(colors.dotOn);
    expect(
      StyleSheet.flatten(screen.getAllByTestId('page-dot', HIDDEN)[0].props.style).backgroundColor,
    ).toBe(colors.dotOff);
  });
});

describe('HorizontalList', () => {
  it('keeps its pages when its list empties, and makes new ones from a new list', async () => {
    // The same element tree is returned for each list, so a rerender updates the mounted
    // `HorizontalList` and keeps its state instead of starting afresh.
    const draw = (data: FeedArticle[]) => (
      <HomeStack>
        <HorizontalList data={data} />
      </HomeStack>
    );
    const view = await renderWithProviders(draw(articles(4)), { navigation: true });
    expect(screen.getAllByTestId('mini-card')).toHaveLength(4);
    await view.rerender(draw([]));
    expect(screen.getAllByTestId('mini-card')).toHaveLength(4);
    // The "b" prefix gives these articles other names and there are two instead of four, so
    // leftover pages of the old list would show up in the labels.
    await view.rerender(draw(articles(2, 'b')));
    expect(screen.getAllByTestId('mini-card').map((card) => card.props.accessibilityLabel)).toEqual(
      ['Hat b1. Headline b1.', 'Hat b2. Headline b2.'],
    );
  });
});

describe('ColumnistBlock', () => {
  it('pairs the posts after the first, without pictures, under the columnist', async () => {
    await renderBlock(
      block('bloco_4', {
        title: 'Coluna',
        elements: articles(4),
        author_name: 'Marta Quintela',
        author_image: 'https://img.nebulon.example/colunista.png',
      }),
    );
    expect(screen.getByText('Marta Quintela')).toBeOnTheScreen();
    expect(screen.getAllByTestId('highlight')).toHaveLength(1);
    // Looked up inside the pager, which leaves the highlight out. Despite the name, the entries
    // are cards, not pages.
    const pages = within(screen.getByTestId('pager')).getAllByTestId('mini-card');
    expect(pages.map((card) => card.props.accessibilityLabel)).toEqual([
      'Hat a2. Headline a2.',
      'Hat a3. Headline a3.',
      'Hat a4. Headline a4.',
    ]);
    // The three posts after the first pair up as (a2, a3) and (a4, nothing): two pages, so two
    // dots, and the empty place draws no card.
    expect(screen.getAllByTestId('page-dot', HIDDEN)).toHaveLength(2);
    expect(within(screen.getByTestId('pager')).queryAllByTestId('image-full')).toHaveLength(0);
  });
});

describe('MostReadBlock', () => {
  it('ranks its rows from 1 in the feed order', async () => {
    // The ids are neither in ascending nor descending order, so rows sorted by name would not pass
    // for the feed order.
    await renderBlock(
      block('mais-lidas', { elements: [article('z'), article('b'), article('m')] }),
    );
    const rows = screen.getAllByTestId('most-read-row');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '1. Hat z. Headline z.',
      '2. Hat b. Headline b.',
      '3. Hat m. Headline m.',
    ]);
    expect(screen.getAllByTestId('most-read-rank').map((rank) => rank.props.children)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });
});

describe('Block5', () => {
  it('asks for the catalogue once, however often it is drawn again', async () => {
    const backend = fakeBackend();
    backend.on('/appsMagazineIssues', { body: [] });
    const first = block('edicao_semana', { elements: articles(3) });
    const view = await renderBlock(first);
    // Each pass hands over a new data object and a new `elements` array with the same articles, so
    // a request tied to the identity of either would be sent again.
    for (const title of ['Edição', 'Edição da semana', 'Outra']) {
      await view.rerender(
        <HomeStack>
          <AssemblyBlock data={{ ...first, title, elements: [...first.elements] }} />
        </HomeStack>,
      );
    }
    // Lets pending effects and promises finish, so that a late second request is counted too.
    await act(async () => {});
    // Proves that the last rerender reached the screen; without it a single request could just
    // mean nothing was redrawn.
    expect(screen.getByText('OUTRA')).toBeOnTheScreen();
    expect(backend.requests.filter((r) => r.path === '/appsMagazineIssues')).toHaveLength(1);
    backend.restore();
  });

  const edition = {
    product_id: 'ed-12',
    title: 'Dezembro',
    cover_date: '2026-12-01',
    thumbnail: 'https://img.nebulon.example/ed-12.png',
    pdf: 'https://files.nebulon.example/ed-12.pdf',
  };

  it.each([
    { catalogue: [], card: false },
    { catalogue: [edition, { ...edition, product_id: 'ed-11', title: 'Novembro' }], card: true },
  ])(
    'shows the first edition of a catalogue of $catalogue.length once it arrives',
    async ({ catalogue, card }) => {
      const backend = fakeBackend();
      // The reply is held back until `send`, which allows a check that no edition shows while the
      // request is open.
      const reply = deferredReply();
      backend.on('/appsMagazineIssues', reply.reply);
      await renderBlock(block('edicao_semana', { elements: articles(2) }));
      expect(screen.queryByTestId('edition-of-the-week')).toBeNull();
      await act(async () => reply.send({ body: catalogue }));
      // A second flush, for work that the arriving reply sets off in turn.
      await act(async () => {});
      expect(screen.queryByTestId('edition-of-the-week') !== null).toBe(card);
      expect(screen.queryByRole('button', { name: /Dezembro/ }) !== null).toBe(card);
      // Holds for both rows: the second edition must stay out even when the catalogue has it.
      expect(screen.queryByRole('button', { name: /Novembro/ })).toBeNull();
      backend.restore();
    },
  );
});
