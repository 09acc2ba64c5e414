// @vitest-environment jsdom
import { cleanup, render as renderTree } from '@testing-library/preact';
import { type ComponentChild, render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { TrustpilotStars } from '../product/reviews/trustpilot_stars';
import { AssetIcon, ICONS } from './asset_icon';
import { svgShapes } from './static_markup';

afterEach(cleanup);

const SVG = 'http://www.w3.org/2000/svg';

/** A node's tree with its attributes in name order: attribute order is not part of the picture. */
function shape(node: Node): unknown {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  const el = node as Element;
  const attributes = [...el.attributes].map((a) => `${a.name}=${a.value}`).sort();
  // The namespace is compared because an element of the same name outside the SVG namespace would
  // not draw.
  return [el.namespaceURI, el.tagName, attributes, [...el.childNodes].map(shape)];
}

/**
 * The reference result: Preact renders the drawing into a detached `svg`, whose namespace its
 * children take on.
 */
function built(drawing: ComponentChild) {
  const svg = document.createElementNS(SVG, 'svg');
  render(drawing, svg);
  return [...svg.childNodes].map(shape);
}

/** The shapes `svgShapes` builds for a drawing; null when it leaves the drawing to the renderer. */
function shapesOf(drawing: ComponentChild) {
  const into = document.createDocumentFragment();
  // On a refusal the fragment may already hold some shapes, so it is dropped and not compared.
  return svgShapes(drawing, into) ? [...into.childNodes].map(shape) : null;
}

describe('svgShapes', () => {
  it.each(Object.entries(ICONS))('gives %s the elements the renderer builds, in both tints', (_, draw) => {
    // `own` takes the branch for an icon's own colours; a real colour takes the other one.
    for (const tint of ['own', '#B20000']) {
      const shapes = shapesOf(draw(tint));
      expect(shapes).not.toBeNull();
      // The drawing is made afresh for each side, since Preact writes its own state into the nodes
      // it renders.
      expect(shapes).toEqual(built(draw(tint)));
    }
  });

  it('keeps texts and attribute values as written, and leaves to the renderer what is not a plain drawing', () => {
    const drawing = (
      <g data-note={'a "b" & <c>'}>
        <title>{'1 < 2 & 3'}</title>
        {false}
        {null}
      </g>
    );
    // Quotes, `&` and `<` match because neither side parses markup, and `false` and `null` leave
    // no node.
    expect(shapesOf(drawing)).toEqual(built(drawing));
    expect(shapesOf(<path d="M0 0" onPointerDown={() => {}} />)).toBeNull();
    expect(shapesOf(<path d="M0 0" style={{ opacity: 0.5 }} />)).toBeNull();
    // A component's node has a function as its type. Nesting it in a `g` shows that a refusal deep
    // inside rejects the whole drawing.
    const Part = () => <path d="M0 0" />;
    expect(
      shapesOf(
        <g>
          <Part />
        </g>,
      ),
    ).toBeNull();
  });
});

describe('an icon drawn from its kept shapes', () => {
  it("holds the drawing's elements, and another icon's once it is given another path", () => {
    const heart = 'assets/images/icons/favorite_outlined.svg';
    const cart = 'assets/images/icons/shopping-cart-plus.svg';
    const view = renderTree(<AssetIcon path={heart} size={18} />);
    const svg = view.container.querySelector('svg') as SVGSVGElement;
    expect([...svg.childNodes].map(shape)).toEqual(built(ICONS[heart]?.('own')));
    view.rerender(<AssetIcon path={cart} size={18} />);
    // The same element must survive, which shows that the new ref refilled it and no fresh mount
    // hid stale shapes.
    expect(view.container.querySelector('svg')).toBe(svg);
    expect(svg.getAttribute('data-icon')).toBe(cart);
    expect([...svg.childNodes].map(shape)).toEqual(built(ICONS[cart]?.('own')));
    // each icon its own copy: changing one leaves the next one drawn whole
    svg.replaceChildren();
    // This icon uses the same key, so it is copied from the shapes already kept.
    const next = renderTree(<AssetIcon path={cart} size={18} />).container.querySelector('svg');
    expect(next?.childNodes.length).toBeGreaterThan(0);
  });
});

describe('TrustpilotStars', () => {
  it.each([
    ['0', []],
    ['1.5', [22, 11]],
    ['3.5', [22, 22, 22, 11]],
    ['5', [22, 22, 22, 22, 22]],
  ])('draws rating %s as five squares with their filled parts', (rating, filled) => {
    const { container } = renderTree(<TrustpilotStars rating={rating} height={16} />);
    const svg = container.querySelector('svg');
    // Each shape draws one part of all five squares, one square after the other.
    const squares = (selector: string) =>
      [
        ...(svg?.querySelector(selector)?.getAttribute('d') ?? '').matchAll(/M([\d.]+) [\d.]+[hl]([\d.]+)/g),
      ].map(([, x, w]) => [Number(x), Number(w)]);
    // Squares sit 24 apart and are 22 wide, starting at 1, 25, 49, 73 and 97.
    expect(squares('[class*="starOff"]')).toEqual([0, 1, 2, 3, 4].map((i) => [i * 24 + 1, 22]));
    // Each star's outline starts 12 into its step: 12, 36, 60, 84 and 108.
    expect(squares('[fill="#fff"]').map(([x]) => x)).toEqual([0, 1, 2, 3, 4].map((i) => i * 24 + 12));
    const widths = squares('[class*="starOn"]').map(([, w]) => w);
    // One width per square with a filled part: 1.5 gives a full 22 and half of it, 11. For rating
    // 0 the expected list is empty, which a missing shape also yields through the `?? ''` above.
    expect(widths).toEqual(filled);
  });
});
