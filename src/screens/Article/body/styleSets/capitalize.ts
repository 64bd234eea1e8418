import { isDomElement, isDomText, type Document, type Node } from '@native-html/render';

import type { StyleSet } from './types';

const CAPITALISED = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'figcaption']);

/** The first text of a node, looked for depth-first without recursion (bodies nest deeply). */
function firstText(node: Node): Node | null {
  const stack: Node[] = [node];
  while (stack.length > 0) {
    const current = stack.pop() as Node;
    if (isDomText(current) && current.data.trim() !== '') return current;
    if (isDomElement(current)) {
      for (let index = current.children.length - 1; index >= 0; index -= 1) {
        stack.push(current.children[index]);
      }
    }
  }
  return null;
}

function capitaliseFirstLetter(node: Node): void {
  const text = firstText(node);
  if (!text || !isDomText(text)) return;
  text.data = text.data.replace(/\p{L}/u, (letter) => letter.toLocaleUpperCase('pt-BR'));
}

/**
 * Headings and picture captions pasted into the site's editor in lower case read as broken
 * text in the app: their first letter is written as a capital. Nothing else changes case.
 */
function capitaliseHeadings(document: Document): void {
  const stack: Node[] = [...document.children];
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    if (!isDomElement(node)) continue;
    if (CAPITALISED.has(node.name)) capitaliseFirstLetter(node);
    else for (const child of node.children) stack.push(child);
  }
}

export function generateCapitalizeStyles(): StyleSet {
  return { onDocumentVisitor: capitaliseHeadings };
}
