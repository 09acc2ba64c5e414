/*
 * Draws the store pickup line in one of six forms, from an empty box while the answer is awaited
 * to a fast pickup with its time. The exported component only decides where the store facts come
 * from; the shared line asks shopPresentation for the form, works out height and line budget from
 * it, and switches on the result. Taps go either to the host's onTap, to the fast-pickup drawer,
 * or to a change of store or variant. A changed store ends by invalidating the product's detail
 * view model, so that page asks again.
 */
import type { ComponentChildren } from 'preact';
import type { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import type { Product } from '@/data/models/product/product';
import { CartDateUtils } from '@/domain/utils/cart/cart_date_utils';
import { nameForDeliveryInfo, type Store } from '@/data/models/store/store';
import { useNavigator } from '@/presentation/navigation/navigator';
import { TextScale } from '@/presentation/theme/text_scale';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import type { ChangeStoreContext } from '@/presentation/viewmodels/store/change_store_manager';
import { changeStoreViewModelProvider } from '@/presentation/viewmodels/store/change_store_view_model';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { useSheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { storeToastsFor } from '@/presentation/widgets/store/store_toasts_view';
import {
  deliveryBudget,
  labelOr,
  lineFontSize,
  noStoreBudget,
  productNotAvailableText,
  ShopLineIcons,
  ShopLineTexts,
  shopBoxHeight,
  shopPresentation,
} from './availability_line_rules';
import { ChangeStoreOrVariantText } from './change_store_or_variant_text';
import { type StoreFacts, useStoreFacts } from './availability_facts';
import { InfoPickInStoreAvailability } from './info_pick_in_store_availability';
import { ProductSlowDeliveryWidget } from './product_slow_delivery_widget';
import styles from './availability.module.css';
import { useMounted } from '@/presentation/utils/use_mounted';

export interface ProductAvailabilityShopDeliveryProps {
  readonly deliveryTime?: ProductDeliveryTime | null;
  /**
   * Used when no store is chosen, and for the text after the label of a fast pickup when the
   * drawer does not take that tap. The slow and not-at-store forms handle their taps themselves.
   */
  readonly onTap: () => void;
  readonly fastShippingEstimate?: EstimateMap | null;
  readonly slowShippingEstimate?: EstimateMap | null;
  readonly isDeliverableForShop: boolean;
  /** The store's answer for this product has not come yet. */
  readonly awaitingStock?: boolean;
  readonly fontSize?: number;
  /**
   * In the fast form this sends a tap on the rest of the text to the drawer and, on a card, adds
   * the info icon. In the slow form it is passed on as the bold flag of the label.
   */
  readonly openFastShopInfoOnTap: boolean;
  readonly isPdp: boolean;
  readonly product?: Product | null;
  /**
   * Turns the tap of the slow and not-at-store forms into onChangeVariant, and the link text along
   * with it; no store is changed then.
   */
  readonly changeVariant?: boolean;
  readonly onChangeVariant?: () => void;
  readonly noStoreMaxLines?: number;
  readonly deliveryMaxLines?: number;
  readonly fixedHeight?: boolean;
  readonly shortStoreName?: boolean;
  readonly textScaler?: number;
  readonly noStoreSelectedLabel?: string | null;
  readonly noStoreSelectedCtaLabel?: string | null;
  readonly changeStoreCtaLabel?: string | null;
  readonly changeVariantCtaLabel?: string | null;
  readonly notAvailableInStoreLabel?: string | null;
  readonly notAvailableAtStoreLabel?: string | null;
  readonly slowDeliveryPreDateLabel?: string | null;
  readonly slowDeliveryPostDateLabel?: string | null;
  readonly fastDeliveryPreDateLabel?: string | null;
  readonly fastDeliveryPostDateLabel?: string | null;
  readonly pickInStoreInfoCtaLabel?: string | null;
  /** The label `not_available_in_store_refrigerated`, which the host reads with its other labels. */
  readonly refrigeratedLabel?: string;
  /** Given by a listing, which reads them once for all its cards; a line without them reads its own. */
  readonly storeFacts?: StoreFacts;
}

function Row({ icon, iconSize, children }: { icon: string; iconSize?: number; children: ComponentChildren }) {
  return (
    <div className={styles.row} data-testid="shop-line">
      <AssetIcon path={icon} size={iconSize ?? 20} />
      <div className={styles.block}>{children}</div>
    </div>
  );
}

/**
 * Goes together with the clamped class: a null budget leaves out both, and the text runs on
 * without a limit.
 */
function clampStyle(budget: number | null) {
  return budget === null ? {} : { WebkitLineClamp: budget };
}

/** Whether, where and from when the product can be collected free of charge in a store. */
export function ProductAvailabilityShopDelivery(props: ProductAvailabilityShopDeliveryProps) {
  // The choice is between two components and not inside one, because useStoreFacts is a hook and
  // may not be called conditionally. A host should keep to one way: switching between them mounts
  // the line anew.
  return props.storeFacts ? (
    <ShopDeliveryLine {...props} facts={props.storeFacts} />
  ) : (
    <WatchingShopDelivery {...props} />
  );
}

function WatchingShopDelivery(props: ProductAvailabilityShopDeliveryProps) {
  return <ShopDeliveryLine {...props} facts={useStoreFacts()} />;
}

/**
 * Takes the facts as given and does not care who read them, so a listing's cards and a line on its
 * own share everything below.
 */
function ShopDeliveryLine(props: ProductAvailabilityShopDeliveryProps & { readonly facts: StoreFacts }) {
  const { selected, preferred, storeClosed, fastShopInfoValid: drawerValid } = props.facts;
  const fastShopSettings = props.facts.fastShop;
  const sheet = useSheetContext();
  const navigator = useNavigator();
  const container = useProviderContainer();
  const isMounted = useMounted();

  const fontSize = props.fontSize ?? 14;
  const isPdp = props.isPdp;
  const changeVariant = props.changeVariant ?? false;
  const deliveryMaxLines = props.deliveryMaxLines ?? 6;
  const noStoreMaxLines = props.noStoreMaxLines ?? 6;
  const shortStoreName = props.shortStoreName ?? false;
  // The box height needs a number, so the app's scale fills in when the host gives none.
  // lineFontSize gets the host's value as it is, even when undefined.
  const scale = props.textScaler ?? TextScale.textScale();
  const fontCss = lineFontSize(fontSize, props.textScaler);
  // The store chosen for pickup wins over the preferred one. With neither, the name is empty and
  // the not-at-store form uses a text without a name.
  const store: Store | null = selected ?? preferred;
  const storeName = store ? nameForDeliveryInfo(store, shortStoreName) : '';

  // Decided once, before any size: the box height depends on the form, so this has to come first.
  const presentation = shopPresentation({
    product: props.product,
    isDeliverableForShop: props.isDeliverableForShop,
    storeClosed,
    deliveryTime: props.deliveryTime,
    awaitingStock: props.awaitingStock,
  });
  const boxHeight = shopBoxHeight({
    presentation,
    isPdp,
    fixedHeight: props.fixedHeight ?? false,
    deliveryMaxLines,
    noStoreMaxLines,
    textScale: scale,
  });
  // Text taller than a fixed box is cut off and does not push the rows below. Without a height
  // there is no style at all, and the line grows with its text.
  const box = boxHeight === null ? undefined : { height: `${boxHeight}px`, overflow: 'hidden' as const };
  // Shared by the fast, slow and not-at-store forms; the no-store form works out its own from
  // noStoreMaxLines.
  const budget = deliveryBudget(isPdp, deliveryMaxLines);

  const openDrawer = () => void DrawerUtils.showFastShopDeliveryInfoDrawer(sheet, drawerValid);

  // The tap of the slow and not-at-store forms. A variant change is left entirely to the host and
  // returns at once. A store change awaits the view model, and only a reported change goes on to
  // refresh the product page's data.
  const changeStoreOrVariant = async () => {
    const product = props.product;
    if (!product) return;
    if (changeVariant) {
      props.onChangeVariant?.();
      return;
    }
    // mounted is passed as a function and not as a value, so the view model can ask again after
    // the customer has spent time in the store page.
    const context: ChangeStoreContext = {
      openLocator: (args) => navigator.push('/app-store-page', args) as Promise<Store | null | undefined>,
      mounted: isMounted,
      toasts: storeToastsFor(navigator),
    };
    const changed = await container
      .read(changeStoreViewModelProvider)
      .changeStore(context, product.skuId, toRecord(props.slowShippingEstimate));
    // The line may have gone while the locator was open, and without a SKU there is no detail view
    // model to name. In either case the store change itself stands and only the refresh is
    // skipped.
    if (changed && isMounted() && product.skuId) {
      // The product page's view model is fetched here only when a store has changed: a card needs it no sooner.
      const { productDetailViewModel } = await import(
        '@/presentation/viewmodels/product/product_detail_view_model_provider'
      );
      // Asked a second time because awaiting the import gives the line another chance to unmount.
      // Invalidating makes the provider build its value again for this SKU.
      if (isMounted()) container.invalidate(productDetailViewModel(product.skuId));
    }
  };

  // Shown only in the not-at-store form, inside that form's button, which takes the tap. The slow
  // widget gets the same labels as props instead.
  const changeLink = (
    <ChangeStoreOrVariantText
      fontSize={fontSize}
      changeVariant={changeVariant}
      product={props.product}
      textScaler={props.textScaler}
      changeStoreCtaLabel={props.changeStoreCtaLabel}
      changeVariantCtaLabel={props.changeVariantCtaLabel}
    />
  );

  // There is no default branch, so a form added to shopPresentation needs its own case here, or
  // the line draws nothing for it.
  switch (presentation) {
    // An empty box with the height worked out above, so the rows below move as little as possible
    // when the answer comes. aria-busy tells assistive technology that content is still on its
    // way.
    case 'checking':
      return <div className={styles.text} style={box} aria-busy="true" data-testid="shop-line-checking" />;
    // The one answered form without a tap: changing the store is not offered here. It also takes
    // no box height, so the text is shown in full.
    case 'notAvailable':
      return (
        <Row icon={ShopLineIcons.notAvailable}>
          <p className={styles.text} style={{ fontSize: fontCss }}>
            {productNotAvailableText(
              props.product,
              props.refrigeratedLabel ?? '',
              props.notAvailableInStoreLabel,
            )}
          </p>
        </Row>
      );
    case 'noStore': {
      // The budget limits only the first text. The call to action after it is not clamped, though
      // a fixed box can still cut it.
      const first = noStoreBudget(isPdp, noStoreMaxLines);
      return (
        <Row icon={ShopLineIcons.noStore} iconSize={18}>
          <button type="button" className={styles.textButton} onClick={props.onTap} style={box}>
            <span
              className={`${styles.text} ${first === null ? '' : styles.clamped}`}
              style={{ fontSize: fontCss, ...clampStyle(first) }}
            >
              {labelOr(props.noStoreSelectedLabel, ShopLineTexts.noStoreSelected)}
            </span>
            <span
              className={`${styles.text} ${styles.bold} ${styles.underline}`}
              style={{ fontSize: fontCss }}
            >
              {labelOr(props.noStoreSelectedCtaLabel, ShopLineTexts.noStoreSelectedCta)}
            </span>
          </button>
        </Row>
      );
    }
    case 'fast': {
      const estimate = props.fastShippingEstimate;
      // A missing map counts as size 0. With one entry the label is the pre-date text followed by
      // the time; with none it is the fixed "free" text, and the time computed below goes unused.
      const hasDate = (estimate?.size ?? 0) > 0;
      // The host's threshold and round-up settings go in with the estimate. The year appears only
      // on the product page; a card gets the shorter form.
      const when = CartDateUtils.convertSEToDateFastShop(fastShopSettings, estimate, {
        isStore: true,
        showYear: isPdp,
      });
      const label = hasDate
        ? `${labelOr(props.fastDeliveryPreDateLabel, ShopLineTexts.fastPreDate)} ${when}`
        : ShopLineTexts.free;
      // The leading space separates this text from the label: JSX drops the line break between the
      // two buttons, so they would otherwise touch.
      const rest = ` ${labelOr(props.fastDeliveryPostDateLabel, ShopLineTexts.postDate)} ${storeName} `;
      // The label before it opens the drawer in either case; only this second part changes its
      // target.
      const onRest = props.openFastShopInfoOnTap ? openDrawer : props.onTap;
      return (
        <Row icon={ShopLineIcons.fast}>
          <div style={box}>
            <p
              className={`${styles.text} ${budget === null ? '' : styles.clamped}`}
              style={{ fontSize: fontCss, ...clampStyle(budget) }}
            >
              <button
                type="button"
                className={`${styles.inlineButton} ${styles.fastLabel} ${isPdp ? '' : styles.underline}`}
                onClick={openDrawer}
              >
                {label}
              </button>
              <button type="button" className={styles.inlineButton} onClick={onRest}>
                {rest}
              </button>
            </p>
            {budget !== null && props.openFastShopInfoOnTap && (
              <span className={styles.infoIcon}>
                <AssetIcon path={ShopLineIcons.info} size={16} />
              </span>
            )}
          </div>
          {isPdp && <InfoPickInStoreAvailability label={props.pickInStoreInfoCtaLabel} />}
        </Row>
      );
    }
    // The date text and the change link are left to the widget. A null budget on the product page
    // lets its text run free, and the tap comes back to the same handler as in the not-at-store
    // form.
    case 'slow':
      return (
        <Row icon={ShopLineIcons.slow}>
          <div style={box}>
            <ProductSlowDeliveryWidget
              maxLines={budget}
              store={store}
              boldLabel={props.openFastShopInfoOnTap}
              showYear={isPdp}
              shippingEstimate={props.slowShippingEstimate}
              fontSize={fontSize}
              changeVariant={changeVariant}
              onTap={() => void changeStoreOrVariant()}
              product={props.product}
              shortStoreName={shortStoreName}
              textScaler={props.textScaler}
              changeStoreCtaLabel={props.changeStoreCtaLabel}
              changeVariantCtaLabel={props.changeVariantCtaLabel}
              preDateLabel={props.slowDeliveryPreDateLabel}
              postDateLabel={props.slowDeliveryPostDateLabel}
            />
          </div>
        </Row>
      );
    // The whole block is one button, so a tap on the message works like a tap on the link. The
    // link disappears when no variant is available, but the button stays.
    case 'notAtStore':
      return (
        <Row icon={ShopLineIcons.notAvailable}>
          <button
            type="button"
            className={styles.textButton}
            style={box}
            onClick={() => void changeStoreOrVariant()}
          >
            <span
              className={`${styles.text} ${budget === null ? '' : styles.clamped}`}
              style={{ fontSize: fontCss, ...clampStyle(budget) }}
            >
              {store
                ? `${labelOr(props.notAvailableAtStoreLabel, ShopLineTexts.notAvailableAtStore)} ${storeName}`
                : labelOr(props.notAvailableInStoreLabel, ShopLineTexts.notAvailableInStore)}
            </span>
            {changeLink}
          </button>
        </Row>
      );
  }
}

/**
 * Rebuilds the estimate as a plain object for the change-store call. Entries with a null key or
 * value are left out: a map of "2bd" to a date and null to a date keeps only "2bd". A missing map
 * stays null, while an empty one becomes an empty object.
 */
function toRecord(map: EstimateMap | null | undefined): Readonly<Record<string, string>> | null {
  if (!map) return null;
  const record: Record<string, string> = {};
  for (const [key, value] of map) if (key !== null && value !== null) record[key] = value;
  return record;
}
