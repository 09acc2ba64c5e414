import type { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import type { Product } from '@/data/models/product/product';

/** One line of 15-point text at the product lists' line height. */
const LINE_HEIGHT_FACTOR = 1.2192857142857143;
export const LINE_15 = 15 * LINE_HEIGHT_FACTOR;
const LINE_14 = 17.07;

export const ShopLineIcons = {
  fast: 'assets/images/icons/bolt-circle.svg',
  slow: 'assets/images/icons/check-circle-v2.svg',
  notAvailable: 'assets/images/icons/times-circle-v2.svg',
  noStore: 'assets/images/icons/store-filled-v2.svg',
  info: 'assets/images/icons/info-circle-black.svg',
} as const;

export const ShopLineTexts = {
  noStoreSelected: 'Verifica la disponibilità al ritiro GRATUITO. ',
  noStoreSelectedCta: 'Scegli il tuo negozio preferito',
  changeStoreCta: 'Cambia negozio',
  changeVariantCta: 'Cambia variante',
  notAvailableInStore: 'Non disponibile per il ritiro in negozio',
  notAvailableAtStore: 'Non disponibile per il ritiro in negozio presso',
  slowPreDate: 'Ritiro GRATUITO dal ',
  postDate: 'presso',
  fastPreDate: 'Ritiro GRATUITO a partire',
  free: 'Ritiro GRATUITO',
  pickInStoreInfoCta: 'Info su disponibilità al ritiro',
  refrigerated:
    'Non disponibile per il ritiro in negozio - Questo prodotto può essere acquistato online solo tramite consegna a domicilio',
} as const;

/** A given label wins, also when empty; the fixed text applies only when no label was given. */
export function labelOr(label: string | null | undefined, fixed: string): string {
  return label === undefined || label === null ? fixed : label;
}

export type ShopPresentation = 'noStore' | 'fast' | 'slow' | 'notAtStore' | 'notAvailable' | 'checking';

export function shopPresentation(a: {
  product: Product | null | undefined;
  isDeliverableForShop: boolean;
  storeClosed: boolean;
  deliveryTime: ProductDeliveryTime | null | undefined;
  /** The store's stock of the product is still being asked: no verdict yet. */
  awaitingStock?: boolean;
}): ShopPresentation {
  // Until the store has answered, "not available" would be a guess, and a wrong one for a stocked product.
  if (a.awaitingStock && !a.deliveryTime && !a.storeClosed && a.product?.isAvailable()) return 'checking';
  if (!a.product?.isAvailable() || !a.isDeliverableForShop) return 'notAvailable';
  if (a.storeClosed) return 'noStore';
  switch (a.deliveryTime?.availability) {
    case 'available':
      return 'fast';
    case 'withoutStock':
    case 'central_stock':
      return 'slow';
    default:
      return 'notAtStore';
  }
}

/** Line budget of the delivery presentations; none on the product page. */
export function deliveryBudget(isPdp: boolean, deliveryMaxLines: number): number | null {
  if (isPdp) return null;
  const base = Math.max(1, deliveryMaxLines);
  return base < 3 ? base : base - 1;
}

/** Line budget of the no-store text; none on the product page. */
export function noStoreBudget(isPdp: boolean, noStoreMaxLines: number): number | null {
  if (isPdp) return null;
  const base = Math.max(1, noStoreMaxLines);
  return base < 3 ? base : base - 2;
}

/** The reserved height of the text block, or none when it takes its natural height. */
export function shopBoxHeight(a: {
  presentation: ShopPresentation;
  isPdp: boolean;
  fixedHeight: boolean;
  deliveryMaxLines: number;
  noStoreMaxLines: number;
  textScale: number;
}): number | null {
  if (!a.fixedHeight) return null;
  if (a.presentation === 'noStore') {
    if (noStoreBudget(a.isPdp, a.noStoreMaxLines) === null) return null;
    return a.textScale * LINE_15 * Math.max(1, a.noStoreMaxLines);
  }
  if (a.presentation === 'notAvailable') return null;
  const budget = deliveryBudget(a.isPdp, a.deliveryMaxLines);
  return budget === null ? null : a.textScale * LINE_15 * budget + 10;
}

/** The refrigerated text, or the plain not-available text. */
export function productNotAvailableText(
  product: Product | null | undefined,
  refrigeratedLabel: string,
  notAvailableInStoreLabel: string | null | undefined,
): string {
  if ((product?.modalType ?? '').toUpperCase() === 'REFRIGERATED') {
    return refrigeratedLabel !== '' ? refrigeratedLabel : ShopLineTexts.refrigerated;
  }
  return labelOr(notAvailableInStoreLabel, ShopLineTexts.notAvailableInStore);
}

/** The home line's text: the estimate before the range; the not-available text otherwise. */
export function homeDeliveryText(a: {
  available: boolean;
  availableLabel: string;
  notAvailableLabel: string;
  estimateDateLabel?: string | null;
}): string {
  const text = a.available ? (a.estimateDateLabel ?? a.availableLabel) : a.notAvailableLabel;
  return `${text} `;
}

export function homeBoxHeight(isPdp: boolean, fixedHeight: boolean, maxLines: number, textScale: number) {
  return !isPdp && fixedHeight ? textScale * LINE_14 * maxLines : null;
}

/** A line's font size: the host's scaler when given, else the device's text scale. */
export function lineFontSize(fontSize: number, textScaler: number | null | undefined): string {
  return textScaler === null || textScaler === undefined
    ? `calc(${fontSize}px * var(--text-scale, 1))`
    : `${fontSize * textScaler}px`;
}
