/*
 * Turns an asset path into an inline SVG by looking up a drawing function in one merged table,
 * with an `img` as the result for a path the table lacks. The icon modules and the entries written
 * here feed `ICONS`, and `AssetIcon` calls the chosen function with the tint, or with `own` when
 * none is given. A labelled icon is built by Preact from its elements, while an unlabelled one is
 * filled through a ref with a copy of shapes that `keptDrawing` holds per path and tint. A drawing
 * function must therefore depend on nothing but its tint.
 */
import type { ComponentChild } from 'preact';
import { CHROME_ICONS } from './chrome_icons';
import { BAR_ICONS } from './bar_icons';
import { FORM_ICONS } from './form_icons';
import { PET_ICONS } from './pet_icons';
import { PRODUCT_ICONS } from './product_icons';
import { keptDrawing } from './static_markup';

/**
 * The app's own icons, drawn inline so that they render offline and take a tint. Each takes the
 * current colour unless it has colours of its own.
 */
const OWN = 'own';

/**
 * Shared by the two cart paths. The keys are the hyphenated SVG attribute names, so both Preact
 * and `svgShapes` write them out unchanged.
 */
const CART_STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': '1.8',
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;

/**
 * Order decides between equal paths: a later entry replaces an earlier one, so the entries here
 * win over the four tables spread above them, and `BAR_ICONS` at the end wins over all. An array
 * result needs a `key` on each item, as in the cart with the plus.
 */
export const ICONS: Readonly<Record<string, (tint: string) => ComponentChild>> = {
  ...CHROME_ICONS,
  ...FORM_ICONS,
  ...PET_ICONS,
  ...PRODUCT_ICONS,
  'assets/images/icons/close.svg': () => (
    <path
      d="M6 6l12 12M18 6L6 18"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      fill="none"
    />
  ),
  'assets/images/icons/arrow-left.svg': () => (
    <path
      d="M15 5l-7 7 7 7"
      stroke="currentColor"
      stroke-width="2"
      fill="none"
      stroke-linecap="round"
      stroke-linejoin="round"
    />
  ),
  'assets/images/icons/arrow-right.svg': () => (
    <path
      d="M9 5l7 7-7 7"
      stroke="currentColor"
      stroke-width="2"
      fill="none"
      stroke-linecap="round"
      stroke-linejoin="round"
    />
  ),
  'assets/images/icons/check-circle-white.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l2.8 2.8L16.5 9.5" />
    </g>
  ),
  'assets/images/icons/exclamation-circle.svg': (tint) =>
    tint === OWN ? (
      <g>
        <circle cx="12" cy="12" r="10" fill="#FFFFFF" />
        <path d="M12 6.5v7" stroke="#B20000" stroke-width="2.2" stroke-linecap="round" />
        <circle cx="12" cy="17" r="1.3" fill="#B20000" />
      </g>
    ) : (
      <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
        <circle cx="12" cy="12" r="9" />
        <path d="M12 7v6.5" />
        <circle cx="12" cy="16.8" r="0.6" fill="currentColor" />
      </g>
    ),
  'assets/images/icons/info-circle.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6" />
      <circle cx="12" cy="7.5" r="0.6" fill="currentColor" />
    </g>
  ),
  'assets/images/bottom-bar/selected/my-store.svg': () => (
    <path
      d="M4 9l1.5-5h13L20 9v1.5a2.5 2.5 0 0 1-4 2 2.5 2.5 0 0 1-4 0 2.5 2.5 0 0 1-4 0 2.5 2.5 0 0 1-4-2V9zM5.5 14h13v6h-13z"
      fill="currentColor"
    />
  ),
  'assets/images/bottom-bar/selected/shopping-cart.svg': () => (
    <g fill="currentColor">
      <path d="M2 3h3l2.4 11.2a1 1 0 0 0 1 .8h9.3a1 1 0 0 0 1-.8L20.5 7H6.2" />
      <circle cx="9" cy="19" r="1.7" />
      <circle cx="17" cy="19" r="1.7" />
    </g>
  ),
  // The cart and its wheels in one shape (they do not touch), the plus in another: every card draws it.
  'assets/images/icons/shopping-cart-plus.svg': () => [
    <path
      key="cart"
      d="M2 3h3l2.4 11.2a1 1 0 0 0 1 .8h9.3a1 1 0 0 0 1-.8L20.5 7H14M7.6 19a1.4 1.4 0 1 0 2.8 0a1.4 1.4 0 1 0-2.8 0zM15.6 19a1.4 1.4 0 1 0 2.8 0a1.4 1.4 0 1 0-2.8 0z"
      {...CART_STROKE}
    />,
    <path key="plus" d="M9 4v6M6 7h6" {...CART_STROKE} />,
  ],
  'assets/images/icons/times-circle-white.svg': (tint) => (
    <g fill="none" stroke={tint === OWN ? '#FFFFFF' : 'currentColor'} stroke-width="2" stroke-linecap="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </g>
  ),
  'assets/images/icons/check-square.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <rect x="3.5" y="3.5" width="17" height="17" rx="3" fill="currentColor" />
      <path d="M8 12.5l2.8 2.8L16.5 9.5" stroke="#FFFFFF" />
    </g>
  ),
  'assets/images/icons/uncheck-square.svg': () => (
    <rect x="3.5" y="3.5" width="17" height="17" rx="3" fill="none" stroke="currentColor" stroke-width="2" />
  ),
  'assets/images/icons/package-heart.svg': () => (
    <g fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round">
      <path d="M3 7.5L12 3l9 4.5v9L12 21l-9-4.5z" />
      <path d="M12 11.5c-1-1.6-3.5-1-3.2.8.2 1.2 3.2 3.2 3.2 3.2s3-2 3.2-3.2c.3-1.8-2.2-2.4-3.2-.8z" />
    </g>
  ),
  'assets/images/icons/bolt.svg': () => <path d="M13 2L4 14h6l-1 8 9-12h-6z" fill="currentColor" />,
  ...BAR_ICONS,
};

export interface AssetIconProps {
  /** Path of the picture among the app's assets. */
  path: string;
  /**
   * Side of a square box, 24 when absent; it stands in for whichever of `width` and `height` is
   * not given.
   */
  size?: number;
  /**
   * Replaces `size` on this axis alone: size 16 with width 20 gives a box of 20 by 16. The square
   * view box keeps its proportions, so the drawing is centred there, not stretched.
   */
  width?: number;
  height?: number;
  /** Draws the picture in this one colour. */
  tint?: string;
  /**
   * Set as a style on the outer element, so it is no part of the kept shapes or their key.
   */
  opacity?: number;
  /** Read by screen readers as this label; decorative (hidden) when absent. */
  label?: string;
}

export function AssetIcon({ path, size = 24, width, height, tint, opacity, label }: AssetIconProps) {
  const w = width ?? size;
  const h = height ?? size;
  const draw = ICONS[path];
  if (!draw) {
    // The leading slash makes the path start at the site root. The tint has no effect on this
    // branch, and an empty `alt` marks the image as decorative.
    return <img src={`/${path}`} width={w} height={h} alt={label ?? ''} style={{ opacity }} />;
  }
  // Shapes painted with `currentColor` read this `color`; without a tint, `currentColor` here
  // means the inherited text colour. `flex: none` keeps the icon from shrinking in a tight row.
  const style = { color: tint ?? 'currentColor', opacity, flex: 'none', display: 'block' };
  // An empty label counts as absent. Labelled icons stay with Preact because the ref's fill
  // replaces all children, and would take the `title` away too.
  if (label) {
    return (
      <svg
        viewBox="0 0 24 24"
        width={w}
        height={h}
        style={style}
        data-icon={path}
        role="img"
        aria-label={label}
      >
        <title>{label}</title>
        {draw(tint ?? OWN)}
      </svg>
    );
  }
  const drawn = tint ?? OWN;
  // The key must name everything the drawing depends on. One path drawn untinted and in `#B20000`
  // makes two entries, since some icons choose their colours by the tint.
  const fill = keptDrawing(`${path}\n${drawn}`, () => draw(drawn));
  // With a fill, Preact sees no children and leaves the copied shapes alone. The same key returns
  // the same ref function, so a re-render does not fill again; a new path or tint brings another
  // function, which Preact calls with the existing element.
  return (
    <svg
      viewBox="0 0 24 24"
      width={w}
      height={h}
      style={style}
      data-icon={path}
      aria-hidden="true"
      ref={fill ?? undefined}
    >
      {fill ? null : draw(drawn)}
    </svg>
  );
}
