import type { ComponentChild, VNode } from 'preact';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * The shapes of a drawing made only of SVG elements, with the attributes Preact would set on them, built
 * into `into`; false when it holds anything else (a component, a handler, a style object), which is then
 * drawn as usual. Built element by element: the markup parser cost more per drawing than the elements.
 */
export function svgShapes(child: ComponentChild, into: ParentNode): boolean {
  if (child === null || child === undefined || typeof child === 'boolean') return true;
  if (typeof child === 'string' || typeof child === 'number') {
    into.append(String(child));
    return true;
  }
  if (Array.isArray(child)) return (child as ComponentChild[]).every((item) => svgShapes(item, into));
  const vnode = child as VNode<Record<string, unknown>>;
  if (typeof vnode.type !== 'string') return false;
  const el = document.createElementNS(SVG, vnode.type);
  for (const [prop, value] of Object.entries(vnode.props)) {
    if (prop === 'children') continue;
    if (typeof value === 'function' || (value !== null && typeof value === 'object')) return false;
    // As Preact names SVG attributes: `xlinkHref` is `href`, `className` is `class`.
    const name = prop.replace(/xlink(H|:h)/, 'h').replace(/sName$/, 's');
    if (value === null || value === undefined || (value === false && name[4] !== '-')) continue;
    el.setAttribute(name, String(value));
  }
  if (!svgShapes(vnode.props.children as ComponentChild, el)) return false;
  into.append(el);
  return true;
}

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
    const shapes = document.createDocumentFragment();
    drawing = svgShapes(draw(), shapes)
      ? { shapes, fill: (el) => el?.replaceChildren(shapes.cloneNode(true)) }
      : null;
    kept.set(key, drawing);
  }
  return drawing?.fill ?? null;
}
