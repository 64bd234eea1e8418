/*
 * Checks the document that the article's HTML becomes before it is drawn, without rendering a
 * screen. A helper runs the HTML through parseableHtml and a render engine set up with the app's
 * own steps, then writes the resulting document back as HTML, so that most tests are pairs of
 * input and exact output. Further tests cover the choice of picture by window width, the limit of
 * nodes and which links are fetched ahead. Links are unknown by default; the link tests pass a
 * parser that records what it is asked to fetch.
 */
import { TRenderEngine } from '@native-html/render';
import serialize from 'dom-serializer';

import { DROPPED_TAGS, MAX_NODES, parseableHtml, prepareArticleDocument } from './prepareDocument';
import { buildArticleStyles } from './styleSets';
import { articleImageSource } from './styleSets/imageCaptions';
import { loadTheme, getBrandTheme } from '../../../theme';
import type { UrlParser } from '../useUrlParser';

const theme = loadTheme(getBrandTheme());
/**
 * Treats each link as one the app cannot parse, so tests about markup cause no prefetching.
 */
const noLinks: UrlParser = {
  parse: () => undefined,
  processInternalLinkCache: async () => undefined,
};

/** The body's document after the app's steps, written back as HTML. */
function prepare(html: string, parser: UrlParser = noLinks, startWidth = 400): string {
  // The column stays 400 wide in these tests; only the window's width at start varies, and that is
  // what picture sizes depend on.
  const styles = buildArticleStyles(theme, 400, startWidth);
  // The engine gets the same dropped tags, node filter and visitors that ArticleBody hands to
  // RenderHTML, so the result is what the screen would draw from.
  const engine = new TRenderEngine({
    ignoredDomTags: DROPPED_TAGS,
    ...prepareArticleDocument(styles, parser),
  });
  // The text step has to come before parsing: it deals with tags such as TMP, after which the
  // parser would swallow the rest of the page as raw text.
  const document = engine.parseDocument(parseableHtml(html));
  // Without entity encoding, an ampersand in an address and a dash in the text come out as
  // themselves, which is how the expected strings are written.
  return serialize(document.children, { encodeEntities: false });
}

/**
 * Gives each fragment a body element of its own, so the expected output can be wrapped in the same
 * way.
 */
const body = (inner: string) => `<body>${inner}</body>`;

// Furniture is matched on the whole class attribute: "ads post-ads" goes, while "post-ads ads",
// the same two names in another order, stays. For a social post, the added link takes the
// permalink attribute first, as in the Instagram case, and otherwise the post's own link, as in
// the Twitter case. The TikTok case has only a script address, so it becomes a quotation with no
// link line.
describe('preparing the site HTML', () => {
  it.each([
    [
      'players and drawings go with their content',
      '<p>a</p><iframe src="x"><p>in</p></iframe><audio>t</audio><video><source src="v"></video><svg><text>s</text></svg><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    [
      'furniture classes go only when they match whole',
      '<div class="ads post-ads">ad</div><div class="post-ads ads">stays</div><div class="mais-lidas-hat">m</div><div class="embed-movie">e</div>',
      '<div class="post-ads ads">stays</div>',
    ],
    [
      'social embeds become quotations with a link to the post; quotations stay',
      '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/Cx1/" style="min-width:326px"><div style="padding:16px"><a href="https://www.instagram.com/p/Cx1/?utm_source=ig_embed">Ver essa foto</a></div></blockquote>' +
        '<blockquote class="twitter-tweet tw-align-center"><p lang="pt">Texto</p>&mdash; Nome <a href="https://twitter.com/n/status/1?ref_src=twsrc">1 de maio</a></blockquote>' +
        '<blockquote class="tiktok-embed" cite="javascript:alert(1)"><section>so texto</section></blockquote><blockquote>q</blockquote>',
      '<blockquote class="social-embed"><div><a href="https://www.instagram.com/p/Cx1/?utm_source=ig_embed">Ver essa foto</a></div><p class="social-embed-link"><a href="https://www.instagram.com/p/Cx1/">Ver a publicação original</a></p></blockquote>' +
        '<blockquote class="social-embed"><p lang="pt">Texto</p>— Nome <a href="https://twitter.com/n/status/1?ref_src=twsrc">1 de maio</a><p class="social-embed-link"><a href="https://twitter.com/n/status/1?ref_src=twsrc">Ver a publicação original</a></p></blockquote>' +
        '<blockquote class="social-embed"><section>so texto</section></blockquote><blockquote>q</blockquote>',
    ],
    [
      'the search widget takes its wrapper along',
      '<div class="wrapper-amp-script"><p>Busque</p><section class="busca-medicamentos">w</section></div><p>after</p>',
      '<p>after</p>',
    ],
    [
      'the search widget elsewhere goes alone; a section without class stays',
      '<div class="side"><p>keep</p><section class="widget busca-medicamentos">w</section></div><section><p>plain</p></section>',
      '<div class="side"><p>keep</p></div><section><p>plain</p></section>',
    ],
    [
      'a box opening with a span draws it bold',
      '<div class="box"><span class="label">Atenção:</span> texto</div><div class="box"><span>Nota</span></div>',
      '<div class="box"><span class="boldFont label">Atenção:</span> texto</div><div class="box"><span class="boldFont ">Nota</span></div>',
    ],
    [
      'a box opening with text turns nothing bold',
      '<div class="box">Para lembrar: <span>fim</span></div>',
      '<div class="box">Para lembrar: <span>fim</span></div>',
    ],
    [
      'pictures lose their size and query; an img without src is left as it is',
      '<img src="https://p.example/a.png?w=1200&amp;crop=1" width="1200" height="750" alt="x"><img alt="none" width="3">',
      '<img src="https://p.example/a.png?quality=70&strip=info&w=500" alt="x"><img alt="none" width="3">',
    ],
    [
      'share links become buttons in their place, hrefs unchanged',
      '<div class="buttoms-phone-share"><p class="title-phone-share">Compartilhe</p><a id="whatsappShare" href="whatsapp://send?text=a%20b">W</a><a id="telegramShare" href="tg://msg_url?url=u">T</a></div>',
      '<div class="buttoms-phone-share"><p class="title-phone-share">Compartilhe</p><whatsapp-share href="whatsapp://send?text=a%20b"></whatsapp-share><telegram-share href="tg://msg_url?url=u"></telegram-share></div>',
    ],
    [
      'a quotation names its author on a line of its own',
      '<blockquote class="wp-block-quote"><p>Dito.</p><cite>Autora</cite></blockquote>',
      '<blockquote class="wp-block-quote"><p>Dito.</p><div class="quote-cite">— Autora</div></blockquote>',
    ],
    [
      'headings and captions start with a capital',
      '<h2>  ótimo título</h2><figure><figcaption>foto: arquivo</figcaption></figure><p>texto em minúsculas</p>',
      '<h2>  Ótimo título</h2><figure><figcaption>Foto: arquivo</figcaption></figure><p>texto em minúsculas</p>',
    ],
    [
      'the related articles become plain blocks',
      '<div id="related-articles" class="related-articles"><ul class="related-articles-list"><li class="related-article"><a href="https://n.example/s/"><span class="related-article-hat">Hat</span><span class="related-article-title">T</span></a></li></ul></div>',
      '<div id="related-articles" class="related-articles"><div class="related-articles-list"><div class="related-article"><a href="https://n.example/s/"><div class="related-article-hat">Hat</div><div class="related-article-title">T</div></a></div></div></div>',
    ],
    [
      'code, forms, handlers and base addresses never reach the document',
      '<base href="https://evil.example/"><script>alert(1)</script><style>p{}</style><p onclick="alert(2)" onMouseOver="x()">t</p><form action="/f"><input name="q"></form><object data="x"></object><embed src="y"><img src="https://p.example/i.png" onerror="alert(3)">',
      '<p>t</p><div></div><img src="https://p.example/i.png?quality=70&strip=info&w=500">',
    ],
    [
      'text in elements the renderer would leave out is drawn as a browser shows it',
      '<center><font face="Arial">Velho</font></center><fieldset><legend>L</legend><label>R</label></fieldset><o:p>W</o:p><site-byline>B</site-byline><canvas>c</canvas><map><area href="x"></map>',
      '<div><span face="Arial">Velho</span></div><div><div>L</div><span>R</span></div><span>W</span><span>B</span>',
    ],
    [
      'a tag the parser would take for raw text does not turn the rest of the page into text',
      '<div><TMP class="t"> Texto <a href="https://a.example/">link</a></tmp><script>printAdvert(1)</script><tmpl>x</tmpl></div>',
      '<div><span class="t"> Texto <a href="https://a.example/">link</a></span><span>x</span></div>',
    ],
    [
      'a page written inside a form keeps its text, never its fields',
      '<form id="aspnetForm" method="post" action="https://evil.example/" onsubmit="javascript:return go();"><p>Texto</p><select><option>x</option></select><textarea>t</textarea><button>Buscar</button></form>',
      '<div id="aspnetForm"><p>Texto</p></div>',
    ],
  ])('%s', (_, html, expected) => {
    // The comparison is exact down to spaces and attribute order. In the box case, boldFont is put
    // in front of the span's old class, so a span that had none ends up with "boldFont " and a
    // trailing space. The form cases show that a form becomes a div: its paragraphs stay, its
    // fields go, and only the id survives in the case that has one.
    expect(prepare(body(html))).toBe(`<body>${expected}</body>`);
  });

  // The query expected on pictures for the helper's default start width of 400. It replaces
  // whatever query the address had.
  const Q = '?quality=70&strip=info&w=500';
  // An inline image that the cases use as a lazy loader's placeholder; its address must not be in
  // any result.
  const GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
  it.each([
    [
      'a lazy picture draws its real address, with the app query',
      `<img src="${GIF}" data-src="https://p.example/a.jpg?resize=1200,800" class="lazyload" alt="a">`,
      `<img src="https://p.example/a.jpg${Q}" class="lazyload" alt="a">`,
    ],
    [
      "a plugin's own address wins over the placeholder of another",
      `<img src="https://p.example/wp-content/plugins/lazy/blank.gif" data-lazy-src="https://p.example/b.jpg">`,
      `<img src="https://p.example/b.jpg${Q}">`,
    ],
    [
      'from a list of sizes, the narrowest wide enough for the window',
      '<img src="https://p.example/c-300.jpg" srcset="https://p.example/c-300.jpg 300w, https://p.example/c-1024.jpg 1024w, https://p.example/c-768.jpg 768w" sizes="100vw">',
      `<img src="https://p.example/c-768.jpg${Q}">`,
    ],
    [
      'a lazy list of sizes with commas in its addresses; a placeholder list is passed over',
      `<img srcset="${GIF} 1w" data-srcset="https://c.example/w_300,h_200/d.jpg 300w, https://c.example/w_400,h_300/d.jpg 400w">`,
      `<img src="https://c.example/w_400,h_300/d.jpg${Q}">`,
    ],
    [
      'densities: the sharpest',
      '<img srcset="https://p.example/e.jpg, https://p.example/e@2x.jpg 2x">',
      `<img src="https://p.example/e@2x.jpg${Q}">`,
    ],
    [
      'the fallback of a placeholder takes its place, once',
      `<p><img src="${GIF}" class="lazy">\n<noscript><img src="https://p.example/f.jpg" alt="f"></noscript></p>`,
      `<p><img src="https://p.example/f.jpg${Q}" alt="f">\n</p>`,
    ],
    [
      'a picture with its address draws without its fallback',
      `<img src="${GIF}" data-src="https://p.example/g.jpg"><noscript><img src="https://p.example/g.jpg"></noscript>`,
      `<img src="https://p.example/g.jpg${Q}">`,
    ],
    [
      'placeholders, dots and fallbacks of nothing are never drawn',
      `<p>a<img src="${GIF}">b<img src="https://t.example/px?id=1" width="1" height="1">c<img src="javascript:alert(1)">d</p>` +
        '<noscript><img height="1" width="1" src="https://t.example/tr?noscript=1"></noscript>',
      '<p>abcd</p>',
    ],
  ])('pictures: %s', (_, html, expected) => {
    // For the default window the app asks for 500, so among 300, 768 and 1024 the 768 picture is
    // taken; in the list of 300 and 400 neither reaches 500 and the wider one wins. A noscript
    // picture replaces a placeholder that has no address of its own, but is dropped when the lazy
    // picture has one, so no picture is drawn twice. In the last case four letters are left: the
    // placeholder, the one-pixel picture and the script address between them are gone.
    expect(prepare(body(html))).toBe(`<body>${expected}</body>`);
  });

  it('takes the wider candidate that a tablet needs', () => {
    const html = body(
      '<img srcset="https://p.example/h-768.jpg 768w, https://p.example/h-1024.jpg 1024w">',
    );
    // A start width of 601 asks for 800. The 768 candidate would cover the window itself but falls
    // short of 800, so the 1024 one is taken.
    expect(prepare(html, noLinks, 601)).toContain('h-1024.jpg?quality=70&strip=info&w=800');
  });

  // The two rows sit on either side of the step: 600 is the last width that gets the smaller
  // picture.
  it.each([
    [600, 500],
    [601, 800],
  ])('sizes pictures for a window %i wide at start to %i', (width, size) => {
    // Called directly, the function drops the old query, here x=1, and writes its own.
    expect(articleImageSource('https://p.example/a.png?x=1', width)).toBe(
      `https://p.example/a.png?quality=70&strip=info&w=${size}`,
    );
    // The same width given to the whole preparation must lead to the same size, which shows that
    // it gets from the styles to the pictures.
    expect(prepare(body('<img src="https://p.example/a.png">'), noLinks, width)).toContain(
      `w=${size}`,
    );
  });
});

// The count adds up to the limit exactly: body, paragraph, MAX_NODES - 3 line breaks and the text.
// The script is therefore the first node past it, where a step that merely stopped visiting would
// leave the code in place.
it('keeps code out of the text past the limit of nodes too', () => {
  // The body and the paragraph, then line breaks up to the text: the last node the limit keeps.
  const filler = '<br>'.repeat(MAX_NODES - 3);
  const prepared = prepare(body(`<p>${filler}Antes\n<script>printAdvert(1)</script>\n</p>`));
  // Whole, the document would fill the report.
  expect([prepared.includes('Antes'), prepared.includes('printAdvert')]).toEqual([true, false]);
});

describe('the link check', () => {
  // Builds a parser whose cache is the given set of paths, together with the list of paths it was
  // asked to fetch. A link is internal when its host is exactly nebulon.example, and it has an
  // article, here an empty object, when its path is in the set.
  function recordingParser(cached: Set<string>) {
    const prefetched: string[] = [];
    const parser: UrlParser = {
      parse(href) {
        try {
          // There is no base address, so a relative href throws here and comes back as undefined,
          // like any address that cannot be parsed.
          const url = new URL(href);
          return {
            URL: url,
            isInternal: url.hostname === 'nebulon.example',
            article: cached.has(url.pathname) ? ({} as never) : undefined,
          };
        } catch {
          return undefined;
        }
      },
      // The path is noted as soon as the call is made, before its promise settles, so the test can
      // read the list right after the synchronous prepare.
      processInternalLinkCache: async (url) => {
        prefetched.push(url.pathname);
      },
    };
    return { parser, prefetched };
  }

  // Each other link fails a different condition: one already has its article, one is on another
  // host, one is relative and one has no href. The share link is on the own host and not cached,
  // but it is turned into a button and must not be fetched as an article.
  it('prefetches own-site links that are not cached, and nothing else', () => {
    const { parser, prefetched } = recordingParser(new Set(['/cached/']));
    prepare(
      body(
        [
          '<a href="https://nebulon.example/new/">own</a>',
          '<a href="https://nebulon.example/cached/">cached</a>',
          '<a href="https://other.example/new/">other</a>',
          '<a href="/relative/">relative</a><a>no href</a>',
          '<div class="ads post-ads"><p>x</p></div>',
          '<a id="whatsappShare" href="https://nebulon.example/share/">share</a>',
        ].join(''),
      ),
      parser,
    );
    // Comparing the whole list also rules out a second fetch of the same path.
    expect(prefetched).toEqual(['/new/']);
  });
});
