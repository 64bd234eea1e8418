import type {
  CustomTagRendererRecord,
  Document,
  Element,
  HTMLElementModelRecord,
  MixedStyleDeclaration,
  MixedStyleRecord,
} from '@native-html/render';

/** One group of the body's look and of the changes it makes to the site's document. */
export interface StyleSet {
  baseStyles?: MixedStyleDeclaration;
  tagStyles?: MixedStyleRecord;
  classStyles?: MixedStyleRecord;
  idStyles?: MixedStyleRecord;
  customElements?: HTMLElementModelRecord;
  renderers?: CustomTagRendererRecord;
  /** Runs on every element once its children are parsed; may change or remove it. */
  onElementVisitor?: (element: Element) => void;
  /** Runs once on the whole parsed document. */
  onDocumentVisitor?: (document: Document) => void;
}
