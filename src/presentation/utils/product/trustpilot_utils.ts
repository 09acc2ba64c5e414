const DIR = 'assets/images/trustpilot/';

/** The rating's half-step star image and its word, as the review platform shows them. */
export const TrustpilotUtils = {
  getTrustPilotSvg(rating: string | null | undefined): string {
    const x = Number.parseFloat(rating ?? '0');
    if (!Number.isFinite(x) || x < 1 || x > 5) return `${DIR}trustpilot_0.svg`;
    const whole = Math.floor(x);
    const name = x === whole ? `${whole}` : `${whole}_5`;
    return `${DIR}trustpilot_${name}.svg`;
  },

  getTrustPilotLabel(rating: string): string {
    const x = Number.parseFloat(rating);
    if (!Number.isFinite(x) || x < 1 || x > 5) return 'Nessuna';
    if (x < 2) return 'Bad';
    if (x < 3) return 'Poor';
    if (x < 4) return 'Average';
    if (x === 4) return 'Great';
    return 'Excellent';
  },

  /** How many stars an image path fills, in half steps (0 to 5). */
  starsOfSvg(path: string): number {
    const m = /trustpilot_(\d)(_5)?\.svg$/.exec(path);
    if (!m) return 0;
    return Number(m[1]) + (m[2] ? 0.5 : 0);
  },
};
