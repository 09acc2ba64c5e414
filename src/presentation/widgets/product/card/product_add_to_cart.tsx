/*
 * Draws a card's add-to-cart control as a text button, an icon or a spinner, and sends a tap down
 * the road that `addToCartRoad` names for the product. The loading state can be kept in a small
 * observable flag outside the component state: its owner toggles it, the watching wrapper redraws,
 * and the present value goes down as a plain boolean.
 */
import { useEffect, useState } from 'preact/hooks';
import type { Product } from '@/data/models/product/product';
import { useNavigator } from '@/presentation/navigation/navigator';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { SizedLoadingWidget } from '@/presentation/widgets/loading/loading_widget';
import { useSheetContext } from '@/presentation/widgets/sheets/sheet_context';
import { ToastUtils } from '@/presentation/widgets/toasts/toast_utils';
import { ADD_TO_CART_LABEL, addToCartRoad, CART_PLUS_ICON } from '../add_to_cart_road';
import styles from './product_card.module.css';
import { FocusKeeper } from '../../layout/focus_keeper';

export interface CardAddToCartProps {
  readonly product: Product;
  readonly changeOrigin: string;
  readonly promoLabel: string | null;
  readonly onAddToCart: () => void;
  /**
   * Runs after the variant sheet only, never after a direct add.
   */
  readonly onAfterSheet?: () => void;
  readonly textButton?: boolean;
  readonly loading: boolean;
  readonly buttonText?: string;
}

/** One unit at once, or the add-to-cart sheet for a product with variants or plans. */
export function CardAddToCart(p: CardAddToCartProps) {
  const navigator = useNavigator();
  const context = useSheetContext();
  const press = (event: Event) => {
    event.stopPropagation();
    // Chosen at the tap, from the product as last rendered. A road other than the three below does
    // nothing.
    const road = addToCartRoad(p.product);
    if (road === 'noVariant') {
      ToastUtils.showNoVariantAvailableToast(navigator);
    } else if (road === 'sheet') {
      void (async () => {
        // Set by the sheet's callback while the await below is pending. However many changes the
        // sheet reports, `onAfterSheet` runs once, after the sheet's promise resolves, and not at
        // all if nothing was added.
        let added: boolean | null = null;
        const { DrawerUtils } = await import('@/presentation/utils/drawer/drawer_utils');
        await DrawerUtils.showVariantsDrawer({
          origin: p.changeOrigin,
          context,
          labelTag: p.promoLabel,
          onChanged: () => {
            added = true;
          },
          skuId: p.product.skuId ?? '',
        });
        if (added) p.onAfterSheet?.();
      })();
    } else if (road === 'direct') {
      p.onAddToCart();
    }
  };
  if (p.textButton) {
    return (
      <button
        type="button"
        className={styles.addText}
        disabled={p.loading}
        aria-busy={p.loading}
        onClick={press}
      >
        {p.loading ? <SizedLoadingWidget height={20} width={20} /> : p.buttonText || ADD_TO_CART_LABEL}
      </button>
    );
  }
  // The icon does not look at `loading`; the grid control puts a spinner in its place during that
  // time.
  return (
    <button type="button" className={styles.addIcon} aria-label={ADD_TO_CART_LABEL} onClick={press}>
      <AssetIcon path={CART_PLUS_ICON} size={22} />
    </button>
  );
}

/** The grid card's control: a text button in the one-per-row layout, else a spinner or the icon. */
function GridCardAddToCart(p: Omit<CardAddToCartProps, 'textButton'> & { readonly wide: boolean }) {
  return (
    <FocusKeeper>
      {p.wide ? (
        <CardAddToCart {...p} textButton />
      ) : p.loading ? (
        <SizedLoadingWidget height={40} width={40} />
      ) : (
        <CardAddToCart {...p} textButton={false} />
      )}
    </FocusKeeper>
  );
}

/**
 * A card's loading flag, watched by its add control alone: the spinner of a tap redraws the control, not
 * the whole card.
 */
export class LoadingFlag {
  private value = false;
  private readonly listeners = new Set<() => void>();

  get on(): boolean {
    return this.value;
  }

  /**
   * Turns the value before calling the listeners, so one that reads `on` sees the new state. Start
   * and end of an action must each call it once, or the spinner stays on.
   */
  toggle(): void {
    this.value = !this.value;
    // Walks a copy, because a Set being iterated would also visit a listener added during the
    // round.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The returned function ends the watch. The set holds a function once, even if it is added
   * twice.
   */
  watch(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The grid card's control, drawn again only when its card's loading flag turns. */
export function WatchedPlpAddToCart(
  p: Omit<CardAddToCartProps, 'textButton' | 'loading'> & {
    readonly wide: boolean;
    readonly loading: LoadingFlag;
  },
) {
  // The counter is never read; raising it only forces a render, which then takes the value from
  // the flag.
  const [, redraw] = useState(0);
  // The effect hands back the unsubscribe function, so unmounting or getting another flag object
  // ends the old watch. The card should keep one flag object across its renders, as a new one
  // starts at false.
  useEffect(() => p.loading.watch(() => redraw((n) => n + 1)), [p.loading]);
  return <GridCardAddToCart {...p} loading={p.loading.on} />;
}
