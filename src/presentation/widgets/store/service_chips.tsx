import { Fragment } from 'preact';
import type { Service } from '@/data/models/store/service';
import { StoreServicesUtils } from '@/data/models/store/store_services';
import { StoreIcon } from './store_icon';
import styles from './store_locator.module.css';

/** One chip per service; with `limit`, that many and then "...". */
export function ServiceChips({
  services,
  limit,
  iconSize,
}: {
  services: readonly (Service | null)[] | null;
  limit?: number;
  iconSize: number;
}) {
  const list = (services ?? []).filter((s): s is Service => s !== null);
  if (list.length === 0) return null;
  const shown = limit !== undefined && list.length > limit ? list.slice(0, limit) : list;
  return (
    <span className={styles.chips}>
      {shown.map((service, index) => {
        const key = service.description ?? '';
        const icon = StoreServicesUtils.getIcon(key);
        // The blank after each chip keeps the labels apart as words for the row's name.
        return (
          <Fragment key={index}>
            <span className={styles.chip}>
              {icon ? <StoreIcon path={icon} size={iconSize} /> : null}
              {StoreServicesUtils.getServiceLabel(key)}
            </span>{' '}
          </Fragment>
        );
      })}
      {shown.length < list.length ? <span className={styles.chip}>...</span> : null}
    </span>
  );
}
