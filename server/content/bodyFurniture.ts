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
