import { Element, isDomElement, type Node } from '@native-html/render';

/** The element's class attribute as the site wrote it (the empty text without one). */
export function classOf(element: Element): string {
  return element.attribs.class ?? '';
}

/** The parent when it is an element (not the document, not nothing). */
export function parentElement(node: Node): Element | null {
  return node.parent && isDomElement(node.parent) ? node.parent : null;
}

/** Takes a node out of the document with everything inside it. */
export function removeNode(node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  const index = parent.children.indexOf(node as never);
  if (index >= 0) parent.children.splice(index, 1);
  if (node.prev) node.prev.next = node.next;
  if (node.next) node.next.prev = node.prev;
  node.parent = null;
  node.prev = null;
  node.next = null;
}

/** Adds a node as the parent's last child. */
export function appendChild(parent: Element, child: Node): void {
  const last = parent.children[parent.children.length - 1] ?? null;
  child.parent = parent;
  child.prev = last;
  child.next = null;
  if (last) last.next = child as typeof last;
  parent.children.push(child as never);
}

/** Whether the node is still part of the document (steps may have removed it). */
export function isAttached(node: Node): boolean {
  return node.parent !== null;
}

export { Element };
