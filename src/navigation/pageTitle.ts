import { BrandConfig } from '../config/BrandConfig';
import { BRAND_DISPLAY_NAMES } from '../config/brandKeys';
import { baseTexts } from '../locales';

const BRAND_NAME = BRAND_DISPLAY_NAMES[BrandConfig.brandCode];

// The screens whose page title names them; the others name what they show (an article's or an
// edition's title), and the home feed is the brand alone. Read from the base table, which no
// brand replaces: the title is set beside the route tracker, outside any view.
const SCREEN_TITLES: Record<string, string> = {
  EditionsListHome: baseTexts.PageTitle.editions,
  EditionsDownloads: baseTexts.PageTitle.downloads,
  SignIn: baseTexts.PageTitle.signIn,
  PdfView: baseTexts.PageTitle.reader,
};

/**
 * The page's title for the browser's tab, history and bookmarks: "Nebulon — <what the screen
 * shows>", or the brand's name alone on the home feed.
 */
export function pageTitle(routeName: string | undefined, screenTitle: string | undefined): string {
  const shown = screenTitle?.trim() || (routeName ? SCREEN_TITLES[routeName] : undefined);
  return shown ? `${BRAND_NAME} — ${shown}` : BRAND_NAME;
}
