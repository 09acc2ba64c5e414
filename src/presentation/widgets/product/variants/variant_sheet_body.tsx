import { type ComponentChildren, Fragment } from 'preact';
import { useRef, useState } from 'preact/hooks';
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import type { Product } from '@/data/models/product/product';
import { nameForDeliveryInfo, type Store } from '@/data/models/store/store';
import type { FastShopSettings } from '@/domain/utils/cart/cart_date_utils';
import { ProductUtils } from '@/domain/utils/product/product_rules';
import { Origin } from '@/presentation/providers/product/product_providers';
import { ProductMultiPackTag } from '../promo/product_multi_pack_tag';
import { ProductPromoProgressiveDiscount } from '../promo/product_promo_progressive_discount';
import type { AvailabilityEnum } from './availability_enum';
import { VariantDeliveryInfo } from './variant_delivery_info';
import { AppRadio } from '@/presentation/widgets/radio/app_radio';
import { showFootShadow, type VariantPriceLine, variantPriceLine } from './variant_row_rules';
import sheetList from './variant_list.module.css';

/*
 * The body the variant sheets share: the tags every variant has in common, the list grouped by pickup
 * at the selected store, and a row's name, prices and discount. Each sheet passes its own CSS module,
 * so each keeps its own look.
 */

/** The class names of a variant sheet's CSS module. */
type VariantSheetStyles = { readonly [name: string]: string };

export interface VariantCommonTagsProps {
  readonly product: Product | null;
  readonly multiPack: number;
  /** Every variant has the product's pack: the pack tag shows here, once, instead of on each row. */
  readonly samePack: boolean;
  /** Every variant has the product's progressive discount: likewise. */
  readonly sameDiscount: boolean;
  readonly labelTag?: string | null;
}

/** The pack and progressive-discount tags that all the variants share, above the rows. */
export function VariantCommonTags(p: VariantCommonTagsProps) {
  return (
    <>
      <ProductMultiPackTag packSize={p.multiPack} visible={p.multiPack >= 2 && p.samePack} />
      <ProductPromoProgressiveDiscount
        product={p.product}
        labelTag={p.labelTag}
        origin={Origin.bottomSheetExp1}
        showProgressiveDiscount={p.sameDiscount}
        fixedHeight={false}
        verticalSpacing={12}
      />
    </>
  );
}

export interface VariantRowBodyProps {
  readonly styles: VariantSheetStyles;
  readonly product: Product;
  readonly name: string;
  readonly price: VariantPriceLine;
  readonly samePack: boolean;
  readonly sameDiscount: boolean;
  /** Makes the body a button that picks the row; without it the row is picked by its own control. */
  readonly onChoose?: () => void;
}

/** A variant row's name with its own pack, its prices and its own progressive discount. */
export function VariantRowBody(p: VariantRowBodyProps) {
  const { styles, price } = p;
  const pack = ProductUtils.getMultiPackValue(p.product);
  const body = (
    <>
      <span className={styles.titleLine}>
        <span className={styles.title}>{p.name}</span>
        <ProductMultiPackTag packSize={pack} visible={pack >= 2 && !p.samePack} />
      </span>
      <span className={styles.prices}>
        <span
          className={styles.final}
          data-discounted={String(price.discounted)}
          data-available={String(price.available)}
        >
          <span className={sheetList.srOnly}>Prezzo finale </span>
          {price.finalPrice}
        </span>
        {price.listPrice !== null && (
          <span className={styles.listPrice} data-available={String(price.available)}>
            <span className={sheetList.srOnly}>Prezzo di listino </span>
            {price.listPrice}
          </span>
        )}
      </span>
      <ProductPromoProgressiveDiscount
        product={p.product}
        origin={Origin.bottomSheetExp2}
        showProgressiveDiscount={!p.sameDiscount}
        fixedHeight={false}
        verticalSpacing={4}
      />
    </>
  );
  return p.onChoose ? (
    <button type="button" className={styles.rowBody} onClick={p.onChoose}>
      {body}
    </button>
  ) : (
    <div className={styles.rowBody}>{body}</div>
  );
}

export interface VariantRadioRowProps {
  readonly styles: VariantSheetStyles;
  readonly variant: Product;
  readonly name: string;
  readonly samePack: boolean;
  readonly sameDiscount: boolean;
  /** The radio group's name. */
  readonly group: string;
  readonly selectedSkuId: string | null;
  /** A tap on the row's body. */
  readonly onChoose: () => void;
  readonly onRadioChanged: (skuId: string | null) => void;
}

/** A row of the sheets that pick one variant: its body and its radio. */
export function VariantRadioRow(p: VariantRadioRowProps) {
  const value = p.variant.skuId ?? '';
  return (
    <div className={sheetList.row} data-testid="variant-row">
      <VariantRowBody
        styles={p.styles}
        product={p.variant}
        name={p.name}
        price={variantPriceLine(p.variant)}
        samePack={p.samePack}
        sameDiscount={p.sameDiscount}
        onChoose={p.onChoose}
      />
      <AppRadio
        value={value}
        groupValue={p.selectedSkuId ?? ''}
        onChanged={p.onRadioChanged}
        name={p.group}
        label={p.name}
      />
    </div>
  );
}

/** What a sheet's view model knows of the pickup store and its estimates. */
interface VariantPickupSource {
  readonly userPickupStore: Store | null;
  getShippingEstimate(): EstimateMap | null;
  getShippingEstimateNonAv(): EstimateMap | null;
}

export interface VariantListProps<T> {
  readonly styles: VariantSheetStyles;
  readonly testId: string;
  readonly source: VariantPickupSource;
  /** Read by the sheet from its start, so the delivery lines have them once they have loaded. */
  readonly fastShopSettings: FastShopSettings;
  /** Every row in order: the list while no pickup store is chosen. */
  readonly items: readonly T[];
  /** The rows by how soon the pickup store hands them over; read only when there is a store. */
  readonly groups: () => ReadonlyMap<AvailabilityEnum, readonly T[]>;
  /** Whether each group's delivery line has its heading. */
  readonly showTitle: boolean;
  /** Each group's divider sits under its delivery line, before its rows, instead of after the rows. */
  readonly dividerUnderInfo?: boolean;
  /** A shadow at the foot while more than a little of the list is below the visible part. */
  readonly footShadow?: boolean;
  readonly row: (item: T, index: number, count: number) => ComponentChildren;
}

/** The scrolling list of a variant sheet: its rows as they are, or grouped under a delivery line each. */
export function VariantList<T>(p: VariantListProps<T>) {
  const { styles, source } = p;
  const list = useRef<HTMLDivElement>(null);
  const [shadow, setShadow] = useState(false);

  const content = () => {
    const store = source.userPickupStore;
    if (!store) return p.items.map((item, i) => p.row(item, i, p.items.length));
    return [...p.groups()].map(([availability, group]) => (
      <Fragment key={availability}>
        <div className={sheetList.group}>
          <VariantDeliveryInfo
            fastShopSettings={p.fastShopSettings}
            availability={availability}
            shippingEstimate={source.getShippingEstimate()}
            shippingEstimateNonAv={source.getShippingEstimateNonAv()}
            storeName={nameForDeliveryInfo(store, false)}
            showTitle={p.showTitle}
            fontSize={14}
          />
        </div>
        {p.dividerUnderInfo && <hr className={styles.divider} />}
        {group.map((item, i) => p.row(item, i, group.length))}
        {!p.dividerUnderInfo && <hr className={styles.divider} />}
      </Fragment>
    ));
  };

  const onScroll = () => {
    const el = list.current;
    if (el) setShadow(showFootShadow(el.scrollHeight - el.clientHeight, el.scrollTop));
  };

  return (
    <div className={sheetList.listWrap}>
      <div
        className={sheetList.list}
        ref={list}
        onScroll={p.footShadow ? onScroll : undefined}
        data-testid={p.testId}
      >
        {content()}
      </div>
      {shadow && <div className={sheetList.shadow} />}
    </div>
  );
}
