import type { SampleArticle } from './articles';
import type { BrandProfile } from './brands';
import { escapeHtml as esc } from './text';

/**
 * The rest of what a full web page carries inside its article body: players, social embeds,
 * site widgets and links of every kind. The lead story of each brand holds all of it, so the
 * app's cleaning of a body can be seen at work on one page.
 */
export function bodyFurniture(
  article: SampleArticle,
  others: SampleArticle[],
  profile: BrandProfile,
  siteBases: string[],
): string[] {
  const [next, post] = others;
  // A brand hosted under a path of a shared site also links to that site outside its path:
  // such a link is not the brand's own.
  const hostedUnderPath = siteBases.some((base) => base.includes('/'));
  const siteRoot = new URL(article.url);
  const outsideLink = hostedUnderPath
    ? `<a href="${esc(`${siteRoot.protocol}//${siteRoot.host}/assinaturas/`)}">assinaturas do portal</a>, `
    : '';
  return [
    '<iframe src="https://player.videos.example/embed/8f3a1c" width="560" height="315" title="Vídeo da reportagem" allowfullscreen></iframe>',
    '<div class="embed-movie"><p>Assista ao vídeo</p><iframe src="https://player.videos.example/embed/2b7d90"></iframe></div>',
    '<audio controls src="https://podcasts.example/episodios/resumo-da-semana.mp3">Seu navegador não toca áudio.</audio>',
    '<video controls width="640" poster="https://player.videos.example/capa.jpg"><source src="https://player.videos.example/reportagem.mp4" type="video/mp4"></video>',
    '<svg width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="#cc0000"></circle><text x="8" y="26">Ícone</text></svg>',
    '<div class="mais-lidas-hat"><span>Mais lidas</span><ol><li>Widget do site</li></ol></div>',
    '<blockquote class="instagram-media" data-instgrm-permalink="https://social.example/p/C0dE5x/"><a href="https://social.example/p/C0dE5x/">Ver esta publicação</a></blockquote>',
    '<blockquote class="twitter-tweet"><p lang="pt">Saiu a nova reportagem da revista!</p>&mdash; Perfil da Redação (@redacao) <a href="https://microblog.example/redacao/status/1">12 de dezembro</a></blockquote>',
    // An ad call between paragraphs, after a line break, as news sites write them.
    '<div>\n<script type="text/javascript">\n printAdvert("http://ad.example/adj/x");\n</script>\n<p>Depois do anúncio, o texto continua.</p></div>',
    lazyPicture(article.picture ?? post.picture, profile.name),
    priceTable(),
    '<div class="wrapper-amp-script"><p>Busque medicamentos</p><section class="busca-medicamentos"><form action="/busca/"><input type="search" name="q"></form></section></div>',
    '<div class="sidebar-widget"><p>Ferramenta de busca</p><section class="busca-medicamentos widget"><input type="search" name="q"></section></div>',
    '<section><p>Esta seção não tem classe e continua no texto.</p></section>',
    `<p>Mais sobre o tema: <a href="${esc(next.url)}">${esc(next.title)}</a> e a coluna <a href="${esc(post.url)}">${esc(post.title)}</a>, de ${esc(profile.columnist.name)}.</p>`,
    [
      '<p>Fontes e links: ',
      '<a href="https://biblioteca.example.org/acervo/relatorio-anual/">relatório anual (site externo)</a>, ',
      outsideLink,
      '<a href="/fale-conosco/">fale conosco</a>, ',
      '<a href="mailto:redacao@zorvi.example">redacao@zorvi.example</a>, ',
      '<a href="javascript:alert(document.cookie)">link suspeito</a> e ',
      '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">outro link suspeito</a>.',
      '</p>',
    ].join(''),
  ];
}

/** A 1x1 placeholder, for the pictures a lazy-loading plugin writes. */
const PLACEHOLDER_GIF =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * A picture as lazy-loading plugins write it: a placeholder in `src`, the picture's sizes in
 * `data-srcset` and `data-src`, and the picture again for browsers without scripts.
 */
function lazyPicture(picture: string | null | undefined, brandName: string): string {
  const src = (picture ?? '').replace(/\.png$/, '-galeria.png');
  return [
    '<figure class="wp-block-image">',
    `<img src="${PLACEHOLDER_GIF}" data-src="${esc(src)}?w=1200" data-srcset="${esc(src)}?w=600 600w, ${esc(src)}?w=1200 1200w" class="lazyload" width="1" height="1" alt="Galeria da reportagem">`,
    `<noscript><img src="${esc(src)}?w=1200" alt="Galeria da reportagem"></noscript>`,
    `<figcaption>Galeria da reportagem (Foto: Arquivo ${esc(brandName)})</figcaption>`,
    '</figure>',
  ].join('');
}

/** A table wider than a phone: the prices of the brand's plans by period. */
function priceTable(): string {
  const periods = ['Mensal', 'Trimestral', 'Semestral', 'Anual', 'Bienal'];
  const row = (plan: string, base: number) =>
    `<tr><th>${plan}</th>${periods.map((_, index) => `<td>R$ ${(base * (index + 1) * 0.9).toFixed(2).replace('.', ',')}</td>`).join('')}</tr>`;
  return [
    '<table class="tabela-precos" style="width: 900px">',
    `<thead><tr><th>Plano</th>${periods.map((period) => `<th>${period}</th>`).join('')}</tr></thead>`,
    `<tbody>${row('Digital', 19.9)}${row('Digital + impressa', 39.9)}${row('Família', 54.9)}</tbody>`,
    '</table>',
  ].join('');
}
