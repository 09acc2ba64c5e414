// Reviews of the review platform, written here: as many per product as its summary counts, 20 a page.
import { readFileSync } from 'node:fs';
import type { BffContext, BffReply, BffRoute } from '../route';

type Json = Record<string, unknown>;
const products = JSON.parse(
  readFileSync(new URL('../fixtures/catalogue/products.json', import.meta.url), 'utf8'),
) as Json[];

const PAGE = 20;
/**
 * Seven names against five texts: the pairs of name and text differ for 35 reviews before they
 * repeat.
 */
const NAMES = ['Giulia R.', 'Marco B.', 'Sara T.', 'Luca P.', 'Elena V.', 'Paolo M.', null];
const TEXTS = [
  'Il mio cane lo adora, consegna veloce.',
  'Buona qualità, lo ricomprerò.',
  'Confezione arrivata integra, prezzo giusto.',
  'Il gatto non ne è entusiasta, ma va bene.',
  'Ottimo rapporto qualità prezzo.',
];

/**
 * Builds the same reviews on each call, since everything derives from the product id and the
 * running index; that keeps pages consistent with each other. An unknown product or a missing
 * count gives no reviews.
 */
function reviewsOf(refId: string): Json[] {
  const product = products.find((p) => p['refId'] === refId);
  const summary = product?.['summaryReview'] as { numberOfReviews?: Record<string, number> } | undefined;
  const counts = summary?.numberOfReviews ?? {};
  const byStars: [number, number][] = [
    [5, counts['fiveStars'] ?? 0],
    [4, counts['fourStars'] ?? 0],
    [3, counts['threeStars'] ?? 0],
    [2, counts['twoStars'] ?? 0],
    [1, counts['oneStar'] ?? 0],
  ];
  const out: Json[] = [];
  for (const [stars, n] of byStars) {
    for (let i = 0; i < n; i += 1) {
      // The index runs on across the star groups: with two five-star and one four-star review, the
      // ids end in 1, 2 and 3, and the third has four stars.
      const k = out.length;
      const name = NAMES[k % NAMES.length];
      // Days stay within 1 to 28, so they exist in every month.
      const day = String(1 + (k % 28)).padStart(2, '0');
      out.push({
        id: `${refId}-${k + 1}`,
        referenceId: refId,
        stars,
        content: TEXTS[k % TEXTS.length],
        // One in seven reviews comes without its reviewer, as the platform sometimes answers.
        consumer: name === null ? null : { id: `c${k}`, name, email: null },
        createdAt: `2026-0${1 + (k % 9)}-${day}T09:30:00Z`,
        updatedAt: `2026-0${1 + (k % 9)}-${day}T09:30:00Z`,
        language: 'it',
        locale: 'it-IT',
      });
    }
  }
  return out;
}

function answer(ctx: BffContext): BffReply {
  const ids = (ctx.query.get('referenceIds') ?? '').split(',').filter((id) => id !== '');
  // A missing, unreadable or zero page becomes page 1.
  const page = Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1);
  // Products follow in the order asked, and `total` counts before the cut: of 41 reviews, page 3
  // takes slice(40, 60) and holds one.
  const all = ids.flatMap(reviewsOf);
  return {
    body: {
      links: [],
      productReviews: all.slice((page - 1) * PAGE, page * PAGE),
      total: all.length,
    },
  };
}

export const routes: readonly BffRoute[] = [
  { method: 'GET', path: /^\/review\/detail\/businessunits\/([^/]+)\/products\/v2$/, handle: answer },
];
