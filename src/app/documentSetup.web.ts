/**
 * The page's language and its focus ring. Every text of the app is Portuguese, so screen readers
 * must read it with a Portuguese voice; and a control reached with the keyboard shows a ring that
 * stays visible on the brand's light and dark colours alike (black, edged in white).
 */
export const DOCUMENT_LANGUAGE = 'pt-BR';

const FOCUS_STYLE_ID = 'app-focus-ring';
const FOCUS_STYLE = `:focus-visible {
  outline: 3px solid #000000 !important;
  outline-offset: 1px !important;
  box-shadow: 0 0 0 1px #FFFFFF inset, 0 0 0 4px #FFFFFF !important;
}`;

export function setUpDocument() {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = DOCUMENT_LANGUAGE;
  if (document.getElementById(FOCUS_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_STYLE_ID;
  style.textContent = FOCUS_STYLE;
  document.head.appendChild(style);
}
