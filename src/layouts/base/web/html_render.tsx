import DOMPurify from 'dompurify';
import {
  createElement,
  Fragment,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { textStyleCss, type TextStyle } from '../../kasto/layout_styles';
import './html_render.css';

/** What a tap on a link or an image of the rendered HTML does. */
export interface HtmlHandlers {
  onLinkTap?: (address: string) => void;
  onImageTap?: (source: string) => void;
}

// Elements that could load or run something of their own are dropped with their content,
// on top of DOMPurify's defaults (which already drop script, event handlers and javascript:).
const FORBID_TAGS = [
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'svg',
  'math',
];
const FORBID_ATTR = ['srcdoc', 'srcset', 'action', 'formaction', 'target', 'id', 'name'];

const STYLED_TAGS = new Set(['ul', 'li', 'p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'span']);
const ZERO_BOX_TAGS = new Set(['html', 'body', 'div']);
const VOID_TAGS = new Set(['br', 'hr', 'img', 'wbr', 'col', 'area']);

// HTML attribute names that React spells differently; anything not listed here or aria-* is
// dropped. `class` is dropped too: content has no style sheet of its own, so its class names
// could only pick up the app's styles (a full-screen layer, a hidden control).
const ATTRIBUTES: Readonly<Record<string, string>> = {
  href: 'href',
  src: 'src',
  alt: 'alt',
  title: 'title',
  width: 'width',
  height: 'height',
  lang: 'lang',
  dir: 'dir',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  headers: 'headers',
  scope: 'scope',
  start: 'start',
  reversed: 'reversed',
  type: 'type',
  cite: 'cite',
  datetime: 'dateTime',
  abbr: 'abbr',
  role: 'role',
};

function sanitize(html: string): DocumentFragment | null {
  return DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  });
}

function camelCase(property: string): string {
  return property.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
}

// The inline styles content may keep: how its text looks, never where or how big a box is,
// so nothing from the back end can cover the app or load a picture or font of its own. The
// browser's parser hands shorthands over as their longhands; some engines keep the shorthand.
const ALLOWED_STYLES = new Set([
  'color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-decoration-thickness',
  'text-align',
]);

/** The element's allowed inline style as React style, read through the browser's CSS parser. */
function inlineStyle(element: HTMLElement): CSSProperties {
  const style: Record<string, string> = {};
  const declaration = element.style;
  for (let i = 0; i < declaration.length; i++) {
    const name = declaration[i];
    if (!ALLOWED_STYLES.has(name)) continue;
    const value = declaration.getPropertyValue(name);
    if (/url\s*\(|var\s*\(/i.test(value)) continue;
    style[camelCase(name)] = value;
  }
  return style;
}

/** How the rebuilt tree is made: the taps it answers, its base text style, where it lies. */
interface Conversion {
  readonly handlers: HtmlHandlers;
  readonly base: CSSProperties;
  /**
   * Drawn inside a control (a button) that answers the tap itself: a link or a role of the
   * content's own there would be a control inside a control, which keyboards and screen
   * readers trip over, so links come out as their plain words and roles are dropped.
   */
  readonly inControl: boolean;
}

function convert(node: Node, key: number, conversion: Conversion): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const { handlers, base, inControl } = conversion;
  const element = node as HTMLElement;
  const tag = element.tagName.toLowerCase();
  const props: Record<string, unknown> = { key };
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.name.toLowerCase();
    if (inControl && (name === 'href' || name === 'role')) continue;
    if (name.startsWith('aria-')) props[name] = attribute.value;
    else if (Object.prototype.hasOwnProperty.call(ATTRIBUTES, name))
      props[ATTRIBUTES[name]] = attribute.value;
  }
  let style: CSSProperties = inlineStyle(element);
  if (STYLED_TAGS.has(tag)) style = { ...base, ...style };
  if (ZERO_BOX_TAGS.has(tag)) style = { ...style, margin: 0, padding: 0 };
  if (Object.keys(style).length > 0) props.style = style;

  if (tag === 'a' && typeof props.href === 'string') {
    const address = props.href;
    props.onClick = (event: MouseEvent) => {
      event.preventDefault();
      handlers.onLinkTap?.(address);
    };
  }
  if (tag === 'img') {
    const source = typeof props.src === 'string' ? props.src : '';
    if (props.alt === undefined) props.alt = '';
    if (handlers.onImageTap && !inControl) {
      // Reachable from the keyboard too; the picture's alt text names it.
      props.onClick = () => handlers.onImageTap?.(source);
      props.onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        handlers.onImageTap?.(source);
      };
      props.role = 'button';
      props.tabIndex = 0;
      props.style = { ...style, cursor: 'zoom-in' };
    }
    props.loading = 'lazy';
  }
  // html and body of a whole document come out as plain blocks; a link in a control as its
  // words.
  const rendered =
    tag === 'html' || tag === 'body' ? 'div' : inControl && tag === 'a' ? 'span' : tag;
  if (VOID_TAGS.has(tag)) return createElement(rendered, props);
  const children = Array.from(element.childNodes).map((child, index) =>
    convert(child, index, conversion),
  );
  return createElement(rendered, props, ...children);
}

/**
 * Renders an HTML fragment of the content as React elements. The fragment is sanitised first
 * and the clean tree is rebuilt element by element, so nothing of it is ever parsed as markup
 * by React and no script, handler or javascript: address from it can run.
 */
function render(html: string, textStyle: TextStyle, handlers: HtmlHandlers = {}): ReactElement {
  return rendered(html, { handlers, base: textStyleCss(textStyle), inControl: false });
}

/**
 * The same, for a fragment drawn inside a control that answers the tap itself: its links
 * are plain words and nothing in it takes the focus or a tap of its own.
 */
function renderInControl(html: string, textStyle: TextStyle): ReactElement {
  return rendered(html, { handlers: {}, base: textStyleCss(textStyle), inControl: true });
}

function rendered(html: string, conversion: Conversion): ReactElement {
  const fragment = sanitize(html);
  const nodes = fragment ? Array.from(fragment.childNodes) : [];
  const children = nodes.map((child, index) => convert(child, index, conversion));
  return <div className="html-render">{createElement(Fragment, null, ...children)}</div>;
}

/** The text without anything that looks like a tag. */
function removeHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

export const HtmlRender = { render, renderInControl, removeHtmlTags };
