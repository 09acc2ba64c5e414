/*
 * Draws a row of small cards for the products related to one product. The product id goes into a
 * provider request, and the answer is cut down to its non-null related products. Until that list
 * has an entry and the card module is available, a hidden section takes the row's place. The sku
 * marks the section and the request's tracking key, while the list id and name are handed on to
 * the cards.
 */
import { ProductProvidersArg } from '@/data/dto/catalogue/product_providers_arg';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Product } from '@/data/models/product/product';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { relatedProductProvider } from '@/presentation/providers/product/product_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { useDyControlGroup } from '@/presentation/widgets/dynamic_yield/use_dy_state';
import { AppSectionTitle } from '@/presentation/widgets/texts/app_section_title';
import { useCardModule } from './lazy_cards';
import styles from './product_carousels.module.css';

const RELATED_TITLE_LABEL = 'pdp_page_related_products_section_title';

export interface RelatedProductSectionProps {
  productId: string;
  skuId: string;
  origin: string;
  listId: string;
  listName: string;
}

/** The products related to a product page's product; nothing until there is at least one. */
export function RelatedProductSection(p: RelatedProductSectionProps) {
  const labels = useCustomAppLocalization();
  // The localized title is more than a heading: it is also sent as the list id and list name of
  // the request below.
  const title = labels.getLabel(RELATED_TITLE_LABEL);
  const cards = useCardModule();
  const group = useDyControlGroup().pdp;
  // The lookup uses productId; skuId only shapes the tracking key, so sku 'A' gives 'related-A'.
  const answer = useProvider(
    relatedProductProvider(
      new ProductProvidersArg({
        providerTrackingKey: `related-${p.skuId}`,
        productOrSkuId: p.productId,
        listProductId: title,
        listProductName: title,
      }),
    ),
  );
  // A status other than 'data', a null value and a missing related list all end as an empty array,
  // so one length check covers them.
  const related =
    answer.status === 'data' ? (answer.value?.related ?? []).filter((x): x is Product => x !== null) : [];
  // All hooks have run by this point, so their order stays the same whichever branch is returned.
  if (related.length === 0 || !cards) {
    // Kept in the page, empty, so the slot can be found while nothing shows.
    return <section data-widget="RelatedProductSection" data-sku={p.skuId} data-list={p.listId} hidden />;
  }
  return (
    <section
      className={`${styles.section} ${styles.band}`}
      data-widget="RelatedProductSection"
      data-sku={p.skuId}
      data-list={p.listId}
    >
      <div className={styles.title}>
        <AppSectionTitle title={title} scaling={false} align="start" />
      </div>
      <ul className={styles.row}>
        {related.map((product, i) => (
          <li key={product.skuId ?? i} className={styles.small}>
            <cards.AppProductCardVertical
              product={product}
              cardSize={cards.ProductCardSize.small}
              changeOrigin={CartChangeOrigin.plp}
              itemListId={p.listId}
              itemListName={p.listName}
              hasRapidVariant={false}
              dyGroup={group}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
