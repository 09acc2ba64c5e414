/*
 * Shows a button that, once pressed, loads one page of the catalogue and renders at most eight of
 * its products as cards, each with a store-availability text. The section resolves the
 * delivery-time manager and the products first and stores them as one value, so a card never
 * mounts without a manager. Each card then queries that manager for itself and repeats the query
 * when its registered callback runs. Replies that arrive after an effect has been cleaned up are
 * dropped.
 */
import { useEffect, useState } from 'preact/hooks';
import { ProductsRepositoryKey } from '../../../application/di/service_keys';
import { loaded } from '../../../application/di/service_registry';
import { servicesProvider } from '../../../application/di/services_provider';
import { SearchOrderEnum } from '../../../data/dto/catalogue/search_order_enum';
import type { DeliveryTimeManager } from '../../../data/manager/delivery_time_manager';
import type { ProductDeliveryTime } from '../../../data/models/delivery/product_delivery_time';
import type { Product } from '../../../data/models/product/product';
import { deliveryTimeManager } from '../../providers/product_providers';
import { useOptionalProviderContainer } from '../../utils/use_provider';
import { PrimaryButton } from '../../widgets/buttons/primary_button';
import styles from './delivery_cards_stand_in_section.module.css';

// Stand-in for the product cards of the listings, which come with the listing screens: each card asks the
// real delivery-time manager for its store availability as a card does, and asks again when told to.

const CARDS = 8;

/**
 * Null as a whole means no reply has arrived yet; a reply without a delivery record is an object
 * whose record is null.
 */
type Answer = { available: boolean; record: ProductDeliveryTime | null } | null;

function statusText(answer: Answer): string {
  if (answer === null) return 'in attesa…';
  if (!answer.available) return 'non disponibile in negozio';
  // An available answer with a null record falls through to 'arriva in negozio', because the
  // optional chain yields undefined.
  return answer.record?.availability === 'available' ? 'disponibile in negozio' : 'arriva in negozio';
}

function StandInCard({ product, manager }: { product: Product; manager: DeliveryTimeManager }) {
  const [answer, setAnswer] = useState<Answer>(null);
  useEffect(() => {
    let live = true;
    const ask = () =>
      void manager.getProductDeliveryTimePLP(product).then(
        (times) => {
          if (!live) return;
          // Only the first entry of the reply is read. An empty reply leaves entry undefined,
          // which becomes available false with a null record, the same state a rejected request
          // produces.
          const [entry] = [...times];
          setAnswer({ available: entry?.[0] ?? false, record: entry?.[1] ?? null });
        },
        () => live && setAnswer({ available: false, record: null }),
      );
    // Registered before the first request, so a notification arriving while that request is
    // pending still triggers a new one.
    const off = manager.addCardListener(ask);
    ask();
    return () => {
      live = false;
      off();
    };
  }, [product, manager]);
  return (
    <li className={styles.card} data-sku={product.skuId ?? ''}>
      <span className={styles.name}>{product.title ?? product.skuName ?? product.skuId}</span>
      <span className={styles.status} data-status={answer === null ? 'waiting' : String(answer.available)}>
        {statusText(answer)}
      </span>
    </li>
  );
}

/** The first listing page's products as stand-in cards, mounted on demand so the gallery asks nothing by itself. */
export function DeliveryCardsStandInSection() {
  // Outside the app (a test of the gallery alone) there are no services to ask.
  const container = useOptionalProviderContainer();
  const [shown, setShown] = useState(false);
  const [cards, setCards] = useState<{ products: Product[]; manager: DeliveryTimeManager } | null>(null);
  useEffect(() => {
    // Loaded cards survive hiding, so showing them again reuses the products while each card
    // remounts and asks anew. Hiding during a load discards its result, and the next press starts
    // another.
    if (!shown || cards || !container) return;
    let live = true;
    void (async () => {
      const manager = await loaded(container.read(deliveryTimeManager));
      const page = await container
        .read(servicesProvider)
        .get(ProductsRepositoryKey)
        .retrieve('', [], 0, SearchOrderEnum.ordersDesc.sortKey, true);
      // Nulls go before the cut, so they don't use up any of the eight places.
      const products = (page.products ?? []).filter((p): p is Product => p !== null).slice(0, CARDS);
      if (live) setCards({ products, manager });
    })();
    return () => {
      live = false;
    };
  }, [shown, cards, container]);
  return (
    <div>
      <PrimaryButton
        label={shown ? 'Nascondi le schede' : 'Mostra le schede'}
        enabled={container !== null}
        onPress={() => setShown(!shown)}
      />
      {shown && cards && (
        <ul className={styles.cards} aria-label="Schede con disponibilità">
          {cards.products.map((product, i) => (
            <StandInCard key={`${i}:${product.skuId}`} product={product} manager={cards.manager} />
          ))}
        </ul>
      )}
    </div>
  );
}
