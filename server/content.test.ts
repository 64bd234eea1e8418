import type { ArticleDetail, FeedArticle, FeedBlock, FeedColumn } from './content/records';
import { appHeaders, request, SETTINGS, serveForTests } from './testing/http';
import { BRAND_KEYS, type BrandKey } from '../src/config/brandKeys';

const { server } = serveForTests();

const get = async <T>(brand: BrandKey, path: string) =>
  (await request(`${server().url}${path}`, { headers: appHeaders(brand) })).json<T>();
const detail = (brand: BrandKey, slug: string, isBlog: boolean) =>
  get<Partial<ArticleDetail>>(
    brand,
    `/appsArticleDetail?slug=${encodeURIComponent(slug)}&isBlog=${isBlog}`,
  );

const FEED_TYPES = [
  'bloco_1',
  'bloco_2',
  'bloco_4',
  'edicao_semana',
  'quatro-colunas',
  'mais-lidas',
  'bloco_1_yellow',
];

function feedArticles(feed: (FeedBlock | null)[]): FeedArticle[] {
  return feed.flatMap((block) => {
    if (!block) return [];
    if (block.type === 'quatro-colunas')
      return (block.elements as FeedColumn[]).flatMap((column) => column.column_article);
    return block.elements as FeedArticle[];
  });
}

/** How the app tells a link to the brand's own site from others. */
function ownSiteSlug(brand: BrandKey, href: string): { slug: string; isBlog: boolean } | undefined {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  const bases = ([] as string[]).concat(SETTINGS.SITE_HOSTS[brand]);
  const internal = bases.some((base) =>
    (base.includes('/') ? `${url.host}${url.pathname}` : url.host).includes(base),
  );
  if (!internal) return undefined;
  return {
    slug: url.pathname.split('/').filter(Boolean).pop() ?? '',
    isBlog: url.pathname.includes('/coluna/'),
  };
}

describe.each(BRAND_KEYS)('content of %s', (brand) => {
  it('lists 8 to 12 editions, newest first, with the fields the app reads', async () => {
    const editions = await get<Record<string, string>[]>(brand, '/appsMagazineIssues');
    expect(editions.length).toBeGreaterThanOrEqual(8);
    expect(editions.length).toBeLessThanOrEqual(12);
    const issues = editions.map((edition) => Number(edition.product_id.split('-').pop()));
    expect([...issues].sort((a, b) => b - a)).toEqual(issues);
    for (const edition of editions) {
      expect(Object.keys(edition).sort()).toEqual([
        'cover_date',
        'pdf',
        'product_id',
        'thumbnail',
        'title',
      ]);
      expect(edition.product_id).toMatch(/^[a-z0-9-]+$/);
      expect(edition.thumbnail.startsWith(`${server().url}/files/covers/${brand}/`)).toBe(true);
      expect(edition.pdf.startsWith(`${server().url}/files/editions/${brand}/`)).toBe(true);
    }
  });

  it('sends a feed of every block type with the fields each layout reads', async () => {
    const feed = await get<(FeedBlock | null)[]>(brand, '/appsArticleFeed');
    const types = feed.map((block) => block?.type);
    expect(types).toEqual(expect.arrayContaining(FEED_TYPES));
    expect(feed).toContain(null);
    expect(types.filter((type) => type !== undefined && !FEED_TYPES.includes(type))).toHaveLength(
      1,
    );
    expect(feed[0]).toMatchObject({ type: 'bloco_1', first: true });

    const columnist = feed.find((block) => block?.type === 'bloco_4');
    expect(columnist?.author_name).toEqual(expect.any(String));
    expect(columnist?.author_image).toMatch(/^http:\/\/.+\.png$/);
    const columns = feed.find((block) => block?.type === 'quatro-colunas')
      ?.elements as FeedColumn[];
    expect(columns).toHaveLength(4);
    columns.forEach((column) => expect(column.column_title).toEqual(expect.any(String)));

    const articles = feedArticles(feed);
    for (const article of articles) {
      expect(article).toEqual({
        article_slug: expect.stringMatching(/^[a-z0-9-]+$/),
        is_blog: expect.any(Boolean),
        article_url: expect.stringMatching(/^https:\/\//),
        article_category: expect.any(String),
        article_title: expect.any(String),
        article_description: expect.any(String),
        article_media: expect.any(String),
      });
    }
    expect(articles.some((article) => article.article_media === '')).toBe(true);
    expect(articles.some((article) => article.is_blog)).toBe(true);
  });

  it('answers the detail of every feed article, one of them under its new slug', async () => {
    const articles = feedArticles(await get<(FeedBlock | null)[]>(brand, '/appsArticleFeed'));
    const renamed: string[] = [];
    for (const entry of articles) {
      const record = await detail(brand, entry.article_slug, entry.is_blog);
      expect(record.id).toBeTruthy();
      expect(record.content?.rendered).toContain('<p>');
      if (record.article_slug !== entry.article_slug) renamed.push(entry.article_slug);
    }
    expect(renamed).toHaveLength(1);
    expect(await detail(brand, 'materia-que-nao-existe', false)).toEqual({});
    expect(await detail(brand, '', false)).toEqual({});
  });

  it('links only to articles of its own site that exist', async () => {
    const articles = feedArticles(await get<(FeedBlock | null)[]>(brand, '/appsArticleFeed'));
    const hrefs = new Set<string>();
    for (const entry of articles) {
      const body = (await detail(brand, entry.article_slug, entry.is_blog)).content?.rendered ?? '';
      for (const match of body.matchAll(/<a [^>]*href="([^"]*)"/g))
        hrefs.add(match[1].replace(/&amp;/g, '&'));
    }
    const own = [...hrefs]
      .map((href) => ownSiteSlug(brand, href))
      .filter((link) => link !== undefined);
    expect(own.length).toBeGreaterThan(3);
    expect(own.some((link) => link.isBlog)).toBe(true);
    for (const link of own) {
      expect(link.slug).not.toBe('');
      expect((await detail(brand, link.slug, link.isBlog)).id).toBeTruthy();
    }
  });
  it('offers a long read of some 300,000 characters from the feed', async () => {
    const articles = feedArticles(await get<(FeedBlock | null)[]>(brand, '/appsArticleFeed'));
    const bodies = await Promise.all(
      articles.map(
        async (entry) => (await detail(brand, entry.article_slug, entry.is_blog)).content,
      ),
    );
    const longest = Math.max(...bodies.map((content) => content?.rendered.length ?? 0));
    expect(longest).toBeGreaterThanOrEqual(300_000);
    expect(longest).toBeLessThan(330_000);
  });
});

describe('the lead article body', () => {
  it.each([
    ['an iframe', /<iframe /],
    ['an audio player', /<audio /],
    ['a video player', /<video /],
    ['a drawing', /<svg /],
    ['an ad to drop', /<div class="ads post-ads">/],
    ['an ad whose classes are in the other order', /<div class="post-ads ads">/],
    ['the site widget of most read', /<div class="mais-lidas-hat">/],
    ['an embedded movie', /<div class="embed-movie">/],
    ['a photo post embed', /<blockquote class="instagram-media"/],
    ['a short post embed', /<blockquote class="twitter-tweet">/],
    [
      'a medicine search in its script wrapper',
      /<div class="wrapper-amp-script">(?:(?!<\/div>).)*<section class="busca-medicamentos">/,
    ],
    [
      'a medicine search elsewhere',
      /<div class="sidebar-widget">(?:(?!<\/div>).)*<section class="busca-medicamentos widget">/,
    ],
    ['a script after a line break', /<div>\s<script type="text\/javascript">\s printAdvert\(/],
    [
      'a lazy-loaded picture with its fallback',
      /<img src="data:[^"]+" data-src="[^"]+"[^>]*><noscript><img /,
    ],
    ['a table wider than a phone', /<table class="tabela-precos" style="width: 900px">/],
    ['a box opening with a label', /<div class="box"><span>/],
    ['a box opening with text', /<div class="box">[^<]/],
    [
      'a picture with a query, size and caption',
      /<figure[^>]*><img src="[^"?]+\?[^"]+" width="\d+" height="\d+"[^>]*><figcaption>/,
    ],
    [
      'the share links',
      /<div class="buttoms-phone-share"><p class="title-phone-share">.*id="whatsappShare".*id="telegramShare"/,
    ],
    ['a quotation', /<blockquote class="wp-block-quote">/],
    ['related articles', /<div id="related-articles" class="related-articles">/],
    ['an external link', /href="https:\/\/biblioteca\.example\.org\//],
    ['a relative link', /href="\/fale-conosco\/"/],
    ['a script link', /href="javascript:/],
    ['a data link', /href="data:/],
  ])('holds %s', async (_feature, pattern) => {
    for (const brand of BRAND_KEYS) {
      const lead = feedArticles(await get<(FeedBlock | null)[]>(brand, '/appsArticleFeed'))[0];
      expect(
        (await detail(brand, lead.article_slug, false)).content?.rendered.replace(/\n/g, ' '),
      ).toMatch(pattern);
    }
  });

  it("links FORNALI's pages on both of its sites, and the shared site outside its path", async () => {
    const lead = feedArticles(await get<(FeedBlock | null)[]>('FORNALI', '/appsArticleFeed'))[0];
    const body = (await detail('FORNALI', lead.article_slug, false)).content?.rendered ?? '';
    for (const base of SETTINGS.SITE_HOSTS.FORNALI as string[])
      expect(body).toContain(`https://${base}`);
    expect(body).toMatch(/href="https:\/\/casa\.zorvi\.example\/assinaturas\/"/);
  });
});
