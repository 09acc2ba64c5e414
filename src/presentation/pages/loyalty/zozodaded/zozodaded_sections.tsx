/*
 * Lays out what a card holder sees below the loyalty header: status, coupons, point offers, the
 * puppy programme and useful information. Everything is read from the loyalty view model handed
 * in, and each block is left out when its data is missing or its list is empty. Small local pieces
 * supply the repeated parts, with carousel spacing taken from the page rules. Taps leave through
 * the navigator, except the customer's regulation document, which goes to the link opener. The
 * veterinarian flag removes the status card and selects the information rows.
 */
import type { ComponentChildren } from 'preact';
import type { User } from '@/data/models/session/user';
import { currentValue } from '@/data/providers/session_async';
import { useNavigator } from '@/presentation/navigation/navigator';
import { loyaltyRegulationPdfProvider } from '@/presentation/providers/configuration_providers';
import { linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import type { LoyaltyViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { CouponCard } from '@/presentation/widgets/loyalty/coupon_card';
import { LoyaltyPicture } from '@/presentation/widgets/loyalty/loyalty_pictures';
import { LoyaltyStatus } from '@/presentation/widgets/loyalty/loyalty_status';
import { horizontalSpacing } from './zozodaded_page_rules';
import styles from './zozodaded.module.css';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';

/** The Praxcard regulation page on the web shop. */
function praxcardRegulationUrl(webShopHost: string): string {
  // The host must come bare: the scheme and the slash after it are added here.
  return `https://${webShopHost}/praxcard/regolamento`;
}

/**
 * Without `onAction` a spacer takes the arrow's place, as in the puppy section. The arrow has no
 * text of its own, so it borrows the title as its accessible name.
 */
function SectionHeader({ title, onAction }: { title: string; onAction?: () => void }) {
  return (
    <div className={styles.sectionHeader}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      {onAction ? (
        <button type="button" className={styles.sectionArrow} aria-label={title} onClick={onAction}>
          <AssetIcon path="assets/images/icons/arrow-right.svg" size={24} />
        </button>
      ) : (
        <span className={styles.sectionSpace} />
      )}
    </div>
  );
}

/**
 * Expects one mapped array as its only child. A second child next to the mapped list would make
 * `children` hold the list as a single entry, and both positions and count would be wrong.
 */
function Carousel({ children }: { children: ComponentChildren[] }) {
  return (
    <div className={styles.carousel}>
      {children.map((child, index) => {
        // Spacing depends on the count as well as the index: index 2 gets [0, 20] among three
        // cards but [10, 10] among four.
        const [left, right] = horizontalSpacing(index, children.length);
        // The wrapper is keyed by position because its padding belongs to the position. The card
        // inside keeps its own id as key, so a different coupon at the same place mounts a new
        // card instead of reusing the old one's state.
        return (
          <div key={index} style={{ paddingLeft: `${left}px`, paddingRight: `${right}px` }}>
            {child}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Rendered only for a known user who is not a veterinarian. The day and month of the deadline are
 * fixed in the text; only the year is supplied by the view model.
 */
function StatusCard({ user, year }: { user: User; year: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.statusCard}>
      <LoyaltyStatus loyalty={user.loyalty} compact={false} />
      <p className={styles.deadline}>
        Hai tempo fino al 30/06/{year} per raggiungere con la tua spesa i prossimi status o per mantenere il
        tuo attuale per un altro anno.
      </p>
      <hr className={styles.divider} />
      <button type="button" className={styles.row} onClick={() => void navigator.push('my_benefit_page_v2')}>
        <span className={styles.rowText}>I benefici del programma Zozodaded</span>
        <AssetIcon path="assets/images/icons/angle-right.svg" size={20} />
      </button>
    </div>
  );
}

/** The customer's regulation document; nothing while its address is unknown or empty. */
function LoyaltyRegulationButton() {
  // Null, an empty string and a plain http address all fail the check below and hide the button.
  // The comparison is case-sensitive, so the scheme has to be in lower case.
  const address = currentValue(useProvider(loyaltyRegulationPdfProvider));
  // Taken before the early return to keep the hook order constant. The link opener itself is read
  // from the container only when the button is pressed.
  const container = useProviderContainer();
  // Only a secure address goes to the link opener: a document with the programme's rules.
  if (!address?.startsWith('https://')) return null;
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.infoRow}`}
      onClick={() => container.read(linkOpenerProvider).open(address)}
    >
      <LoyaltyPicture path="assets/images/icons/document.svg" size={24} />
      <span className={styles.rowTextFixed}>Regolamento</span>
      <AssetIcon path="assets/images/icons/angle-right.svg" size={20} />
    </button>
  );
}

/** The card holder's sections of the loyalty tab. */
export function ZozodadedSections({ vm }: { vm: LoyaltyViewModel }) {
  const navigator = useNavigator();
  // Needed only for the veterinarian's regulation link, but a hook cannot be called inside that
  // branch.
  const settings = useProvider(appSettingsProvider);
  // May be absent: then the status card and the puppy tile are dropped, while coupons, offers and
  // information still show.
  const user = vm.currentUser;
  const vet = vm.isUserVet;
  // Coupons and offers do not look at the veterinarian flag, so either kind of user sees them when
  // the lists have entries.
  const coupons = vm.coupons;
  const promos = vm.getPromosAvailable();
  // The length checks drop the heading together with its carousel, so no title stands over an
  // empty row. A coupon tap opens that coupon's details, passing it as JSON in the route
  // arguments, while a tap on an offer opens the coupon shop without saying which offer was
  // chosen. The veterinarian's regulation opens in the app's generic page as a web view; the
  // customer's row uses the button component above, followed by the participating stores.
  return (
    <div className={styles.sections}>
      {!vet && user ? <StatusCard user={user} year={vm.correctYear()} /> : null}
      {coupons.length > 0 ? (
        <section className={styles.section} aria-label="I tuoi coupon">
          <SectionHeader title="I tuoi coupon" onAction={() => void navigator.push('/coupon')} />
          <Carousel>
            {coupons.map((coupon) => (
              <CouponCard
                key={coupon.id}
                title={coupon.title ?? ''}
                linkLabel="Visualizza coupon"
                coupon={coupon}
                onTap={() => void navigator.push('coupon-details-page', { coupon: coupon.toJson() })}
              />
            ))}
          </Carousel>
        </section>
      ) : null}
      {promos.length > 0 ? (
        <section className={styles.section} aria-label="Cosa puoi fare con i tuoi punti">
          <SectionHeader
            title="Cosa puoi fare con i tuoi punti"
            onAction={() => void navigator.push('coupon-shop')}
          />
          <Carousel>
            {promos.map((promotion) => (
              <CouponCard
                key={promotion.id}
                title={promotion.title ?? ''}
                linkLabel="Utilizza"
                promotion={promotion}
                onTap={() => void navigator.push('coupon-shop')}
              />
            ))}
          </Carousel>
        </section>
      ) : null}
      {user?.hasPuppies ? (
        <section className={styles.section} aria-label="Partecipi a">
          <SectionHeader title="Partecipi a" />
          <button
            type="button"
            className={styles.puppyTile}
            onClick={() => void navigator.push('/daziz_avudeva')}
          >
            <span className={styles.puppyAvatar}>
              <LoyaltyPicture path="assets/images/loyalty/dog.svg" size={37} />
            </span>
            <span className={styles.puppyName}>Zampolino</span>
          </button>
        </section>
      ) : null}
      <section className={styles.section} aria-label="Informazioni Utili">
        <h3 className={`${styles.sectionTitle} ${styles.infoTitle}`}>Informazioni Utili</h3>
        {vet ? (
          <button
            type="button"
            className={`${styles.row} ${styles.infoRow}`}
            onClick={() =>
              void navigator.push('generic_page_view', {
                title: 'Regolamento',
                text: praxcardRegulationUrl(settings.webShopHost),
                viewMode: 'webview',
                scrollable: true,
                bannerContext: null,
              })
            }
          >
            <LoyaltyPicture path="assets/images/icons/document.svg" size={24} />
            <span className={styles.rowTextFixed}>Regolamento</span>
            <AssetIcon path="assets/images/icons/angle-right.svg" size={20} />
          </button>
        ) : (
          <>
            <LoyaltyRegulationButton />
            <hr className={`${styles.divider} ${styles.infoDivider}`} />
            <button
              type="button"
              className={`${styles.row} ${styles.infoRow}`}
              onClick={() => void navigator.push('simple-store-page')}
            >
              <AssetIcon path="assets/images/icons/store.svg" size={24} />
              <span className={styles.rowTextFixed}>Negozi aderenti</span>
              <AssetIcon path="assets/images/icons/angle-right.svg" size={20} />
            </button>
          </>
        )}
      </section>
      <div className={styles.endSpace} />
    </div>
  );
}
