/*
 * Displays the product availability lines, variant headings, promotion tags and two bottom sheets
 * with invented data, so they can be seen without a real store or delivery answer. Constants built
 * at module load supply the products, estimates and store. Samples that depend on store state sit
 * inside Scoped, which gives them a provider container with that state fixed. The variant chooser
 * goes further: it builds its own view model over fake delivery times, opens the sheet in a
 * separate container and reports the chosen position in a toast.
 */
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import type { EstimateMap } from '@/data/models/delivery/estimate_map';
import { ProductDeliveryTime } from '@/data/models/delivery/product_delivery_time';
import { Address } from '@/data/models/address/address';
import { Category } from '@/data/models/product/category';
import { Price } from '@/data/models/product/price';
import { Product } from '@/data/models/product/product';
import { Store } from '@/data/models/store/store';
import { AsyncValue, ProviderContainer, type ProviderOverride } from '@/platform/provider_container';
import { useNavigator } from '@/presentation/navigation/navigator';
import {
  chemicalProdRedirectLinkProvider,
  fastShopDrawerInfoIsValidProvider,
} from '@/presentation/providers/configuration_providers';
import { hasDeliveryConditionsProvider } from '@/presentation/providers/delivery/delivery_conditions_manager';
import { Origin } from '@/presentation/providers/product/product_providers';
import {
  isStoreClosedProvider,
  userOpenedPrefStoreProvider,
  userSelectedPickupStorePointProvider,
} from '@/presentation/providers/store/store_providers';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { ProviderScope, useOptionalProviderContainer } from '@/presentation/utils/use_provider';
import {
  type VariantDeliveryTimes,
  VariantChoiceBottomSheetViewModel,
} from '@/presentation/viewmodels/product/variant_choice_bottom_sheet_view_model';
import { variantChoiceBottomSheetViewModel } from '@/presentation/viewmodels/product/variant_choice_bottom_sheet_view_model_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { ProductAvailabilityHomeDelivery } from '@/presentation/widgets/product/availability/product_availability_home_delivery';
import { ProductAvailabilityShopDelivery } from '@/presentation/widgets/product/availability/product_availability_shop_delivery';
import { CompareProductsUtils } from '@/domain/utils/product/compare_products_utils';
import { ChemicalProductInfoIcon } from '@/presentation/widgets/product/promo/chemical_product_info_icon';
import { InfoProductAttributeBottomSheet } from '@/presentation/widgets/product/promo/info_product_attribute_bottom_sheet';
import { ProductMultiPackTag } from '@/presentation/widgets/product/promo/product_multi_pack_tag';
import { ProductPromoProgressiveDiscount } from '@/presentation/widgets/product/promo/product_promo_progressive_discount';
import { AvailabilityEnum } from '@/presentation/widgets/product/variants/availability_enum';
import { VariantChoiceBottomSheet } from '@/presentation/widgets/product/variants/variant_choice_bottom_sheet';
import { VariantDeliveryInfo } from '@/presentation/widgets/product/variants/variant_delivery_info';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { appServiceOverrides } from '@/presentation/providers/service_providers';
import styles from './kit_gallery_page.module.css';

// The sample customer's preferred store, as the dev host's sign-in gives it.
const SAMPLE_STORE = new Store({
  id: '0457',
  name: 'Codaallegra Roma Prati',
  sellerId: 'ZEPH0457',
  address: new Address({ city: 'Roma', postalCode: '00192' }),
});

const CHEMICAL_INFO_LINK = 'https://www.zampamica.example/info/prodotti-chimici';
/**
 * Carries nothing but its category path, which is what the attribute lookup in
 * AttributeSheetButton has to work with.
 */
const wetDogFood = new Product({
  parentCategories: [
    new Category({ title: 'Cane', order: '1' }),
    new Category({ title: 'Cibo umido', order: '2' }),
  ],
});

/**
 * A component of its own because it needs the navigator hook; the row is worked out at the tap,
 * not during rendering.
 */
function AttributeSheetButton() {
  const nav = useNavigator();
  const open = () => {
    // The product is passed both as the one described and as the complete comparison list, so it
    // is compared with itself. One attribute name is requested, and the first returned row is
    // used.
    const [row] = CompareProductsUtils.createAttributesPerProduct(wetDogFood, ['Convenienza'], [wetDogFood]);
    // With no row there is nothing for the sheet to show, so the tap ends without opening one.
    if (!row) return;
    void nav.showModal<void>(
      (close) => <InfoProductAttributeBottomSheet attribute={row} onClose={() => close()} />,
      {
        kind: 'bottomSheet',
        scrollControlled: true,
        backgroundColor: 'var(--sheet-bg)',
      },
    );
  };
  return <PrimaryButton label="Informazioni attributo" enabled onPress={open} />;
}

/**
 * Moves 24 hours ahead, then fixes the clock at 10:00 local time, so the hour shown doesn't depend
 * on when the gallery is opened. The result is written in UTC: in a zone two hours ahead, a Monday
 * afternoon gives Tuesday with 08:00 and a final Z.
 */
const tomorrow = () => {
  const d = new Date(Date.now() + 86_400_000);
  d.setHours(10, 0, 0, 0);
  return d.toISOString();
};
/**
 * Keeps the first 19 characters of the ISO text, which end at the seconds. A value ending in
 * 03:04:05.678Z becomes one ending in 03:04:05, so the digits are UTC but the text no longer says
 * so. Unlike tomorrow, it keeps the current time of day.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 19);

/**
 * Declared above VARIANTS because that list calls it while the module loads; a const arrow
 * function can't be used before its own line has run.
 */
const price = (list: string, final: string, percentage: string) =>
  new Price({ listPrice: list, price: final, percentageDiscount: percentage, minQuantity: '1' });

/**
 * SKU, name and available quantity, in the order the chooser lists them. The SKUs must match those
 * in STORE_ESTIMATES, otherwise a variant gets no store record. The third row has a quantity of
 * '0' to include a variant without online stock.
 */
const SIZES: readonly [string, string, string | null][] = [
  ['10001', 'CROCCHETTE ADULT POLLO 3 KG', '8'],
  ['10002', 'CROCCHETTE ADULT POLLO 7 KG', '2'],
  ['10003', 'CROCCHETTE ADULT POLLO 12 KG', '0'],
  ['10004', 'CROCCHETTE ADULT POLLO 15 KG', '5'],
  ['10005', 'CROCCHETTE ADULT POLLO 20 KG', '5'],
];

/**
 * Even positions are discounted and odd ones are not. Position 0 has list price 15 and final price
 * 13, position 2 has 35 and 31; position 1 has list price 28 with '0' as both final price and
 * percentage. The '12' is a fixed label value and isn't calculated from the two prices.
 */
const VARIANTS: readonly Product[] = SIZES.map(
  ([skuId, skuName, stock], i) =>
    new Product({
      skuId,
      skuName,
      availableQuantity: stock,
      modalType: 'FOOD',
      prices: [
        i % 2 === 0
          ? price(String(15 + i * 10), String(13 + i * 9), '12')
          : price(String(20 + i * 8), '0', '0'),
      ],
    }),
);

// The sample store's stock differs by variant: one of each group.
const STORE_ESTIMATES: readonly ProductDeliveryTime[] = [
  ['10001', 'available'],
  ['10002', 'withoutStock'],
  ['10003', 'available'],
  ['10004', 'central_stock'],
  ['10005', 'error_simulate'],
].map(([skuId, availability]) =>
  ProductDeliveryTime.create({
    timestamp: new Date(),
    skuId: skuId as string,
    availability,
    stockBalance: 2,
  }),
);

/**
 * Shares SKU 10001 with the first variant, so slice(1) leaves that one out and the product isn't
 * listed as a variant of itself.
 */
const inStock = new Product({
  skuId: '10001',
  productId: '101',
  availableQuantity: '8',
  variants: VARIANTS.slice(1),
});
/**
 * Used for the one pickup line that passes false for isDeliverableForShop.
 */
const refrigerated = new Product({ skuId: '20001', availableQuantity: '4', modalType: 'REFRIGERATED' });

/** The app's services for taps that reach them (a store change); none outside the app's scope. */
function appServices(app: ProviderContainer | null): ProviderOverride[] {
  return app ? appServiceOverrides(app) : [];
}

function Caption({ children }: { children: ComponentChildren }) {
  return <p className={styles.caption}>{children}</p>;
}

/** One sample, in a provider scope of its own with the store state it shows. */
function Scoped({ store, children }: { store: Store | null; children: ComponentChildren }) {
  // The surrounding container may be absent; appServices then contributes no overrides, and the
  // sample still gets its store state.
  const app = useOptionalProviderContainer();
  // Rebuilt only when the outer container or the store reference changes. Callers must therefore
  // pass a stable store, as SAMPLE_STORE and null are; a new Store written inline would produce a
  // new container on each render and lose the provider state held in the old one.
  const container = useMemo(() => {
    // The selected pickup store and the preferred store receive the same value, and the closed
    // flag is derived from it, so a sample with no store counts as closed. The chemical link is
    // supplied as data already resolved, which spares the icon a loading phase.
    const overrides: ProviderOverride[] = [
      ...appServices(app),
      userSelectedPickupStorePointProvider.overrideWith(store),
      userOpenedPrefStoreProvider.overrideWith(store),
      isStoreClosedProvider.overrideWith(store === null),
      fastShopDrawerInfoIsValidProvider.overrideWith(true),
      chemicalProdRedirectLinkProvider.overrideWith(AsyncValue.data(CHEMICAL_INFO_LINK)),
      hasDeliveryConditionsProvider.overrideWith(true),
    ];
    return new ProviderContainer({ overrides });
  }, [app, store]);
  return <ProviderScope container={container}>{children}</ProviderScope>;
}

/**
 * Builds a map with a single entry, the form in which the views below receive an estimate.
 */
const estimate = (key: string, value: string): EstimateMap => new Map([[key, value]]);

/**
 * Replaces the delivery-time source of the chooser's view model with fixed answers and makes no
 * request. It knows nothing of the store: the two chooser buttons differ through the pickupStore
 * callback passed next to it. Each call computes its estimates anew, so they follow the current
 * date.
 */
function fakeTimes(): VariantDeliveryTimes {
  return {
    // A missing product or one with an empty SKU counts as not deliverable; any other is
    // deliverable.
    isProductDeliverableForShop: async (p) => !!p?.skuId,
    // Returns records in the order of STORE_ESTIMATES, not of the request. Asking for 10003 and
    // 10001 gives 10001 first, and an unknown SKU simply has no record, so the result can be
    // shorter than the request.
    getVariantsDeliveriesTime: async (skuIds) => STORE_ESTIMATES.filter((e) => skuIds.includes(e.skuId)),
    userHasStore: async () => true,
    userHasStoreButNoSellerId: () => false,
    // Nothing to load: both estimates are already present in the object, so these two methods just
    // resolve.
    getFastDeliveryShippingEstimate: async () => {},
    getNonFastDeliveryShippingEstimate: async () => {},
    invalidShippingEstimateSkus: [],
    shippingEstimate: estimate('2h', tomorrow()),
    shippingEstimateNonAv: estimate('3bd', inDays(3)),
  };
}

/**
 * Opens the variant sheet with or without a store and waits for its outcome.
 */
function ChooserButton({ store, label }: { store: Store | null; label: string }) {
  const nav = useNavigator();
  const app = useOptionalProviderContainer();
  const open = async () => {
    // Created at each tap rather than once per component, so a choice made in an earlier opening
    // doesn't carry over to the next.
    const viewModel = new VariantChoiceBottomSheetViewModel({
      times: async () => fakeTimes(),
      pickupStore: () => store,
    });
    // The same view model instance is placed behind the provider, which is how the sheet reaches
    // the fake times without knowing about them.
    const container = new ProviderContainer({
      overrides: [...appServices(app), variantChoiceBottomSheetViewModel.overrideWith(viewModel)],
    });
    // The scope is wrapped around the sheet inside the builder, since the modal's content must
    // read from this container and not from the page's. Confirming closes with a position;
    // dismissing closes with no value.
    const picked = await nav.showModal<number>(
      (close) => (
        <ProviderScope container={container}>
          <VariantChoiceBottomSheet
            title="Seleziona variante"
            labelTag="Promo -12%"
            variants={VARIANTS}
            onConfirm={(position) => close(position)}
            onClose={() => close()}
          />
        </ProviderScope>
      ),
      { kind: 'bottomSheet', scrollControlled: true, useSafeArea: true, backgroundColor: 'var(--sheet-bg)' },
    );
    // Tests the type instead of truthiness because 0 is a valid position: choosing the first
    // variant gives the toast "CROCCHETTE ADULT POLLO 3 KG (posizione 0)". A dismissed sheet
    // yields no number and shows no toast.
    if (typeof picked === 'number') {
      ToastViewUtil.showToast(
        nav,
        `Variante scelta: ${VARIANTS[picked]?.skuName ?? ''} (posizione ${picked})`,
      );
    }
  };
  return <PrimaryButton label={label} enabled onPress={() => void open()} />;
}

/**
 * Computed once when the module loads and shared by the pickup lines and the variant headings, so
 * a gallery left open overnight keeps the earlier dates. These two must stay below tomorrow,
 * inDays and estimate, which they call immediately.
 */
const fast = estimate('2h', tomorrow());
const slow = estimate('3bd', inDays(3));
/**
 * A store record for SKU 10001 in which just the availability varies, so differences between the
 * lines come from that value.
 */
const record = (availability: string) =>
  ProductDeliveryTime.create({ timestamp: new Date(), skuId: '10001', availability, stockBalance: 2 });

/** The product views: both availability lines in each presentation, the variant headings and the chooser. */
export function ProductViewsGallerySection() {
  const onTap = () => {};
  // A plain function, not a component, so its elements become direct children of the Scoped block
  // where it is called and read their providers from there. The isPdp flag also drives two
  // opposite settings: on a card the tap opens the store information and the store name is
  // shortened, on the product page neither applies. A null availability would stand for no
  // delivery time at all.
  const line = (availability: string | null, isPdp: boolean, product: Product = inStock, forShop = true) => (
    <ProductAvailabilityShopDelivery
      deliveryTime={availability === null ? null : record(availability)}
      onTap={onTap}
      fastShippingEstimate={fast}
      slowShippingEstimate={slow}
      isDeliverableForShop={forShop}
      fontSize={14}
      openFastShopInfoOnTap={!isPdp}
      isPdp={isPdp}
      product={product}
      deliveryMaxLines={6}
      noStoreMaxLines={6}
      fixedHeight
      shortStoreName={!isPdp}
    />
  );
  // The pickup lines are shown twice, at full width for the product page and in a column of at
  // most 180 pixels, where the text has to wrap as it would on a card. Of the home delivery
  // samples, the first alone passes an estimateDateLabel and an info handler. The chemical icon
  // sits in a Scoped block because that is where its redirect link is supplied.
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle} style={textStyleCss(TextStyles.bold18)}>
        Disponibilità e varianti
      </h2>
      <div data-testid="shop-lines-page" style={{ display: 'grid', gap: '12px' }}>
        <Caption>
          Ritiro in negozio, pagina prodotto: veloce, spedito, non al negozio, non disponibile
        </Caption>
        <Scoped store={SAMPLE_STORE}>
          {line('available', true)}
          {line('withoutStock', true)}
          {line('error_simulate', true)}
          {line('available', true, refrigerated, false)}
        </Scoped>
        <Caption>Senza negozio</Caption>
        <Scoped store={null}>{line('available', true)}</Scoped>
      </div>
      <div data-testid="shop-lines-card" style={{ display: 'grid', gap: '12px', maxWidth: '180px' }}>
        <Caption>Ritiro in negozio, card (righe e altezza fisse)</Caption>
        <Scoped store={SAMPLE_STORE}>
          {line('available', false)}
          {line('central_stock', false)}
        </Scoped>
        <Scoped store={null}>{line('available', false)}</Scoped>
      </div>
      <div data-testid="home-lines" style={{ display: 'grid', gap: '12px' }}>
        <Caption>Consegna a domicilio: pagina prodotto, card, non disponibile</Caption>
        <Scoped store={SAMPLE_STORE}>
          <ProductAvailabilityHomeDelivery
            available
            availableLabel="Consegna a domicilio tra il 12/05 e il 14/05"
            notAvailableLabel="Consegna a domicilio non disponibile"
            estimateDateLabel={`Consegna a domicilio prevista per il 13/05 a ${SAMPLE_STORE.address?.postalCode}`}
            isPdp
            maxLines={3}
            fixedHeight
            onInfoTap={onTap}
          />
          <ProductAvailabilityHomeDelivery
            available
            availableLabel="Consegna a domicilio tra il 12/05 e il 14/05"
            notAvailableLabel="Consegna a domicilio non disponibile"
            isPdp={false}
            maxLines={3}
            fixedHeight
          />
          <ProductAvailabilityHomeDelivery
            available={false}
            availableLabel=""
            notAvailableLabel="Consegna a domicilio non disponibile"
            isPdp={false}
            maxLines={3}
            fixedHeight
          />
        </Scoped>
      </div>
      <div style={{ display: 'grid', gap: '12px' }}>
        <Caption>Intestazioni dei gruppi di varianti</Caption>
        {[
          AvailabilityEnum.fastDelivery,
          AvailabilityEnum.slowDelivery,
          AvailabilityEnum.neverDeliveryShop,
        ].map((group) => (
          <VariantDeliveryInfo
            key={group}
            availability={group}
            shippingEstimate={fast}
            shippingEstimateNonAv={slow}
            storeName="Codaallegra Prati Roma"
            showTitle
            fontSize={14}
          />
        ))}
        <Caption>Promozione, etichetta pack</Caption>
        <ProductPromoProgressiveDiscount
          product={new Product({ skuId: '1', hasProgressiveDiscount: true })}
          labelTag="Promo -12%"
          origin={Origin.plp}
          showProgressiveDiscount
          fixedHeight
          verticalSpacing={4}
        />
        <ProductMultiPackTag packSize={6} visible />
        <Caption>Prodotto chimico e informazioni di un attributo del confronto</Caption>
        <Scoped store={null}>
          <ChemicalProductInfoIcon product={new Product({ modalType: 'CHEMICALS' })} />
        </Scoped>
        <AttributeSheetButton />
        <Caption>Scelta della variante</Caption>
        <ChooserButton store={SAMPLE_STORE} label="Varianti con negozio" />
        <ChooserButton store={null} label="Varianti senza negozio" />
      </div>
    </section>
  );
}
