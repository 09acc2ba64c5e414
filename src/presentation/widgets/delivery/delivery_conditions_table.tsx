/*
 * Draws the configured delivery conditions as a semantic HTML table. It takes no props and reads
 * the same provider as the sheet around it, so both work from one configuration. A missing
 * configuration or list counts as empty.
 */
import { currentValue } from '@/data/providers/session_async';
import { deliveryConditionsConfigProvider } from '@/presentation/providers/delivery/delivery_conditions_manager';
import { useProvider } from '@/presentation/utils/use_provider';
import styles from './delivery_conditions.module.css';

/** The configured conditions as a table: the column titles, then one row per condition. */
export function DeliveryConditionsTable() {
  const config = currentValue(useProvider(deliveryConditionsConfigProvider));
  // Without titles the whole `thead` is left out, while the rows would still be drawn.
  const columns = config?.tableColumnsTitles ?? [];
  // Each row draws as many cells as it holds, whatever the number of titles.
  const rows = config?.tableRowsContents ?? [];
  return (
    <div className={styles.tableScroll}>
      <table className={styles.table}>
        {columns.length > 0 && (
          <thead>
            <tr>
              {columns.map((title, i) => (
                <th key={i} scope="col" className={styles.headerCell}>
                  {title}
                </th>
              ))}
            </tr>
          </thead>
        )}
        <tbody>
          {rows.map((row, i) => (
            <tr key={i} className={styles.row}>
              {row.map((cell, j) => (
                <td key={j} className={styles.cell}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
