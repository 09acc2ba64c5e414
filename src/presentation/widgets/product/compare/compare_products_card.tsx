/*
 * Draws the cards of a product comparison: the full card with its attribute rows, and the compact
 * one for a product set aside. Both are controlled from outside, so ticks, taps, additions and
 * info requests leave through callbacks and come back as changed props. Only the guest status is
 * read here from a provider. Attribute values pass through a text conversion before display, and
 * the width is computed from the current screen and text scale.
 */
import type { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Product } from '@/data/models/product/product';
import type { ProductComparisonAttributes } from '@/domain/utils/product/compare_products_utils';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import { AsyncValue } from '@/platform/provider_container';
import { textScale } from '@/platform/text_scale';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { CompareProductsUtils } from '@/domain/utils/product/compare_products_utils';
import { currentScreenSize } from '@/presentation/utils/format/screen_size_utils';
import type { UIProductTag } from '@/presentation/utils/product/ui_product_tag';
import { useProvider } from '@/presentation/utils/use_provider';
import type { ProductOfComparison } from '@/presentation/viewmodels/product/compare_products_view_model';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingAddCart } from '../add_cart_row';
import { ProductCardTags, ProductTagCard } from '../card/product_tag_card';
import { ProductPricesInfo } from '../detail/product_prices_info';
import { ProductAddToCart } from '../product_add_to_cart';
import { inertHtmlDocument } from '@/platform/trusted_types';
import styles from './compare.module.css';

/**
 * A compared value as plain text: markup dropped and character references decoded twice, read with an
 * inert parser so nothing of it runs or loads.
 */
export function attributeValueText(value: string | null | undefined): string {
  // An absent value shows as a dash, so the row is still there to compare.
  if (value === null || value === undefined || value === '') return '-';
  // The first reading removes real markup and decodes one level of character references.
  const once = inertHtmlDocument(value).body.textContent ?? '';
  // Markup without any text, such as a lone image element, would otherwise leave a blank; the
  // source string is returned instead and is displayed as characters, not as an element.
  if (once === '') return value;
  // Escaped markup has become real markup by now and is dropped: escaped italic tags around 'Grain
  // free' leave just 'Grain free'. Reading from the document element also includes text the parser
  // placed in the head.
  return inertHtmlDocument(once).documentElement.textContent ?? '';
}

/**
 * Both inputs are read at the moment of the call, so a changed screen or text scale takes effect
 * at the next render. The card and its inner boxes use this same function and therefore agree on
 * the width.
 */
function compareCardWidth(): number {
  return CompareProductsUtils.getCardCompareProductWidth(textScale.textScale, currentScreenSize().width);
}

export interface CompareProductsCardProps {
  /**
   * Besides the product it carries the state of the card: active ticks the checkbox and
   * isPendingToAddOnCart swaps the add control for a loading one.
   */
  readonly entry: ProductOfComparison;
  readonly tags: UIProductTag | null;
  readonly attributes: readonly ProductComparisonAttributes[];
  readonly isReference: boolean;
  readonly onSheetAdded: () => void;
  readonly onDirectAdd: () => void;
  /**
   * Left out for the reference card, whose tap then does nothing.
   */
  readonly onTap?: () => void;
  readonly onCheckBox?: () => void;
  /**
   * When omitted, the checkbox is disabled.
   */
  readonly checkBoxEnabled?: boolean;
  readonly origin: CartChangeOrigin;
  readonly onAttributeInfo: (attribute: ProductComparisonAttributes) => void;
}

/** One product of the comparison: picture, tags, prices and add control above its attribute rows. */
export function CompareProductsCard(p: CompareProductsCardProps) {
  const product = p.entry.product;
  // A missing or empty sku draws no card at all, although the entry still counts in the caller's
  // list.
  if (!product.skuId) return null;
  return (
    <div className={styles.card} style={{ width: `${compareCardWidth()}px` }} data-testid="compare-card">
      <ProductDetailsSection {...p} product={product} />
      <AttributesSection attributes={p.attributes} isReference={p.isReference} onInfo={p.onAttributeInfo} />
    </div>
  );
}

function ProductDetailsSection(p: CompareProductsCardProps & { product: Product }) {
  // An unknown status counts as signed in, so the add control can appear before the session has
  // answered.
  const guest = AsyncValue.valueOrNull(useProvider(isUserGuestProvider)) ?? false;
  const { product, entry } = p;
  // This name labels both the tap button and the checkbox, so the two stay recognisable as the
  // same product.
  const name = product.productName ?? product.title ?? '';
  // Inner boxes are cut from the card width: at 160 the picture is 148 wide and the tag row 136.
  // The picture's height follows the screen instead, so a width of 360 gives 200.
  const width = compareCardWidth();
  // The add control has three cases, tested in order: nothing for a guest, a loading state while
  // an addition is pending, otherwise the control itself. The guest test comes first, so a pending
  // entry shows no loading state to a guest.
  return (
    <div className={styles.detailsBox}>
      {/* The picture and text are one tap target, a button named by the product laid over them (it shows
          no text of its own, so its name need not repeat theirs); the controls beside it stay their own. */}
      <div className={styles.details} data-reference={p.isReference}>
        <button type="button" className={styles.detailsTap} aria-label={name} onClick={() => p.onTap?.()} />
        <div
          className={styles.picture}
          style={{ width: `${width - 12}px`, height: `${currentScreenSize().width / 1.8}px` }}
        >
          {product.imgURL && <img src={product.imgURL} alt="" />}
        </div>
        <ProductCardTags tags={p.tags?.tagsSecondaryPriority} wide={false} />
        <ProductPricesInfo
          productName={name}
          brand={product.brand}
          listPrice={ProductUtils.getListPriceProduct(product)}
          discountedPrice={ProductUtils.getPriceDiscountedProduct(product)}
          percentageDiscount={ProductUtils.getPercentageDiscountProduct(product)}
          pricePerUnit={ProductUtils.getPriceForUnitProduct(product)}
          showListPrice
        />
      </div>
      <div className={styles.tagRow} data-lowered={p.isReference} style={{ width: `${width - 24}px` }}>
        <ProductTagCard tag={p.tags?.tagFirstPriority} firstPriority />
        {!p.isReference && (
          <input
            type="checkbox"
            className={styles.checkbox}
            checked={entry.active}
            disabled={!(p.checkBoxEnabled ?? false)}
            aria-label={`Confronta ${name}`}
            onChange={() => p.onCheckBox?.()}
          />
        )}
      </div>
      <div className={styles.addControl}>
        {guest ? null : entry.isPendingToAddOnCart ? (
          <LoadingAddCart />
        ) : (
          <ProductAddToCart
            product={product}
            origin={p.origin}
            labelTag={p.tags?.promo?.labelTag ?? null}
            onSheetSuccess={p.onSheetAdded}
            onDirectAdd={p.onDirectAdd}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Every card renders the attribute names, but outside the reference they are flagged hidden,
 * removed from the accessibility tree, and their info buttons leave the tab order. The elements
 * remain, so rows have the same structure on each card.
 */
function AttributesSection({
  attributes,
  isReference,
  onInfo,
}: {
  attributes: readonly ProductComparisonAttributes[];
  isReference: boolean;
  onInfo: (attribute: ProductComparisonAttributes) => void;
}) {
  if (attributes.length === 0) return null;
  // Rows are keyed by name, so names must be unique within a card. An empty description leaves out
  // the info button, since there would be nothing to explain.
  return (
    <div>
      {attributes.map((row) => (
        <div key={row.attributeName} className={styles.row} data-testid="compare-row">
          <div className={styles.nameLine} data-hidden={!isReference} aria-hidden={!isReference}>
            <span className={styles.name}>{row.attributeName}</span>
            {row.attributeDescription !== '' && (
              <button
                type="button"
                className={styles.iconButton}
                aria-label={`Informazioni su ${row.attributeName}`}
                tabIndex={isReference ? 0 : -1}
                onClick={() => onInfo(row)}
              >
                <AssetIcon path="assets/images/icons/info-circle.svg" size={16} />
              </button>
            )}
          </div>
          <div className={styles.valueBox}>
            <span className={styles.value} data-highlighted={row.isHighlighted}>
              {attributeValueText(row.attributeValue)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** A product set aside from the comparison; its checkbox brings it back. */
export function SimilarProductCard({
  product,
  onCheckBox,
  value,
}: {
  product: Product;
  onCheckBox: () => void;
  /**
   * The tick is owned by the caller; this card keeps no state of its own.
   */
  value: boolean;
}) {
  const name = product.productName ?? product.title ?? '';
  // Unlike the full card, this one has no sku check, so a product without a sku is still listed.
  return (
    <div className={styles.similarCard} data-testid="similar-product">
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={value}
        aria-label={`Confronta ${name}`}
        onChange={onCheckBox}
      />
      {product.imgURL ? <img className={styles.similarPicture} src={product.imgURL} alt="" /> : null}
      <ProductPricesInfo
        productName={name}
        listPrice={ProductUtils.getListPriceProduct(product)}
        discountedPrice={ProductUtils.getPriceDiscountedProduct(product)}
        percentageDiscount={ProductUtils.getPercentageDiscountProduct(product)}
        pricePerUnit={ProductUtils.getPriceForUnitProduct(product)}
        showListPrice={false}
      />
    </div>
  );
}
