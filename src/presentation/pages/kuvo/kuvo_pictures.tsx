// The configurator's own drawings: the default dog, the plus sign and the three activity dogs.

const INK = 'var(--color-text)';
/**
 * Like the ink colour, this is a CSS variable. It resolves because the drawings are inline SVG; an
 * SVG loaded through an img element could not see the page's variables.
 */
const YELLOW = 'var(--color-brand-yellow)';

/** "assets/images/kuvo/default-dog-kuvo-small.svg": a dog's head for a pet without its own picture. */
export function DefaultDogKuvoSmall({ size }: { size: number }) {
  // The ears are painted first so that the white head covers their inner ends.
  return (
    <svg viewBox="0 0 64 64" width={size} height={size} aria-hidden="true">
      <path d="M18 22 8 14l-2 18 10 4M46 22l10-8 2 18-10 4" fill={YELLOW} stroke={INK} stroke-width="2" />
      <path
        d="M18 24c0-7 6-12 14-12s14 5 14 12v12c0 9-6 16-14 16s-14-7-14-16z"
        fill="var(--color-white)"
        stroke={INK}
        stroke-width="2"
      />
      <circle cx="26" cy="30" r="2" fill={INK} />
      <circle cx="38" cy="30" r="2" fill={INK} />
      <path d="M29 39h6l-3 3z" fill={INK} stroke={INK} stroke-width="1.5" stroke-linejoin="round" />
      <path d="M32 42v3" stroke={INK} stroke-width="1.5" />
    </svg>
  );
}

/** "assets/images/icons/plus.svg". */
export function PlusPicture({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke={INK} stroke-width="2" stroke-linecap="round" />
    </svg>
  );
}

/**
 * The index is the activity level, and it must stay in step with HEADS: adding or moving an entry
 * in one list needs the same change in the other.
 */
const ACTIVITY_PATHS: readonly { body: string; legs: string; tail: string }[] = [
  // Sedentary: lying down, head on the paws.
  {
    body: 'M14 50c0-8 8-12 22-12h16c6 0 10 4 10 9v5H14z',
    legs: 'M12 52h16M44 52h20',
    tail: 'M62 46c4-1 6 1 6 4',
  },
  // Normal: standing.
  {
    body: 'M16 30c0-5 5-8 12-8h22c6 0 9 4 9 8v8c0 3-3 5-6 5H22c-4 0-6-2-6-5z',
    legs: 'M22 43v12M30 43v12M46 43v12M54 43v12',
    tail: 'M59 30c5-4 7-8 6-12',
  },
  // Active: running, legs stretched.
  {
    body: 'M16 28c0-5 5-8 12-8h22c6 0 9 4 9 8v6c0 3-3 5-6 5H22c-4 0-6-2-6-5z',
    legs: 'M22 38l-8 12M30 39l-4 13M46 39l6 12M54 38l10 10',
    tail: 'M59 26c6-2 9-6 10-10',
  },
];

/**
 * Drawn separately from the bodies because the head is painted last and filled white, over the
 * yellow body.
 */
const HEADS = [
  'M4 46c0-5 4-9 9-9s9 4 9 9-4 7-9 7-9-2-9-7z',
  'M6 22c0-6 4-10 10-10s9 4 9 9-4 9-9 9-10-2-10-8z',
  'M6 20c0-6 4-10 10-10s9 4 9 9-4 9-9 9-10-2-10-8z',
];

/** "assets/images/pets/cane-{sedentario,normale,attivo}-svg.svg": a dog lying, standing or running. */
export function ActivityDogPicture({ level, size }: { level: number; size: number }) {
  // A level outside 0 to 2 falls back to the standing dog. Both lookups use the same fallback, so
  // a body is not paired with the head of another pose.
  const paths = ACTIVITY_PATHS[level] ?? ACTIVITY_PATHS[1]!;
  const head = HEADS[level] ?? HEADS[1]!;
  // The height follows the 72 by 60 view box, so a size of 36 gives a height of 30. Tail and legs
  // switch the fill off, since the group's white would otherwise fill their open paths. Later
  // paths cover earlier ones, which puts the head over the body's outline.
  return (
    <svg viewBox="0 0 72 60" width={size} height={(size * 60) / 72} aria-hidden="true">
      <g
        fill="var(--color-white)"
        stroke={INK}
        stroke-width="2.2"
        stroke-linecap="round"
        stroke-linejoin="round"
      >
        <path d={paths.tail} fill="none" />
        <path d={paths.body} fill={YELLOW} />
        <path d={paths.legs} fill="none" />
        <path d={head} />
      </g>
    </svg>
  );
}

/** "assets/images/icons/food-tray.svg": a bowl. */
export function FoodTrayIcon({ size }: { size: number }) {
  // The bowl is a closed half ellipse, 18 wide and 6 deep; the two short curves above it stay open
  // and unfilled.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <g fill="none" stroke={INK} stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
        <path d="M3 12h18a9 6 0 0 1-18 0z" />
        <path d="M9 8c0-1.5 1-2 1-3.5M13 8c0-1.5 1-2 1-3.5" />
      </g>
    </svg>
  );
}

/** "assets/images/icons/speedometer.svg". */
export function SpeedometerIcon({ size }: { size: number }) {
  // The arc's ends are 16 apart with a radius of 8, which makes it an exact half circle. The
  // needle starts at its centre and is about 6.4 long, so it stops short of the arc.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <g fill="none" stroke={INK} stroke-width="1.8" stroke-linecap="round">
        <path d="M4 17a8 8 0 1 1 16 0" />
        <path d="M12 17l4-5" />
      </g>
    </svg>
  );
}
