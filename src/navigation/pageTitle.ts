import { BrandConfig } from '../config/BrandConfig';
import { BRAND_DISPLAY_NAMES } from '../config/brandKeys';

const BRAND_NAME = BRAND_DISPLAY_NAMES[BrandConfig.brandCode];

// The screens whose page title names them; the others name what they show (an article's or an
// edition's title), and the home feed is the brand alone.
const SCREEN_TITLES: Record<string, string> = {
  EditionsListHome: 'Edições',
  EditionsDownloads: 'Downloads',
  SignIn: 'Entrar',
  PdfView: 'Leitor',
};

/**
 * The page's title for the browser's tab, history and bookmarks: "Nebulon — <what the screen
 * shows>", or the brand's name alone on the home feed.
 */
export function pageTitle(routeName: string | undefined, screenTitle: string | undefined): string {
  const shown = screenTitle?.trim() || (routeName ? SCREEN_TITLES[routeName] : undefined);
  return shown ? `${BRAND_NAME} — ${shown}` : BRAND_NAME;
}
