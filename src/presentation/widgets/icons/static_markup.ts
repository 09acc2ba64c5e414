import type { ComponentChild, VNode } from 'preact';

const escapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escaped = (text: string) => text.replace(/[&<>"]/g, (c) => escapes[c] ?? c);

/**
 * The markup of a drawing made only of SVG elements, with the attributes Preact would set on them; null
 * when it holds anything else (a component, a handler, a style object), which is then drawn as usual.
 */
export function svgMarkup(child: ComponentChild): string | null {
  if (child === null || child === undefined || typeof child === 'boolean') return '';
  if (typeof child === 'string' || typeof child === 'number') return escaped(String(child));
  if (Array.isArray(child)) {
    let out = '';
    for (const item of child as ComponentChild[]) {
      const part = svgMarkup(item);
      if (part === null) return null;
      out += part;
    }
    return out;
  }
  const vnode = child as VNode<Record<string, unknown>>;
  if (typeof vnode.type !== 'string') return null;
  let attributes = '';
  for (const [prop, value] of Object.entries(vnode.props)) {
    if (prop === 'children') continue;
    if (typeof value === 'function' || (value !== null && typeof value === 'object')) return null;
    // As Preact names SVG attributes: `xlinkHref` is `href`, `className` is `class`.
    const name = prop.replace(/xlink(H|:h)/, 'h').replace(/sName$/, 's');
    if (value === null || value === undefined || (value === false && name[4] !== '-')) continue;
    attributes += ` ${name}="${escaped(String(value))}"`;
  }
  const inner = svgMarkup(vnode.props.children as ComponentChild);
  if (inner === null) return null;
  return `<${vnode.type}${attributes}>${inner}</${vnode.type}>`;
}

const kept = new Map<string, string | null>();

/**
 * The markup of a drawing that is always the same for `key`, made once: an icon set as its element's
 * inner markup is one element for the renderer to diff and build instead of one per shape.
 */
export function keptSvgMarkup(key: string, draw: () => ComponentChild): string | null {
  let markup = kept.get(key);
  if (markup === undefined) {
    markup = svgMarkup(draw());
    kept.set(key, markup);
  }
  return markup;
}
