/*
 * Holds a table of inline SVG drawings keyed by asset path and the component that shows them.
 * LoyaltyPicture looks its path up in the table, works out the drawn size from the entry's viewBox
 * and calls the entry's draw function for the shapes; a path without an entry goes on to AssetIcon
 * with the same props. Line icons take their colour from the color style the component sets on the
 * svg, which is how a tint reaches them. Shapes with fixed colours ignore it.
 */
import type { ComponentChild } from 'preact';
import { AssetIcon } from '../icons/asset_icon';

// The loyalty screens' own pictures, drawn inline and loaded with the loyalty chunk only. Icons are on
// a 24 grid and take the current colour; the larger pictures carry their own colours.

interface Drawing {
  /**
   * Four numbers parted by single spaces, as LoyaltyPicture splits on a space to get width and
   * height. With commas instead, the ratio would be lost and the picture would fall back to size.
   */
  readonly viewBox: string;
  /**
   * A function, so that only the picture being shown builds its nodes and each use on a screen
   * gets nodes of its own.
   */
  readonly draw: () => ComponentChild;
}

/**
 * Spread on a group, from which the shapes inside inherit it; a shape can still override one
 * value, as the dot of the info icon does with its fill. currentColor resolves to the tint.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': 1.8,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
} as const;

/**
 * The key is compared whole, folder and extension included. A key ending in .png is only a name
 * here: its entry is drawn as SVG like the rest.
 */
const PICTURES: Readonly<Record<string, Drawing>> = {
  'assets/images/icons/bookmark-star.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <path d="M6 3.5h12v17l-6-4-6 4z" />
        <path d="M12 7.2l1.1 2.2 2.4.3-1.8 1.6.5 2.4-2.2-1.2-2.2 1.2.5-2.4-1.8-1.6 2.4-.3z" />
      </g>
    ),
  },
  'assets/images/icons/bookmark-star-black.svg': {
    viewBox: '0 0 24 24',
    // Same outline as the unfilled bookmark, so the two can be swapped without a shift. The body
    // follows the tint, while the star stays yellow.
    draw: () => (
      <g>
        <path
          d="M6 3.5h12v17l-6-4-6 4z"
          fill="currentColor"
          stroke="currentColor"
          stroke-width="1.8"
          stroke-linejoin="round"
        />
        <path d="M12 7.2l1.1 2.2 2.4.3-1.8 1.6.5 2.4-2.2-1.2-2.2 1.2.5-2.4-1.8-1.6 2.4-.3z" fill="#FFD500" />
      </g>
    ),
  },
  'assets/images/icons/store-empty.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <path d="M4 9l1.5-5h13L20 9v1.5a2.5 2.5 0 0 1-4 2 2.5 2.5 0 0 1-4 0 2.5 2.5 0 0 1-4 0 2.5 2.5 0 0 1-4-2z" />
        <path d="M5.5 13.5V20h13v-6.5" />
      </g>
    ),
  },
  'assets/images/icons/cart-empty.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <path d="M3 4h2.5l2 11h10.5l2-8H7" />
        <circle cx="9.5" cy="19" r="1.3" />
        <circle cx="16.5" cy="19" r="1.3" />
      </g>
    ),
  },
  'assets/images/icons/copy-alt.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <rect x="8" y="8" width="12" height="12" rx="2" />
        <path d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8" />
      </g>
    ),
  },
  'assets/images/loyalty/create-coupon-empty-state.svg': {
    viewBox: '0 0 80 80',
    // Colours are fixed here, so a tint changes nothing.
    draw: () => (
      <g fill="none" stroke="#0F0F13" stroke-width="3" stroke-linejoin="round">
        <path d="M10 26h60v8a6 6 0 0 0 0 12v8H10v-8a6 6 0 0 0 0-12z" fill="#FFD500" />
        <path d="M32 34l16 12M48 34L32 46" stroke-linecap="round" />
      </g>
    ),
  },
  'assets/images/loyalty/pet-shopping.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <path d="M5 8h14l-1.2 12H6.2z" />
        <path d="M9 8V6a3 3 0 0 1 6 0v2" />
        <circle cx="12" cy="14.5" r="2" />
      </g>
    ),
  },
  'assets/images/loyalty/snack.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <path d="M7.5 9.5a2.5 2.5 0 1 1 2-4l5 5a2.5 2.5 0 1 1 4 2 2.5 2.5 0 1 1-2 4l-5-5a2.5 2.5 0 1 1-4-2z" />
      </g>
    ),
  },
  'assets/images/loyalty/birth.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <path d="M4 20h16v-7H4zM4 16c2 1.5 4-1.5 6 0s4-1.5 6 0 2.5 1 4 0" />
        <path d="M12 13V9M12 6.5c-1-1 0-2.5 0-2.5s1 1.5 0 2.5z" />
      </g>
    ),
  },
  'assets/images/icons/gift-black.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <rect x="3.5" y="8.5" width="17" height="4" rx="1" />
        <path d="M5 12.5v8h14v-8M12 8.5v12M12 8.5c-1.5-4-6-4-5.5-1.2C7 9 12 8.5 12 8.5zM12 8.5c1.5-4 6-4 5.5-1.2C17 9 12 8.5 12 8.5z" />
      </g>
    ),
  },
  'assets/images/icons/badge-discount-alt.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <path d="M12 2.8l2.3 1.7 2.8-.2.9 2.7 2.4 1.5-.9 2.7.9 2.7-2.4 1.5-.9 2.7-2.8-.2L12 21.2l-2.3-1.7-2.8.2-.9-2.7-2.4-1.5.9-2.7-.9-2.7 2.4-1.5.9-2.7 2.8.2z" />
        <path d="M9 15l6-6" />
        <circle cx="9.3" cy="9.3" r=".9" />
        <circle cx="14.7" cy="14.7" r=".9" />
      </g>
    ),
  },
  'assets/images/icons/pet-empty.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <ellipse cx="12" cy="15.5" rx="4.5" ry="3.8" />
        <circle cx="6" cy="10" r="1.8" />
        <circle cx="9.5" cy="6.5" r="1.8" />
        <circle cx="14.5" cy="6.5" r="1.8" />
        <circle cx="18" cy="10" r="1.8" />
      </g>
    ),
  },
  'assets/images/icons/coins.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <ellipse cx="9" cy="7" rx="5.5" ry="2.5" />
        <path d="M3.5 7v4c0 1.4 2.5 2.5 5.5 2.5M3.5 11v4c0 1.4 2.5 2.5 5.5 2.5" />
        <ellipse cx="15" cy="13" rx="5.5" ry="2.5" />
        <path d="M9.5 13v4c0 1.4 2.5 2.5 5.5 2.5s5.5-1.1 5.5-2.5v-4" />
      </g>
    ),
  },
  'assets/images/icons/crown.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <path d="M4 17.5L3 7.5l5 4 4-6 4 6 5-4-1 10z" />
        <path d="M4.5 20.5h15" />
      </g>
    ),
  },
  'assets/images/icons/hourglass.svg': {
    viewBox: '0 0 56 56',
    // Drawn on a grid of 56, the size the pending card asks for, so there one unit is one pixel.
    // The sand comes last to lie over the glass.
    draw: () => (
      <g>
        <circle cx="28" cy="28" r="27" fill="#FFF4BF" />
        <path d="M18 12h20M18 44h20" stroke="#0F0F13" stroke-width="3" stroke-linecap="round" />
        <path
          d="M20 12c0 9 16 9 16 16s-16 7-16 16h16c0-9-16-9-16-16s16-7 16-16z"
          fill="none"
          stroke="#0F0F13"
          stroke-width="2.5"
          stroke-linejoin="round"
        />
        <path d="M23 40c2-3 8-3 10 0z" fill="#FFD500" />
        <path d="M24 19h8l-4 4z" fill="#FFD500" />
      </g>
    ),
  },
  'assets/images/icons/document.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <path d="M6 2.8h8l4.5 4.5v13.9H6z" />
        <path d="M14 2.8v4.5h4.5M9 12h6.5M9 15.5h6.5" />
      </g>
    ),
  },
  'assets/images/icons/credit-card.svg': {
    viewBox: '0 0 24 24',
    draw: () => (
      <g {...stroke}>
        <rect x="2.8" y="5.5" width="18.4" height="13" rx="2" />
        <path d="M2.8 9.5h18.4M6 15h4" />
      </g>
    ),
  },
  'assets/images/icons/info.svg': {
    viewBox: '0 0 24 24',
    // The dot sets its own fill, because the group's fill of none would leave it a mere ring.
    draw: () => (
      <g {...stroke}>
        <circle cx="12" cy="12" r="9" />
        <path d="M12 11v5.5" />
        <circle cx="12" cy="7.8" r=".6" fill="currentColor" />
      </g>
    ),
  },
  'assets/images/loyalty/sprout.svg': {
    viewBox: '0 0 80 80',
    // Sprout, leaf and flower share the 80 grid and the same disc of radius 38 at the centre, so
    // one can replace another at equal size.
    draw: () => (
      <g>
        <circle cx="40" cy="40" r="38" fill="#F4F8E4" />
        <path d="M40 64V38" stroke="#4F7A33" stroke-width="3.5" stroke-linecap="round" />
        <path
          d="M40 42c-14 0-20-8-20-18 12 0 20 6 20 18z"
          fill="#DCE7AF"
          stroke="#4F7A33"
          stroke-width="2.5"
        />
        <path
          d="M40 38c0-12 8-18 20-18 0 10-6 18-20 18z"
          fill="#B8CF6A"
          stroke="#4F7A33"
          stroke-width="2.5"
        />
        <path d="M26 64h28" stroke="#8B6B3E" stroke-width="4" stroke-linecap="round" />
      </g>
    ),
  },
  'assets/images/loyalty/leaf.svg': {
    viewBox: '0 0 80 80',
    draw: () => (
      <g>
        <circle cx="40" cy="40" r="38" fill="#E6F2E8" />
        <path
          d="M18 62C18 34 34 18 62 18c0 28-16 44-44 44z"
          fill="#80BC8D"
          stroke="#2F6B3F"
          stroke-width="2.5"
        />
        <path
          d="M20 60L52 28M34 46h10M28 52V42M42 38h8M40 40v-8"
          stroke="#2F6B3F"
          stroke-width="2.5"
          stroke-linecap="round"
        />
      </g>
    ),
  },
  'assets/images/loyalty/flower.svg': {
    viewBox: '0 0 80 80',
    // One petal, centred 10 above the point (40, 32), is turned about that point in steps of 72
    // degrees; at 72 its centre lands near (49.5, 28.9). The yellow circle is drawn last to cover
    // the inner ends.
    draw: () => (
      <g>
        <circle cx="40" cy="40" r="38" fill="#E3F0E6" />
        <path d="M40 66V44" stroke="#308042" stroke-width="3.5" stroke-linecap="round" />
        <path d="M40 58c-8 0-12-4-13-10 7 0 12 3 13 10z" fill="#308042" />
        {[0, 72, 144, 216, 288].map((angle) => (
          <ellipse
            key={angle}
            cx="40"
            cy="22"
            rx="7"
            ry="10"
            fill="#FFFFFF"
            stroke="#308042"
            stroke-width="2"
            transform={`rotate(${angle} 40 32)`}
          />
        ))}
        <circle cx="40" cy="32" r="6" fill="#FFD500" stroke="#308042" stroke-width="2" />
      </g>
    ),
  },
  'assets/images/png/badge-vip.png': {
    viewBox: '0 0 35 35',
    // The letters are real text, so their look depends on Montserrat being loaded; otherwise the
    // sans-serif fallback is used.
    draw: () => (
      <g>
        <circle cx="17.5" cy="17.5" r="16.5" fill="#0F0F13" stroke="#FFD500" stroke-width="2" />
        <text
          x="17.5"
          y="21.5"
          text-anchor="middle"
          font-size="11"
          font-weight="700"
          fill="#FFD500"
          font-family="Montserrat, sans-serif"
        >
          VIP
        </text>
      </g>
    ),
  },
  'assets/images/loyalty/dog.svg': {
    viewBox: '0 0 37 37',
    // The ears come first, so the head painted after them hides their inner edges.
    draw: () => (
      <g fill="none" stroke="#0F0F13" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
        <path d="M10 12c-3 1-5 6-4 10l4-2M27 12c3 1 5 6 4 10l-4-2" fill="#C8A27A" />
        <path d="M10 13c0-4 4-6 8.5-6S27 9 27 13v9c0 5-4 8-8.5 8S10 27 10 22z" fill="#E9CBA7" />
        <circle cx="15" cy="18" r="1" fill="#0F0F13" />
        <circle cx="22" cy="18" r="1" fill="#0F0F13" />
        <path d="M16.5 23h4l-2 2z" fill="#0F0F13" />
      </g>
    ),
  },
  'assets/images/icons/header-shadow.svg': {
    viewBox: '0 0 412 915',
    // The circles run past the viewBox on purpose of the layout, as 360 + 160 = 520 exceeds the
    // width of 412, and are cut at the edge.
    draw: () => (
      <g opacity=".35">
        <circle cx="360" cy="80" r="160" fill="#FFFFFF" />
        <circle cx="40" cy="420" r="120" fill="#FFE766" />
        <circle cx="380" cy="760" r="180" fill="#FFFFFF" />
      </g>
    ),
  },
  'assets/images/png/zozodaded.png': {
    viewBox: '0 0 212 150',
    // The turn of -8 degrees is about (106, 76), the card's own centre: 14 + 184 / 2 and 18 + 116
    // / 2. Fill, outline and contents each carry the same transform and must change together. The
    // bars are a fixed pattern without a card number: the second, x = 4, stands at 34 + 8 = 42 and
    // is 1.6 wide, every third from the first is 3 wide.
    draw: () => (
      <g>
        <rect x="14" y="18" width="184" height="116" rx="14" fill="#FFD500" transform="rotate(-8 106 76)" />
        <rect
          x="14"
          y="18"
          width="184"
          height="116"
          rx="14"
          fill="none"
          stroke="#0F0F13"
          stroke-width="2"
          transform="rotate(-8 106 76)"
        />
        <g transform="rotate(-8 106 76)">
          <text
            x="34"
            y="58"
            font-size="20"
            font-weight="700"
            fill="#0F0F13"
            font-family="Montserrat, sans-serif"
          >
            Zozodaded
          </text>
          {[0, 4, 7, 12, 15, 19, 24, 27, 31, 36, 40, 43, 48, 52, 55, 60].map((x, i) => (
            <rect key={x} x={34 + x * 2} y="84" width={i % 3 === 0 ? 3 : 1.6} height="30" fill="#0F0F13" />
          ))}
        </g>
      </g>
    ),
  },
};

export interface LoyaltyPictureProps {
  path: string;
  size?: number;
  width?: number;
  height?: number;
  /**
   * Reaches only shapes painted with currentColor; without it the picture takes the text colour
   * around it.
   */
  tint?: string;
  /**
   * Given, the picture is announced as an image by this name; absent, it is hidden from screen
   * readers as decoration.
   */
  label?: string;
}

/** A loyalty picture by its asset path; any other path is the app's shared icon. */
export function LoyaltyPicture({ path, size = 24, width, height, tint, label }: LoyaltyPictureProps) {
  // The invitation's coupons.svg, for one, has no entry in the table and takes the AssetIcon way.
  const picture = PICTURES[path];
  if (!picture)
    return <AssetIcon path={path} size={size} width={width} height={height} tint={tint} label={label} />;
  // Skips the origin and keeps the extent: '0 0 212 150' gives w = 212 and h = 150.
  const [, , w, h] = picture.viewBox.split(' ').map(Number);
  // An explicit width wins. With only a height the ratio supplies it: for the 212 by 150 card, a
  // height of 75 gives 75 * 212 / 150 = 106. With neither, size is used.
  const pw = width ?? (height !== undefined && w && h ? (height * w) / h : size);
  // The mirror case: a width of 106 gives a height of 75. With neither side given the box is a
  // square of size, whatever the picture's ratio.
  const ph = height ?? (width !== undefined && w && h ? (width * h) / w : size);
  // With slice the drawing fills the box and the overflow is cropped: the 212 by 150 card in a box
  // of 24 by 24 is scaled by 0.16 to about 34 wide, and loses some 5 on each side. Passing just
  // one of width and height keeps it whole.
  return (
    <svg
      viewBox={picture.viewBox}
      width={pw}
      height={ph}
      style={{ color: tint ?? 'currentColor', flex: 'none', display: 'block' }}
      data-icon={path}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
      preserveAspectRatio="xMidYMid slice"
    >
      {label ? <title>{label}</title> : null}
      {picture.draw()}
    </svg>
  );
}
