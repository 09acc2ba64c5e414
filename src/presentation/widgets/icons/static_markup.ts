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

const SVG = 'http://www.w3.org/2000/svg';

interface KeptDrawing {
  readonly shapes: DocumentFragment;
  readonly fill: (el: Element | null) => void;
}

const kept = new Map<string, KeptDrawing | null>();

/**
 * For a drawing that is always the same for `key`: a ref that fills its element with a copy of the
 * drawing's shapes, made once. A copy is one element for the renderer to diff and build, and a cheap
 * clone for the browser, instead of one element per shape; null when the drawing is not plain SVG.
 */
export function keptDrawing(key: string, draw: () => ComponentChild): ((el: Element | null) => void) | null {
  let drawing = kept.get(key);
  if (drawing === undefined) {
    const markup = svgMarkup(draw());
    if (markup === null) {
      drawing = null;
    } else {
      const scratch = document.createElementNS(SVG, 'svg');
      scratch.innerHTML = markup;
      const shapes = document.createDocumentFragment();
      shapes.append(...scratch.childNodes);
      drawing = { shapes, fill: (el) => el?.replaceChildren(shapes.cloneNode(true)) };
    }
    kept.set(key, drawing);
  }
  return drawing?.fill ?? null;
}
