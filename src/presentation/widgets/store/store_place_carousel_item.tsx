/*
 * Shows one store as a card and turns a horizontal drag on it into a single request for a
 * neighbour. The pointer handlers share two refs, the last x and whether this drag has already
 * reported; refs keep them across renders without causing one. The lower half depends on the
 * origin: the tab shows services and store actions, the others the pickup estimate and a confirm
 * button.
 */
import { useRef } from 'preact/hooks';
import { StoreOrigin, type StoreType } from '@/data/models/store/store_origin';
import type { StorePlace } from '@/data/models/store/store_place';
import { StoreUtils } from '@/data/models/store/store_utils';
import { useNavigator } from '@/presentation/navigation/navigator';
import { TertiaryButton } from '../buttons/tertiary_button';
import { AssetIcon } from '../icons/asset_icon';
import { ServiceChips } from './service_chips';
import { StoreLabelShippingEstimate } from './store_label_shipping_estimate';
import { StorePlaceTag } from './store_place_tag';
import styles from './store_locator.module.css';

export interface StorePlaceCarouselItemProps {
  store: StorePlace;
  onSwipeRight: () => void;
  onSwipeLeft: () => void;
  onConfirmCart: () => void;
  onConfirmProduct: () => void;
  origin: StoreOrigin;
  isFirst: boolean;
  isLast: boolean;
  /**
   * Outside the tab origin, a spinner replaces the confirm button while this is set, so a second
   * confirmation cannot be pressed.
   */
  isLoading: boolean;
  storeType: StoreType;
  /**
   * Hides the preferred and detail buttons of the tab origin; the other origins ignore it.
   */
  openedByHost: boolean;
  onSetPreferred: () => void;
}

/** The address, then "  •  " and the distance when there is one. */
export function addressAndDistance(store: StorePlace): string {
  const distance = StoreUtils.distanceUserStore(store);
  const address = StoreUtils.getAddress(store.address);
  // The separator is added only with a distance, so the line never ends in a dangling dot.
  return distance === '' ? address : `${address}  •  ${distance}`;
}

/** What a screen reader says of a store's row: the name, the address and the distance that are known. */
export function placeRowLabel(store: StorePlace): string {
  const parts = [store.name ?? '', StoreUtils.getAddress(store.address), StoreUtils.distanceUserStore(store)];
  return parts.filter((part) => part !== '').join(', ');
}

/** A card of the map's carousel; a horizontal drag asks for the neighbouring store. */
export function StorePlaceCarouselItem(p: StorePlaceCarouselItemProps) {
  const navigator = useNavigator();
  // Null while no drag is being followed, which makes the move handler ignore a pointer that
  // merely passes over the card.
  const lastX = useRef<number | null>(null);
  const onMove = (x: number) => {
    const previous = lastX.current;
    lastX.current = x;
    if (previous === null || x === previous) return;
    // At either end of the list the drag reports nothing, but it still counts as done.
    if (x > previous && !p.isFirst) p.onSwipeRight();
    else if (x < previous && !p.isLast) p.onSwipeLeft();
    // One report per drag: a drag that keeps going does not skip stores.
    lastX.current = null;
    // Cleared again only by the next pointer down.
    dragDone.current = true;
  };
  // Declared after onMove, which is fine because onMove runs only from events, once the render has
  // finished.
  const dragDone = useRef(false);
  const tab = p.origin === StoreOrigin.tab;
  // Confirm is enabled only for a store with a shipping estimate, and calls onConfirmCart for the
  // cart origin and onConfirmProduct for any other that is not the tab.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own buttons, so it is a labelled group
    <div
      className={styles.card}
      role="group"
      aria-label={`Store: ${p.store.name ?? ''}`}
      onPointerDown={(event) => {
        dragDone.current = false;
        lastX.current = event.clientX;
      }}
      onPointerMove={(event) => {
        // Small movements are ignored so that a tap on a button does not count as a swipe. lastX
        // stays at the starting point until the limit is passed: from 200, a move to 205 does
        // nothing, and one to 213 is 13 away and reports a swipe to the right.
        if (lastX.current !== null && !dragDone.current && Math.abs(event.clientX - lastX.current) > 12) {
          onMove(event.clientX);
        }
      }}
      onPointerUp={() => {
        // Ends the tracking, so later moves without a press are ignored.
        lastX.current = null;
      }}
    >
      <div className={styles.cardHead}>
        <strong className={tab ? styles.cardNameTab : styles.cardName}>{p.store.name ?? ''}</strong>
        <StorePlaceTag storeType={p.storeType} />
      </div>
      <span className={styles.address}>{addressAndDistance(p.store)}</span>
      {tab ? (
        <>
          <ServiceChips services={p.store.amenities} limit={4} iconSize={16} />
          {p.openedByHost ? null : (
            <div className={styles.cardActions}>
              <TertiaryButton label="Imposta come preferito" onPress={p.onSetPreferred} />
              <button
                type="button"
                className={styles.arrow}
                aria-label="Dettaglio store"
                onClick={() =>
                  void navigator.push('/store-detail-page', {
                    store: p.store as unknown as Readonly<Record<string, unknown>>,
                  })
                }
              >
                <AssetIcon path="assets/images/icons/angle-right.svg" size={20} />
              </button>
            </div>
          )}
        </>
      ) : (
        <>
          <StoreLabelShippingEstimate store={p.store} />
          {p.isLoading ? (
            <span className={styles.spinner} role="progressbar" />
          ) : (
            <TertiaryButton
              label="Conferma"
              enabled={p.store.hasShippingEstimate}
              onPress={p.origin === StoreOrigin.cart ? p.onConfirmCart : p.onConfirmProduct}
            />
          )}
        </>
      )}
    </div>
  );
}
