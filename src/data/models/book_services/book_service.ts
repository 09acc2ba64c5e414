/** The points tag: only the label varies, colours and icon are the same on every tag. */
export interface BsTagPoint {
  readonly label: string | null;
  /** CSS colours, from the theme's tokens. */
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly icon: string;
}

const TAG_POINT_ICON = 'assets/images/icons/solar-card.svg';

export function bsTagPoint(label: string | null): BsTagPoint {
  return {
    label,
    backgroundColor: 'var(--bs-tag-bg)',
    textColor: 'var(--bs-tag-label)',
    icon: TAG_POINT_ICON,
  };
}

/** A service as a card shows it; also the detail route's argument, which reads only `id`. */
export interface BookService {
  readonly id: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly url: string | null;
  readonly mainButtonLabel: string | null;
  readonly secondaryButtonLabel: string | null;
  readonly cardImageUrl: string | null;
  readonly logoImageUrl: string | null;
  readonly isForBooking: boolean | null;
  readonly tagPoint: BsTagPoint;
}

export interface CarouselServices {
  readonly title: string | null;
  readonly services: readonly BookService[] | null;
}
