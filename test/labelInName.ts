/** A rendered element as the testing library returns it. */
interface Rendered {
  type: unknown;
  props: Record<string, unknown>;
  children: (Rendered | string)[];
}

/** A text's words as screen-reader checks compare them: case, accents and punctuation aside. */
function words(text: string): string[] {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim()
    .split(' ')
    .filter(Boolean);
}

/**
 * The texts a control shows, in order: each text box apart, and the parts of a text (nested
 * texts) run together as they are drawn.
 */
export function shownText(control: Rendered): string {
  const boxes: string[] = [];
  const flatten = (node: Rendered | string): string =>
    typeof node === 'string' ? node : node.children.map(flatten).join('');
  const walk = (node: Rendered | string) => {
    if (typeof node === 'string') boxes.push(node);
    else if (node.type === 'Text') boxes.push(flatten(node));
    else node.children.forEach(walk);
  };
  walk(control);
  return boxes.join(' ');
}

/**
 * Whether the control's name holds every word it shows, in the order shown and with nothing
 * between them: what a reader who speaks the visible text (voice control) relies on.
 */
export function nameHoldsShownText(control: Rendered): boolean {
  const shown = words(shownText(control));
  const name = words(String(control.props.accessibilityLabel ?? ''));
  if (shown.length === 0) return true;
  for (let start = 0; start + shown.length <= name.length; start += 1) {
    if (shown.every((word, index) => name[start + index] === word)) return true;
  }
  return false;
}
