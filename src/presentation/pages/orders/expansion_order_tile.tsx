/*
 * Draws one past order as a panel that opens and closes, with a title made from the order's date.
 * The closed header takes its pictures from the order's own purchase items, while the open body
 * lists the rows handed in by the parent. Quantities are not kept here: a change goes up through a
 * callback and comes back as new rows. The only local state is whether the panel is open, which
 * decides if the picture strip is drawn.
 */
import type { ComponentChild } from 'preact';
import { useState } from 'preact/hooks';
import { format } from 'date-fns';
import type { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import type { Order } from '@/data/models/orders/order';
import type { ProductQuantityWrapper } from '@/presentation/viewmodels/product/add_product_view_model';
import { orderCreatedAt } from '@/presentation/viewmodels/orders/reorder_utils';
import { Spinner } from '@/presentation/widgets/loading/loading_widget';
import { AppExpandablePanel } from '@/presentation/widgets/texts/app_expandable_panel';
import { ReorderProductRow } from './reorder_product_row';
import styles from './reorder_page.module.css';

/** "Data ordine, dd/MM/yyyy"; an order without a readable date shows the words alone. */
export function orderDateTitle(order: Order): string {
  const at = orderCreatedAt(order);
  // The day is the one in the device's time zone, so an order placed near midnight can show
  // another day than its UTC date.
  return at === null ? 'Data ordine,' : `Data ordine, ${format(new Date(at), 'dd/MM/yyyy')}`;
}

export interface ExpansionOrderTileProps {
  readonly order: Order | null | undefined;
  readonly rows: readonly ProductQuantityWrapper[];
  readonly initiallyExpanded: boolean;
  readonly onQuantityChanged: (order: Order, row: ProductQuantityWrapper, quantity: number) => void;
  /**
   * While true, a spinner takes the place of addRow, so the add control cannot be pressed again
   * from this tile.
   */
  readonly adding: boolean;
  readonly origin: CartChangeOrigin;
  readonly addRow: ComponentChild;
}

/** One past order: its date and, while closed, the pictures of what was bought; open, its rows and add. */
export function ExpansionOrderTile(p: ExpansionOrderTileProps) {
  // Mirrors the panel's own state: both start from the same prop and onExpansionChanged keeps them
  // equal. Later changes of the prop do not reach this value.
  const [expanded, setExpanded] = useState(p.initiallyExpanded);
  const order = p.order;
  // Covers a missing order, a missing list and an empty one. It stays below useState because hooks
  // must run in the same order on every render.
  if (!order?.purchaseItems?.length) return null;
  const header = (
    <span className={styles.tileHeader} data-collapsed={expanded ? undefined : ''}>
      <span className={styles.tileDate}>{orderDateTitle(order)}</span>
      {!expanded && (
        <span className={styles.strip} aria-hidden="true">
          {order.purchaseItems.map((item, i) => (
            <span key={i} className={styles.stripImage}>
              {item?.imgURL ? <img src={item.imgURL} alt="" loading="lazy" /> : null}
            </span>
          ))}
        </span>
      )}
    </span>
  );
  return (
    <AppExpandablePanel
      title={header}
      initiallyExpanded={p.initiallyExpanded}
      onExpansionChanged={setExpanded}
    >
      <div data-order={order.code ?? ''}>
        <ul className={styles.tileRows} aria-label={orderDateTitle(order)}>
          {p.rows.map((row, i) => (
            <li key={`${row.product.skuId ?? ''}-${i}`}>
              <ReorderProductRow
                row={row}
                inOrder
                onQuantityChanged={(quantity) => p.onQuantityChanged(order, row, quantity)}
              />
            </li>
          ))}
        </ul>
        {p.adding ? (
          <div className={styles.tileLoading} data-testid="order-adding">
            <Spinner />
          </div>
        ) : (
          <div className={styles.tileAdd}>{p.addRow}</div>
        )}
      </div>
    </AppExpandablePanel>
  );
}
