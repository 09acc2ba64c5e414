import { Category } from '@/data/models/product/category';
import type { Product } from '@/data/models/product/product';
import type { ModalOptions } from '@/presentation/navigation/modal_route';
import { analyticsEventProvider } from '@/presentation/providers/analytics_providers';
import { ProviderScope } from '../use_provider';
import type { SheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { type DrawerSheetName, type DrawerSheetProps, drawerSheet, loadedDrawerSheet } from './drawer_sheets';

/** Sized to its content, white, inside the safe area, top corners rounded. */
const STANDARD: ModalOptions = {
  kind: 'bottomSheet',
  scrollControlled: true,
  useSafeArea: true,
  backgroundColor: 'var(--sheet-bg)',
};

/** The sheet draws its own background over a faint barrier. */
const LIGHT: ModalOptions = {
  kind: 'bottomSheet',
  scrollControlled: true,
  useSafeArea: true,
  backgroundColor: 'transparent',
  barrierColor: 'var(--drawer-light-barrier)',
};

const ALL_PRODUCTS = 'Tutti i prodotti';

/** The sheets still on their way to each navigator, by name. */
const opening = new WeakMap<object, Set<string>>();

/**
 * Marks a sheet as on its way until `prepare` ends; null, and nothing prepared, while the same sheet is
 * already on its way there: a second tap before the first sheet showed would stack a second one over it.
 */
async function prepareOnce<R>(
  context: SheetContext,
  name: string,
  prepare: () => Promise<R>,
): Promise<R | null> {
  const names = opening.get(context.navigator) ?? new Set<string>();
  if (names.has(name)) return null;
  names.add(name);
  opening.set(context.navigator, names);
  try {
    return await prepare();
  } finally {
    names.delete(name);
  }
}

async function open<N extends DrawerSheetName, T>(
  context: SheetContext,
  name: N,
  props: DrawerSheetProps[N],
  options: ModalOptions,
): Promise<T | undefined> {
  const build = loadedDrawerSheet(name) ?? (await prepareOnce(context, name, () => drawerSheet(name)));
  if (!build) return undefined;
  return context.navigator.showModal<T>(
    (close) => (
      <ProviderScope container={context.container}>
        {build(props, close as (r?: unknown) => void)}
      </ProviderScope>
    ),
    { ...options, name },
  );
}

/** The commerce sheets, opened alike from cards, the product page, the cart, reorder and home. */
export const DrawerUtils = {
  /** Calls `onChanged` only when the sheet closes with true. */
  async showVariantsDrawer(a: {
    origin: string;
    context: SheetContext;
    labelTag: string | null;
    onChanged: () => void;
    skuId: string;
    isForChangeVariant?: boolean;
  }): Promise<void> {
    const result = await open<'AddProductBottomSheet', unknown>(
      a.context,
      'AddProductBottomSheet',
      {
        origin: a.origin,
        skuId: a.skuId,
        labelTag: a.labelTag,
        openedFromDrawer: true,
        isForChangeVariant: a.isForChangeVariant ?? false,
      },
      STANDARD,
    );
    if (result === true) a.onChanged();
  },

  /**
   * Nothing for no variants; otherwise waits for the variants' delivery estimates, opens only if the
   * calling page is still shown, and hands back the picked index.
   */
  async showPDPVariantsDrawer(a: {
    context: SheetContext;
    variants: readonly Product[];
    labelTag: string | null;
    preloadShippingEstimates: (variants: readonly Product[]) => Promise<void>;
    isPageShown: () => boolean;
    onPicked: (index: number) => void;
  }): Promise<void> {
    if (a.variants.length === 0) return;
    const build = await prepareOnce(a.context, 'VariantChoiceBottomSheet', async () => {
      await a.preloadShippingEstimates(a.variants);
      return drawerSheet('VariantChoiceBottomSheet');
    });
    if (!build || !a.isPageShown()) return;
    let closeSheet: ((result?: unknown) => void) | null = null;
    const picked = await a.context.navigator.showModal<number>(
      (close) => {
        closeSheet = close as (result?: unknown) => void;
        return (
          <ProviderScope container={a.context.container}>
            {build(
              {
                title: 'Seleziona variante',
                labelTag: a.labelTag,
                variants: a.variants,
                selectedIndex: 0,
                onPick: (index) => closeSheet?.(index),
                onClose: () => closeSheet?.(),
              },
              closeSheet,
            )}
          </ProviderScope>
        );
      },
      { ...STANDARD, name: 'VariantChoiceBottomSheet' },
    );
    if (typeof picked === 'number') a.onPicked(picked);
  },

  /** The result is ignored. */
  async showAddToCartPersonalizationDrawer(a: {
    context: SheetContext;
    quantity?: number | null;
    reInit?: boolean;
    skuId?: string | null;
    skuIds?: readonly string[] | null;
    /** The product just added, shown without asking for it again. */
    product?: Product | null;
  }): Promise<void> {
    await open(
      a.context,
      'AddToCartBottomSheet',
      {
        skuId: a.skuId ?? null,
        skuIds: a.skuIds ?? null,
        flag: false,
        reInit: a.reInit ?? true,
        quantity: a.quantity ?? null,
        product: a.product ?? null,
      },
      STANDARD,
    );
  },

  /**
   * Logs the menu's opening first (unless told not to: a reopening after a reload of the categories),
   * then shows the sheet on an "all products" root; gives its result.
   */
  showCategoriesBottomSheet<T>(
    subCategories: readonly (Category | null)[],
    context: SheetContext,
    options: { readonly log?: boolean } = {},
  ): Promise<T | undefined> {
    if (options.log ?? true) {
      context.container.read(analyticsEventProvider).eventOpenNavigationMenu(ALL_PRODUCTS);
    }
    const root = new Category({ title: ALL_PRODUCTS, label: ALL_PRODUCTS, subCategory: subCategories });
    return open<'CategoryBottomSheet', T>(
      context,
      'CategoryBottomSheet',
      { root },
      { kind: 'bottomSheet', scrollControlled: true, backgroundColor: 'transparent' },
    );
  },

  /** Opens nothing unless the flag is true. */
  async showFastShopDeliveryInfoDrawer(
    context: SheetContext,
    show: boolean | null | undefined,
  ): Promise<void> {
    if (show !== true) return;
    await open(context, 'FastShopDeliveryInfoDrawer', {}, LIGHT);
  },

  /** The variants that are present; nothing for none. Not closed by a tap outside. */
  async showCartVariantsDrawer(a: {
    variants: readonly (Product | null | undefined)[];
    context: SheetContext;
    lineIndex: number;
    product: Product;
  }): Promise<void> {
    const present = a.variants.filter((v): v is Product => v !== null && v !== undefined);
    if (present.length === 0) return;
    await open(
      a.context,
      'ChangeVariantFastAvailabilityBottomSheet',
      { origin: 'cart', product: a.product, variants: present, selectedIndex: 0, lineIndex: a.lineIndex },
      {
        kind: 'bottomSheet',
        scrollControlled: true,
        backgroundColor: 'var(--sheet-bg)',
        barrierDismissible: false,
      },
    );
  },

  async showKitDrawer(context: SheetContext): Promise<void> {
    await open(context, 'KitDrawer', {}, LIGHT);
  },
};
