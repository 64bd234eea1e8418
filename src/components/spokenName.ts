import { Platform } from 'react-native';

/**
 * What a card or row that shows several texts is called by screen readers: every text it shows,
 * in the order it shows them, each closed as a sentence so the voice pauses between them. A name
 * that holds the visible words, in their order, lets a reader who speaks a control's visible
 * text (voice control) reach it; extra words may follow.
 */
export function spokenName(...parts: (string | number | null | undefined)[]): string {
  return parts
    .map((part) =>
      part === null || part === undefined ? '' : String(part).replace(/\s+/g, ' ').trim(),
    )
    .filter((part) => part !== '')
    .map((part) => (/[.!?…:;]$/.test(part) ? part : `${part}.`))
    .join(' ');
}

/** Marks where one word ends and the next begins, and draws nothing. */
const WORD_END = Platform.OS === 'web' ? '\u200B' : '';

/**
 * A text that sits before another inside one control. On the web the texts are separate boxes,
 * and tools that compare a control's name with what it shows run their words together: a mark
 * of no width at its end keeps its last word apart from the next text's first, without moving
 * the text by a hair (a space would, on right-aligned or centred lines). An empty text stays
 * empty.
 */
export function endsWord(text: string | null | undefined): string | undefined {
  return text ? `${text}${WORD_END}` : (text ?? undefined);
}
