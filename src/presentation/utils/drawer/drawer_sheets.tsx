/*
 * Maps each sheet name to a loader that imports the sheet's module on demand and gives back a
 * builder turning props and a `close` callback into content. `drawerSheet` runs the loader and
 * remembers its builder; `loadedDrawerSheet` reads that memory without waiting.
 * `registerDrawerSheet` replaces a loader and drops the remembered builder, so the table and the
 * memory stay in step.
 */
import type { ComponentChild } from 'preact';
import type { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Category } from '@/data/models/product/category';
import type { Product } from '@/data/models/product/product';

/** What each commerce sheet is given; `close` ends its modal route with the sheet's result. */
export interface DrawerSheetProps {
  AddProductBottomSheet: {
    readonly origin: string;
    readonly skuId: string;
    readonly labelTag: string | null;
    readonly openedFromDrawer: true;
    readonly isForChangeVariant: boolean;
  };
  /**
   * This sheet ends through its own `onClose` and reports the choice through `onPick`; its builder
   * ignores `close`, so the caller's callbacks must end the route.
   */
  VariantChoiceBottomSheet: {
    readonly title: string;
    readonly labelTag: string | null;
    readonly variants: readonly Product[];
    readonly selectedIndex: number;
    readonly onPick: (index: number) => void;
    readonly onClose: () => void;
  };
  AddToCartBottomSheet: {
    readonly skuId: string | null;
    readonly skuIds: readonly string[] | null;
    readonly flag: boolean;
    readonly reInit: boolean;
    readonly quantity: number | null;
    /**
     * May be left out; the builder turns a missing product into null.
     */
    readonly product?: Product | null;
  };
  CategoryBottomSheet: { readonly root: Category };
  FastShopDeliveryInfoDrawer: Record<string, never>;
  ChangeVariantFastAvailabilityBottomSheet: {
    readonly origin: 'cart';
    readonly product: Product;
    readonly variants: readonly Product[];
    readonly selectedIndex: number;
    readonly lineIndex: number;
  };
  KitDrawer: Record<string, never>;
}

export type DrawerSheetName = keyof DrawerSheetProps;

export type DrawerSheetBuilder<N extends DrawerSheetName> = (
  props: DrawerSheetProps[N],
  close: (result?: unknown) => void,
) => ComponentChild;

/**
 * Ties each name to a builder of that name's props, so a sheet added to `DrawerSheetProps` without
 * a loader here fails to compile.
 */
type Table = { [N in DrawerSheetName]: () => Promise<DrawerSheetBuilder<N>> };

// The sheets belong to the catalogue, product and cart features; each loads with its first opening.
const table: Table = {
  AddProductBottomSheet: async () => {
    const { AddProductBottomSheet } = await import(
      '@/presentation/widgets/product/add_product/add_product_bottom_sheet'
    );
    // The only builder in this table that hands a result on to `close`; the others that use it
    // call it with no argument, so their routes end without one.
    return (props, close) => (
      <AddProductBottomSheet
        skuId={props.skuId}
        promoLabel={props.labelTag}
        isForChangeVariant={props.isForChangeVariant}
        changeOrigin={props.origin as CartChangeOrigin}
        close={(result) => close(result)}
      />
    );
  },
  AddToCartBottomSheet: async () => {
    const { AddToCartBottomSheet } = await import(
      '@/presentation/widgets/product/add_product/add_to_cart_bottom_sheet'
    );
    return (props, close) => (
      <AddToCartBottomSheet
        skuId={props.skuId}
        skuIds={props.skuIds}
        reInit={props.reInit}
        quantity={props.quantity}
        product={props.product ?? null}
        close={() => close()}
      />
    );
  },
  CategoryBottomSheet: async () => {
    const { CategoryBottomSheet } = await import('@/presentation/widgets/catalogue/category_bottom_sheet');
    return (props, close) => <CategoryBottomSheet category={props.root} onClose={() => close()} />;
  },
  FastShopDeliveryInfoDrawer: async () => {
    const { FastShopDeliveryInfoDrawer } = await import(
      '@/presentation/widgets/delivery/fast_shop_delivery_info_drawer'
    );
    return (_props, close) => <FastShopDeliveryInfoDrawer onClose={() => close()} />;
  },
  ChangeVariantFastAvailabilityBottomSheet: async () => {
    const { ChangeVariantFastAvailabilityBottomSheet } = await import(
      '@/presentation/widgets/product/variants/change_variant_fast_availability_bottom_sheet'
    );
    return (props, close) => (
      <ChangeVariantFastAvailabilityBottomSheet
        cartProduct={props.product}
        variants={props.variants}
        lineIndex={props.lineIndex}
        onClose={() => close()}
      />
    );
  },
  VariantChoiceBottomSheet: async () => {
    const { VariantChoiceBottomSheet } = await import(
      '@/presentation/widgets/product/variants/variant_choice_bottom_sheet'
    );
    return (props) => (
      <VariantChoiceBottomSheet
        title={props.title}
        labelTag={props.labelTag}
        variants={props.variants}
        onConfirm={props.onPick}
        onClose={props.onClose}
      />
    );
  },
  KitDrawer: async () => {
    const { KitDrawer } = await import('@/presentation/widgets/product/bundle/kit_banner_info');
    return (_props, close) => <KitDrawer onClose={() => close()} />;
  },
};

/**
 * The map's type can't link a key to its own props, hence the casts on writing and reading; they
 * hold because a builder is stored under the name it was loaded for.
 */
const loaded = new Map<DrawerSheetName, DrawerSheetBuilder<DrawerSheetName>>();

/** A feature puts its sheet in place: the loader runs when the sheet is first opened. */
export function registerDrawerSheet<N extends DrawerSheetName>(
  name: N,
  load: () => Promise<DrawerSheetBuilder<N>>,
): void {
  (table as Record<string, unknown>)[name] = load;
  // Without this, `loadedDrawerSheet` would go on returning the builder of the replaced loader.
  loaded.delete(name);
}

export async function drawerSheet<N extends DrawerSheetName>(name: N): Promise<DrawerSheetBuilder<N>> {
  // The loader is kept in a variable because `registerDrawerSheet` may change the table during the
  // await. If A is replaced by B meanwhile, this caller still gets A's builder, but A's is not
  // stored.
  const load = table[name] as () => Promise<DrawerSheetBuilder<N>>;
  // Runs on each call, even when a builder is already stored. If the loader rejects, the error
  // goes to the caller, nothing is stored, and the next call runs the loader again.
  const build = await load();
  // A loader put in place meanwhile is the one to keep.
  if (table[name] === load) loaded.set(name, build as DrawerSheetBuilder<DrawerSheetName>);
  return build;
}

/**
 * The sheet's builder once its module is in, else null: a sheet opened again is drawn in the task that
 * asks for it, instead of after the queued tasks and frames that a module import waits behind.
 */
export function loadedDrawerSheet<N extends DrawerSheetName>(name: N): DrawerSheetBuilder<N> | null {
  // Null also after a sheet was registered anew, until `drawerSheet` has finished with the new
  // loader.
  return (loaded.get(name) as DrawerSheetBuilder<N> | undefined) ?? null;
}
