/*
 * Draws a campaign's row of products, filling it with vertical or short cards whose modules are
 * loaded lazily. Null products are dropped first, and the remaining list feeds the stock lookup,
 * the build turns and the cards. When the row sits in a view drawn out of sight, its cells queue
 * for their turns and the section stays hidden until the queue is done; otherwise everything is
 * drawn at once.
 */
import { useMemo } from 'preact/hooks';
import { CardSize as CampaignCardSize } from '@/constants/card_size';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { prodWithSingleQta } from '@/data/models/product/product_and_quantity';
import type { Product } from '@/data/models/product/product';
import { currentValue } from '@/data/providers/session_async';
import { productFulfilViewModelProvider } from '@/presentation/providers/delivery/product_fulfil_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { AppSectionTitle } from '@/presentation/widgets/texts/app_section_title';
import { TurnCell, TurnSection, useCardTurns, useCardsInTurn } from '../cards_in_turn';
import { useCardModule, useShortCardModule } from './lazy_cards';
import styles from './product_carousels.module.css';

export interface HorizontalScrollableProductListingProps {
  products: readonly (Product | null)[];
  title: string | null;
  /**
   * Draws the header even without a title. When false, `onArrow` is not wired to anything.
   */
  showArrow: boolean;
  arrowContentDescription: string | null;
  onArrow: () => void;
  /**
   * Null and an empty string both leave the button out.
   */
  bottomCta: string | null;
  bottomCtaContentDescription: string | null;
  onBottomCta: () => void;
  cardSize: CampaignCardSize;
  /**
   * Decides just whether the stock key asks the server; the look of the cards follows `cardSize`,
   * so callers set the two together.
   */
  isBig: boolean;
  promotionId: string | null;
  promotionName: string | null;
  /** Short cards, for carousels inside sheets. */
  shortCards: boolean;
  /** Where cart changes made from the cards come from. */
  origin: string;
  onProductTap: (product: Product) => void;
}

const cardSizeOf = (size: CampaignCardSize) =>
  size === CampaignCardSize.big ? 'big' : size === CampaignCardSize.medium ? 'medium' : 'small';

/** A campaign's product row: an optional header with an arrow, the cards, an optional button below. */
export function HorizontalScrollableProductListing(p: HorizontalScrollableProductListingProps) {
  // This hook runs for short rows too, since hooks may not depend on a condition; the short module
  // is requested just when `shortCards` is set.
  const cards = useCardModule();
  const shortCards = useShortCardModule(p.shortCards === true);
  // Memoised so that the filtered array stays the same object between renders; the stock key below
  // depends on it and would otherwise be rebuilt each time.
  const products = useMemo(
    () => p.products.filter((product): product is Product => product !== null),
    [p.products],
  );
  // Big cards show the pickup line, so only their row asks the server for the store's stock.
  const stockKey = useMemo(() => prodWithSingleQta(products, p.isBig), [products, p.isBig]);
  // May hold nothing yet; the cards then get false for the quick-pickup flag until the stock is
  // known.
  const stock = currentValue(useProvider(productFulfilViewModelProvider(stockKey)));
  const size = cardSizeOf(p.cardSize);
  const showHeader = p.showArrow || (p.title ?? '') !== '';
  // Null outside such a view, and then no cell waits. No read-ahead is passed here, unlike in the
  // home collection.
  const turns = useCardTurns(products, useCardsInTurn());
  // The cells' effects run before the section's, so their builds are queued by the time it asks
  // whether the turns are done. With no products nothing is queued, and the section shows right
  // away.
  return (
    <TurnSection turns={turns} className={styles.section} widget="HorizontalScrollableProductListing">
      {showHeader ? (
        <div className={styles.title}>
          <AppSectionTitle
            title={p.title ?? ''}
            trailingIcon={p.showArrow ? 'assets/images/icons/arrow-right.svg' : undefined}
            trailingLabel={p.arrowContentDescription || undefined}
            onTrailing={p.showArrow ? p.onArrow : undefined}
            scaling={false}
            align="start"
          />
        </div>
      ) : null}
      <ul className={styles.row}>
        {products.map((product, i) => (
          <li key={product.skuId ?? i} className={p.shortCards ? styles.short : styles[size]}>
            <TurnCell turns={turns}>
              {p.shortCards ? (
                shortCards ? (
                  <shortCards.AppProductCardVerticalShort
                    product={product}
                    cardSize={size}
                    itemListId={p.promotionId}
                    itemListName={p.promotionName}
                    onProductTap={p.onProductTap}
                  />
                ) : null
              ) : cards ? (
                <cards.AppProductCardVertical
                  product={product}
                  cardSize={size}
                  changeOrigin={CartChangeOrigin.dy}
                  itemListId={p.promotionId}
                  itemListName={p.promotionName}
                  hasRapidVariant={stock?.parentHasRapidVariant(product.productId) ?? false}
                  onProductTap={p.onProductTap}
                />
              ) : null}
            </TurnCell>
          </li>
        ))}
      </ul>
      {(p.bottomCta ?? '') !== '' ? (
        <div className={styles.cta}>
          <SecondaryButton
            label={p.bottomCta ?? ''}
            ariaLabel={p.bottomCtaContentDescription || undefined}
            enabled
            onPress={p.onBottomCta}
          />
        </div>
      ) : null}
    </TurnSection>
  );
}
