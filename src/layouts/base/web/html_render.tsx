import DOMPurify from 'dompurify';
import {
  createElement,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { crashProbe } from '../../../helpers/crash_probe';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { textStyleCss, type TextStyle } from '../../../styles/text_style';
import { budgetedHtml, HTML_BUDGET } from './html_budget';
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
const FORBID_ATTR = ['srcdoc', 'srcset', 'action', 'formaction', 'target', 'id', 'name', 'role'];

const STYLED_TAGS = new Set(['ul', 'li', 'p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'span']);
const ZERO_BOX_TAGS = new Set(['html', 'body', 'div']);
const VOID_TAGS = new Set(['br', 'hr', 'img', 'wbr', 'col', 'area']);

// HTML attribute names that React spells differently; anything not listed here is dropped.
// `class` is dropped too: content has no style sheet of its own, so its class names could only
// pick up the app's styles (a full-screen layer, a hidden control). So are `role` and aria-*:
// with them a link could pass itself off to a screen reader as one of the app's own controls
// (a second Back button) or hide from it; the content's elements speak for themselves.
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
};

function sanitize(html: string): DocumentFragment | null {
  return DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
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
   * Drawn inside a control (a button) that answers the tap itself: a link there would be a
   * control inside a control, which keyboards and screen readers trip over, so links come
   * out as their plain words.
   */
  readonly inControl: boolean;
}

/** What one element of the clean tree becomes: the element to draw and its props. */
function elementOf(
  element: HTMLElement,
  key: number,
  conversion: Conversion,
): { rendered: string; props: Record<string, unknown> } {
  const { handlers, base, inControl } = conversion;
  const tag = element.tagName.toLowerCase();
  const props: Record<string, unknown> = { key };
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.name.toLowerCase();
    if (inControl && name === 'href') continue;
    if (Object.prototype.hasOwnProperty.call(ATTRIBUTES, name))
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
  return { rendered, props };
}

/** An element being rebuilt: its children so far and the nodes still to convert. */
interface Open {
  readonly rendered: string;
  readonly props: Record<string, unknown>;
  readonly children: ReactNode[];
  readonly nodes: readonly ChildNode[];
  next: number;
}

/**
 * Rebuilds the clean tree as React elements, within the node and depth budgets. A loop over
 * a stack of open elements, not recursion, and children handed over as one array, not spread
 * as arguments: a content's count of nodes or levels never reaches the call stack.
 */
function convertTree(
  roots: readonly ChildNode[],
  conversion: Conversion,
): { children: ReactNode[]; cut: boolean } {
  const top: Open = { rendered: '', props: {}, children: [], nodes: roots, next: 0 };
  const stack: Open[] = [top];
  let drawn = 0;
  let full = false;
  let cut = false;
  while (stack.length > 0) {
    const open = stack[stack.length - 1];
    if (full || open.next >= open.nodes.length) {
      stack.pop();
      const parent = stack[stack.length - 1];
      if (parent) parent.children.push(createElement(open.rendered, open.props, open.children));
      continue;
    }
    const index = open.next++;
    const node = open.nodes[index];
    const isText = node.nodeType === Node.TEXT_NODE;
    if (!isText && node.nodeType !== Node.ELEMENT_NODE) continue;
    if (++drawn > HTML_BUDGET.nodes) {
      full = cut = true;
      continue;
    }
    if (isText) {
      open.children.push(node.textContent);
      continue;
    }
    const element = node as HTMLElement;
    const { rendered, props } = elementOf(element, index, conversion);
    if (VOID_TAGS.has(element.tagName.toLowerCase())) {
      open.children.push(createElement(rendered, props));
    } else if (stack.length > HTML_BUDGET.depth) {
      cut = true;
    } else {
      stack.push({ rendered, props, children: [], nodes: Array.from(element.childNodes), next: 0 });
    }
  }
  return { children: top.children, cut };
}

/** The line under a fragment that was not drawn whole. */
function ContentCutLine({ style }: { style: CSSProperties }) {
  const text = AppLocalizations.of()?.htmlContentTooLong;
  if (!text) return null;
  return (
    <p className="html-render__cut" style={style}>
      {text}
    </p>
  );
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
  const budgeted = budgetedHtml(crashProbe(html));
  const fragment = sanitize(budgeted.source);
  const { children, cut } = convertTree(
    fragment ? Array.from(fragment.childNodes) : [],
    conversion,
  );
  return (
    <div className="html-render">
      {children}
      {(budgeted.cut || cut) && <ContentCutLine style={conversion.base} />}
    </div>
  );
}

/** The text without anything that looks like a tag. */
function removeHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

export const HtmlRender = { render, renderInControl, removeHtmlTags };
