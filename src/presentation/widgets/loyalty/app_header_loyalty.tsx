/*
 * Draws the expanded header of the loyalty tab in one of two forms, chosen by the user's
 * isZozodadedValid. A holder gets the greeting, the barcode and, unless they are a vet, the points
 * panel; everyone else gets a greeting over the white pending card, whose wording follows the
 * status provider. The holder's form also measures itself: it reports the height its content and
 * panel need through onNeededHeight, again whenever one of them changes size. Taps leave through
 * onNavigate, so the header itself never touches the navigator.
 */
import type { ZozodadedStatus } from '@/data/dto/loyalty/zozodaded_status';
import type { User } from '@/data/models/session/user';
import { currentValue } from '@/data/providers/session_async';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { systemClock } from '@/platform/clock';
import { textScale } from '@/platform/text_scale';
import type { AppRoutes } from '@/presentation/app/routes';
import { userZozodadedStatusProvider } from '@/presentation/providers/loyalty/card_status_provider';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import { useProvider } from '@/presentation/utils/use_provider';
import { PrimaryButton } from '../buttons/primary_button';
import { PointsToMoneyConversion } from '../texts/points_to_money_conversion';
import { ZozodAdedBarcode } from './zozodaded_barcode';
import styles from './loyalty.module.css';
import { LoyaltyPicture } from './loyalty_pictures';
import { ResponsivePaddingCalculator as R } from './responsive_padding_calculator';

/**
 * Extract keeps a name only while it is a key of AppRoutes. If a route is renamed there, it drops
 * out of this union and the onNavigate calls below stop compiling.
 */
type LoyaltyRouteName = Extract<keyof AppRoutes, 'my-nimbacard-page' | 'coupon-shop'>;

export interface AppHeaderLoyaltyProps {
  user: User;
  /**
   * Called with 'my-nimbacard-page' from the barcode and with 'coupon-shop' from the points panel,
   * which a vet does not have.
   */
  onNavigate: (route: LoyaltyRouteName) => void;
  barcode: string;
  /** Where the row above it ends: the content never starts higher, whatever the text scale. */
  minTop?: number;
  /** The height the header needs to show the card above the points panel. */
  onNeededHeight?: (height: number) => void;
}

/** How far the points panel may lie over the bottom of the card above it, as the header is drawn. */
const PANEL_OVER_CARD = 40;

/** The loyalty tab's expanded header: the card for a holder, the waiting card while it is being made. */
export function AppHeaderLoyalty(props: AppHeaderLoyaltyProps) {
  const { user } = props;
  // The pending form gets only the name, so the barcode, minTop and onNeededHeight have no effect
  // there and no height is reported. Being two components, they also keep the status provider out
  // of the holder's render.
  return user.isZozodadedValid ? <LoyaltyHeader {...props} /> : <NoLoyaltyHeader name={user.name ?? ''} />;
}

function LoyaltyHeader({ user, onNavigate, barcode, minTop = 0, onNeededHeight }: AppHeaderLoyaltyProps) {
  const s = textScale.textScale;
  const h = ScreenExtension.screenHeight();
  const vet = user.isUserVet;
  // A vet's content starts from an offset of 45 below the screen's top padding, all others from
  // 90. The result is only a wish: the style below takes the larger of it and minTop.
  const top = R.calculateResponsiveTopPadding(ScreenExtension.screenTopPadding() + (vet ? 45 : 90), h, s);
  const content = useRef<HTMLDivElement>(null);
  // Stays null for a vet, since the panel is not rendered then; the effect tests for that before
  // it measures or observes.
  const panel = useRef<HTMLDivElement>(null);
  // Runs again only when the callback's identity changes. A caller that passes a new function on
  // each render makes the observer be torn down and rebuilt, with a fresh report, each time.
  useLayoutEffect(() => {
    const report = onNeededHeight;
    const box = content.current;
    if (!report || !box || typeof ResizeObserver !== 'function') return;
    const measure = () => {
      // The panel lies partly over the card, so only the rest of it adds height: content of 300
      // and a panel of 180 give 300 + (180 - 40) = 440. Without a panel the content's height
      // stands alone.
      const below = panel.current ? panel.current.offsetHeight - PANEL_OVER_CARD : 0;
      report(Math.ceil(box.offsetHeight + below));
    };
    // The observer delivers its first sizes only later in the frame; this direct call gives the
    // caller a height before the first paint.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    if (panel.current) observer.observe(panel.current);
    // Stops the reports to the old callback on unmount or when a new one takes its place.
    return () => observer.disconnect();
  }, [onNeededHeight]);
  return (
    <div className={styles.header}>
      <div
        ref={content}
        className={styles.headerContent}
        style={{ paddingTop: `${Math.max(top, minTop)}px` }}
      >
        <h2 className={styles.greeting}>Ciao {user.name ?? ''}</h2>
        <div style={{ height: `${R.calculateResponsiveSpacing(8, 12, 3, h, s)}px` }} />
        <p className={styles.headerSentence}>
          Qui trovi tutte le informazioni relative alla tua <strong>{vet ? 'Praxcard' : 'Zozodaded'}</strong>
        </p>
        <p className={styles.headerNote}>
          Se hai effettuato un ordine di recente, i dati sottostanti saranno aggiornati nelle prossime ore.
        </p>
        <div style={{ height: `${R.calculateResponsiveSpacing(16, 20, 6, h, s)}px` }} />
        <ZozodAdedBarcode
          number={barcode}
          onTap={() => onNavigate('my-nimbacard-page')}
          label="Numero card"
        />
      </div>
      {vet ? null : (
        <>
          <div className={styles.pointsBand} />
          <div ref={panel} className={styles.pointsPanel}>
            <div
              className={styles.pointsRow}
              role="img"
              aria-label={`I TUOI PUNTI Scadono il 31/12/${new Date(systemClock.now()).getFullYear()}`}
            >
              <LoyaltyPicture path="assets/images/icons/coins.svg" size={20} />
              <span className={styles.pointsTitle}>I TUOI PUNTI</span>
              <span className={styles.pointsExpiry}>
                Scadono il 31/12/{new Date(systemClock.now()).getFullYear()}
              </span>
            </div>
            {user.loyalty ? (
              <div className={styles.pointsValue}>
                <PointsToMoneyConversion loyalty={user.loyalty} />
              </div>
            ) : null}
            <div className={styles.useNow}>
              <PrimaryButton label="Utilizzali ora" enabled onPress={() => onNavigate('coupon-shop')} />
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/** "creating" only when the status says so; anything else, none included, reads as linking. */
function pendingTexts(status: ZozodadedStatus | null | undefined): { title: string; text: string } {
  const creating = status?.status === 'processing';
  return creating
    ? {
        title: 'Stiamo creando la tua Zozodaded',
        text: 'Grazie per aver scelto Nimbalto, stiamo elaborando i dati per la creazione della tua Zozodaded. La tua carta fedeltà sarà pronta tra pochissimo.',
      }
    : {
        title: 'Stiamo associando la tua Zozodaded',
        text: "Grazie per aver scelto Nimbalto, stiamo elaborando i dati per l'associazione della tua Zozodaded. La tua carta fedeltà sarà pronta tra pochissimo.",
      };
}

/** The white card of a card being made: hourglass, title, text and the "Iscriviti" that cannot be pressed. */
export function PendingCard({ status }: { status: ZozodadedStatus | null | undefined }) {
  // The status comes in as a prop, so this card reads no provider and can be shown by any caller
  // that already holds one.
  const { title, text } = pendingTexts(status);
  return (
    <div className={styles.whiteCard}>
      <div className={styles.cardLead}>
        <LoyaltyPicture path="assets/images/icons/hourglass.svg" size={56} />
        <h3 className={styles.cardTitle}>{title}</h3>
      </div>
      <p className={styles.cardText}>{text}</p>
      <div className={styles.cardButton}>
        <PrimaryButton label="Iscriviti" enabled={false} />
      </div>
    </div>
  );
}

function NoLoyaltyHeader({ name }: { name: string }) {
  const status = currentValue(useProvider(userZozodadedStatusProvider));
  return (
    <div className={styles.header}>
      <h2 className={styles.pendingGreeting}>Ciao {name}</h2>
      <div className={styles.pendingBand} />
      <div className={styles.pendingCard}>
        <PendingCard status={status} />
      </div>
    </div>
  );
}
