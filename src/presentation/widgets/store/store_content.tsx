/*
 * Lays out one store's page from data its caller has already loaded; nothing here fetches.
 * StoreContent decides which blocks appear and passes each the store or the lists it needs, while
 * the grouping of hours, holidays and services into rows is left to the helpers in
 * store_content_rules. Links out of the app go through a confirmation sheet, so a tap on the
 * address or phone only asks, and the link opens when the sheet confirms. Flyers and promotions
 * become tabs, and a kind with no content gets no tab.
 */
import type { Flyer } from '@/data/dto/home/flyer';
import type { Promotions } from '@/data/dto/home/promotion';
import type { Store } from '@/data/models/store/store';
import { StoreServicesUtils } from '@/data/models/store/store_services';
import { useNavigator } from '@/presentation/navigation/navigator';
import { linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { ShopUtils } from '@/presentation/utils/shop_in_shop/shop_utils';
import {
  holidayRows,
  hoursTexts,
  runLabel,
  serviceRows,
  telAddress,
  weekRuns,
} from '@/presentation/utils/store/store_content_rules';
import { ServiceCarousels } from '../book_services/service_carousels';
import { TabBarWidget } from '../tab_bar/tab_bar_widget';
import { ExternalLinkSheet } from './external_link_sheet';
import { FlyersWidget } from '../home/flyers_widget';
import { PromotionsWidget } from '../home/promotions_widget';
import { StoreIcon } from './store_icon';
import styles from './store_content.module.css';
import { appSettingsProvider, loggerProvider } from '@/presentation/providers/platform_providers';

/**
 * Null promotions or flyers are treated like empty ones: that kind gets no tab, and the tab block
 * disappears when both are missing.
 */
export interface StoreContentProps {
  store: Store;
  promotions: Promotions | null;
  flyers: readonly Flyer[] | null;
}

/** Street, city and "(region)"; a part that is absent or blank is left out, brackets and all. */
export function storeAddressLine(address: NonNullable<Store['address']>): string {
  // Trimmed before the brackets go on, since a blank region would otherwise survive the later
  // filter as "( )". Street "Via Roma 1", city " Milano " and region "MI" give "Via Roma 1 Milano
  // (MI)"; without a region the result ends at "Milano".
  const region = address.region?.trim();
  return [address.street, address.city, region ? `(${region})` : null]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');
}

/**
 * Each text is its own key, so the texts given for one row need to differ from each other.
 */
function Hours({ texts }: { texts: readonly string[] }) {
  return (
    <span className={styles.hours}>
      {texts.map((text) => (
        <span key={text}>{text}</span>
      ))}
    </span>
  );
}

function Information({ store }: { store: Store }) {
  const navigator = useNavigator();
  // The container is kept so that the link opener and the settings are read when the user
  // confirms, not when the block renders.
  const container = useProviderContainer();
  const address = store.address;
  const coordinate = address?.coordinate ?? null;
  // Takes the action to run on confirmation and hands it to the sheet without calling it. The
  // onClose wrapper drops whatever arguments the sheet passes, so none of them reaches close as a
  // result.
  const openSheet = (onConfirm: () => void) =>
    void navigator.showModal((close) => <ExternalLinkSheet onConfirm={onConfirm} onClose={() => close()} />, {
      kind: 'bottomSheet',
      name: 'ExternalLinkSheet',
    });
  // Worked out apart from the displayed number: the row shows mainPhone as it is, while only this
  // value is ever opened.
  const tel = telAddress(store.mainPhone);
  return (
    <section className={styles.block}>
      <h2 className={styles.title}>Informazioni</h2>
      {address ? (
        <button
          type="button"
          className={styles.row}
          // The row's label, then what it shows.
          aria-label={`Indirizzo, ${storeAddressLine(address)}`}
          onClick={() => {
            // The address can be known without a position. The row still shows its text then, but
            // a tap opens no sheet, because the map link is built from latitude and longitude.
            if (!coordinate) return;
            openSheet(() =>
              ShopUtils.openGoogleMaps(
                container.read(linkOpenerProvider),
                container.read(appSettingsProvider).mapsWebHost,
                coordinate.latitude,
                coordinate.longitude,
              ),
            );
          }}
        >
          <StoreIcon path="assets/images/icons/location.svg" size={20} />
          <span className={styles.link}>{storeAddressLine(address)}</span>
        </button>
      ) : null}
      {store.hours ? (
        // biome-ignore lint/a11y/useSemanticElements: one labelled block of rows
        <div className={styles.row} role="group" aria-label="Orario">
          <StoreIcon path="assets/images/icons/clock.svg" size={20} />
          <div className={styles.table}>
            {weekRuns(store.hours).map((run) => (
              <div key={run.days[0]} className={styles.tableRow}>
                <span>{runLabel(run.days)}</span>
                <Hours texts={hoursTexts(run.hours)} />
              </div>
            ))}
          </div>
        </div>
      ) : null}
      {store.mainPhone ? (
        <button
          type="button"
          className={styles.row}
          aria-label={`Numero di telefono, ${store.mainPhone}`}
          onClick={() => {
            // A phone text that yields no dialable address stays visible, and the tap does
            // nothing.
            if (tel) openSheet(() => container.read(linkOpenerProvider).open(tel));
          }}
        >
          <StoreIcon path="assets/images/icons/phone.svg" size={20} />
          <span className={styles.link}>{store.mainPhone}</span>
        </button>
      ) : null}
    </section>
  );
}

function HolidayOpenings({ store }: { store: Store }) {
  const logger = useProvider(loggerProvider);
  // The callback is how skipped holidays are reported: each one is logged with the store's id and
  // the raw date, or "none" when the date is absent.
  const rows = holidayRows(store.holidayHours ?? [], (date) =>
    logger.w(`store ${store.id ?? ''}: a holiday without a readable date (${date ?? 'none'}) is left out`),
  );
  // StoreContent mounts this block when the raw list has entries, yet none of them may end up as a
  // row. Returning null here also drops the title and the divider.
  if (rows.length === 0) return null;
  return (
    <section className={styles.block}>
      <h2 className={styles.title}>Aperture straordinarie</h2>
      <div className={styles.row}>
        <StoreIcon path="assets/images/icons/clock.svg" size={20} />
        <div className={styles.table}>
          {rows.map((row, index) => (
            <div key={index} className={styles.tableRow}>
              <span>{row.label}</span>
              <Hours texts={row.hours} />
            </div>
          ))}
        </div>
      </div>
      <hr className={styles.divider} />
    </section>
  );
}

function Services({ store }: { store: Store }) {
  // Entries can be null, so they are removed before the services are split into rows.
  const amenities = (store.amenities ?? []).filter((a) => a !== null);
  return (
    <section className={styles.block}>
      <h2 className={styles.title}>Servizi disponibili</h2>
      {/* biome-ignore lint/a11y/useSemanticElements: the cards read as one element */}
      <div role="group" aria-label="Servizi disponibili" className={styles.serviceRows}>
        {serviceRows(amenities).map((row, r) => (
          <div key={r} className={styles.serviceRow}>
            {row.map((amenity, index) => {
              // An amenity without a description keeps its card and is looked up under the empty
              // key.
              const key = amenity.description ?? '';
              // A service without an icon shows its label alone.
              const icon = StoreServicesUtils.getIcon(key);
              return (
                <div key={index} className={styles.serviceCard}>
                  {icon ? <StoreIcon path={icon} size={28} /> : null}
                  <span>{StoreServicesUtils.getServiceLabel(key)}</span>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </section>
  );
}

function PromotionsAndFlyers({ promotions, flyers }: Pick<StoreContentProps, 'promotions' | 'flyers'>) {
  // Null entries are removed first, so that a list holding only nulls adds no promotions tab.
  const promotionList = (promotions?.promotions ?? []).filter((p) => p !== null);
  // Title and view are kept in one entry, so the index TabBarWidget passes to pageBuilder picks
  // the page that belongs to the tapped title. With promotions only, index 0 is the promotions
  // page; with both kinds it is the flyer. Views are functions, so a page is built only when asked
  // for.
  const tabs: { title: string; view: () => preact.ComponentChild }[] = [];
  if (flyers && flyers.length > 0)
    tabs.push({ title: 'Volantino', view: () => <FlyersWidget flyers={flyers} /> });
  // The fallback title uses ||, so an empty title is replaced as well as an absent one.
  if (promotionList.length > 0) {
    tabs.push({
      title: promotions?.title || 'Promozioni',
      view: () => <PromotionsWidget promotions={promotionList} />,
    });
  }
  if (tabs.length === 0) return null;
  // The key is the joined titles, for example "Volantino|Promozioni". When the set of tabs
  // changes, the key changes too and the tab bar is mounted afresh, so a selected index from the
  // old set cannot point at another page or past the end.
  return (
    <section className={styles.tabs}>
      <TabBarWidget
        key={tabs.map((tab) => tab.title).join('|')}
        titles={tabs.map((tab) => ({ text: tab.title }))}
        pageBuilder={(index) => tabs[index]?.view() ?? null}
      />
    </section>
  );
}

/** The body of a store: information, extraordinary openings, services, bookable services, flyer and promotions. */
export function StoreContent({ store, promotions, flyers }: StoreContentProps) {
  // The returned value is dropped here; Information reads the same provider from the container
  // when the map link is confirmed.
  useProvider(appSettingsProvider);
  // Holiday openings and services are mounted only for non-empty lists. The carousels take nothing
  // from the store and are rendered in every case.
  return (
    <div className={styles.content}>
      <Information store={store} />
      <hr className={styles.divider} />
      {store.holidayHours && store.holidayHours.length > 0 ? <HolidayOpenings store={store} /> : null}
      {store.amenities && store.amenities.length > 0 ? <Services store={store} /> : null}
      <div className={styles.carousels}>
        <ServiceCarousels />
      </div>
      <PromotionsAndFlyers promotions={promotions} flyers={flyers} />
    </div>
  );
}
