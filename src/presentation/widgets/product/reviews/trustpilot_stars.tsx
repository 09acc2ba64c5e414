import { TrustpilotUtils } from '@/presentation/utils/product/trustpilot_utils';
import { keptDrawing } from '@/presentation/widgets/icons/static_markup';
import styles from './reviews.module.css';

/**
 * The review platform's five-star image for a rating, drawn here: five green squares, filled in half
 * steps, each with a white star.
 */
export function TrustpilotStars({
  rating,
  height,
  label,
}: {
  rating: string | null | undefined;
  height: number;
  label?: string | null;
}) {
  const path = TrustpilotUtils.getTrustPilotSvg(rating);
  const stars = TrustpilotUtils.starsOfSvg(path);
  // Kept once per rating: one element for the renderer to build.
  const fill = keptDrawing(`trustpilot-stars ${stars}`, () => squares(stars));
  const drawn = fill ? { ref: fill } : { children: squares(stars) };
  return (
    <svg
      className={styles.stars}
      viewBox="0 0 120 24"
      height={height}
      width={height * 5}
      data-image={path}
      role={label ? 'img' : undefined}
      aria-label={label ?? undefined}
      aria-hidden={label ? undefined : true}
      {...drawn}
    />
  );
}

function squares(stars: number) {
  let off = '';
  let on = '';
  let marks = '';
  for (let i = 0; i < 5; i++) {
    const x = i * 24;
    const fill = stars >= i + 1 ? 22 : stars >= i + 0.5 ? 11 : 0;
    off += `M${x + 1} 0h22v24h-22z`;
    if (fill > 0) on += `M${x + 1} 0h${fill}v24h-${fill}z`;
    marks += `M${x + 12} 4l2.35 5.2 5.65.55-4.3 3.75 1.3 5.5L${x + 12} 16.1 ${x + 7} 19l1.3-5.5L${x + 4} 9.75l5.65-.55z`;
  }
  // One shape per colour: the squares do not touch, so they paint as the five squares would one by one.
  return [
    <path key="off" d={off} className={styles.starOff} />,
    on ? <path key="on" d={on} className={styles.starOn} /> : null,
    <path key="marks" d={marks} fill="#fff" />,
  ];
}
