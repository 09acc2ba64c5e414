import { TrustpilotUtils } from '../../../utils/trustpilot_utils';
import { keptDrawing } from '../../icons/static_markup';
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
  // Five squares of three shapes each: one element for the renderer instead of up to twenty.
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
  return [0, 1, 2, 3, 4].map((i) => {
    const fill = stars >= i + 1 ? 24 : stars >= i + 0.5 ? 12 : 0;
    return (
      <g key={i} transform={`translate(${i * 24} 0)`}>
        <rect x="1" y="0" width="22" height="24" className={styles.starOff} />
        {fill > 0 && <rect x="1" y="0" width={fill === 24 ? 22 : 11} height="24" className={styles.starOn} />}
        <path d="M12 4l2.35 5.2 5.65.55-4.3 3.75 1.3 5.5L12 16.1 7 19l1.3-5.5L4 9.75l5.65-.55z" fill="#fff" />
      </g>
    );
  });
}
