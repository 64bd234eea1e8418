/*
 * Turns the page's WhatsApp and Telegram share links into the app's own buttons. The element
 * visitor swaps a known link for a custom element carrying just its href, the models declare those
 * elements as blocks, and the renderers draw each as a ShareButton. The tag names must therefore
 * agree in SHARE_LINKS, customElements and renderers, or a swapped link has nothing to draw it.
 */
import {
  Element,
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
} from '@native-html/render';

import type { StyleSet } from './types';
import { TelegramAppIcon } from '../../../../components/icons/TelegramAppIcon';
import { WhatsAppArticleIcon } from '../../../../components/icons/WhatsAppArticleIcon';
import type { Theme } from '../../../../theme';
import { appendChild, parentElement, removeNode } from '../dom';
import { ShareButton } from '../ShareButton';

const SHARE_LINKS: Record<string, string> = {
  whatsappShare: 'whatsapp-share',
  telegramShare: 'telegram-share',
};

/**
 * The page's share links become share buttons. The link is its parent's last child when it is
 * visited, so the button appended to the parent takes the link's place.
 */
function shareLinkToButton(element: Element): void {
  if (element.name !== 'a') return;
  const id = element.attribs.id;
  // The own-property check matters because the id comes from the page: an id of "constructor"
  // would otherwise pick up an inherited function and pass as a kind.
  const kind = id !== undefined && Object.hasOwn(SHARE_LINKS, id) ? SHARE_LINKS[id] : undefined;
  const parent = parentElement(element);
  if (!kind || !parent) return;
  // A link without an href still becomes a button, with the empty text as its address.
  const button = new Element(kind, { href: element.attribs.href ?? '' });
  appendChild(parent, button);
  removeNode(element);
}

const hrefOf = (attributes: Record<string, string>) => attributes.href ?? '';

/**
 * The attributes here are those the visitor gave the new element, so href is the original link's.
 */
export const whatsappShareRenderer: CustomBlockRenderer = ({ tnode }) => (
  <ShareButton
    href={hrefOf(tnode.attributes)}
    background="#60D66A"
    label="WhatsAPP"
    icon={<WhatsAppArticleIcon />}
  />
);

export const telegramShareRenderer: CustomBlockRenderer = ({ tnode }) => (
  <ShareButton
    href={hrefOf(tnode.attributes)}
    background="#28A9EA"
    label="Telegram"
    icon={<TelegramAppIcon />}
  />
);

export function generateShareStyles(theme: Theme): StyleSet {
  return {
    customElements: {
      'whatsapp-share': HTMLElementModel.fromCustomModel({
        tagName: 'whatsapp-share',
        contentModel: HTMLContentModel.block,
      }),
      'telegram-share': HTMLElementModel.fromCustomModel({
        tagName: 'telegram-share',
        contentModel: HTMLContentModel.block,
      }),
    },
    renderers: {
      'whatsapp-share': whatsappShareRenderer,
      'telegram-share': telegramShareRenderer,
    },
    classStyles: {
      'buttoms-phone-share': {
        width: '100%',
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
      },
      'title-phone-share': {
        width: '100%',
        textAlign: 'center',
        fontWeight: 'bold',
        marginTop: theme.spacing(1.5),
        marginBottom: theme.spacing(1),
      },
    },
    onElementVisitor: shareLinkToButton,
  };
}
