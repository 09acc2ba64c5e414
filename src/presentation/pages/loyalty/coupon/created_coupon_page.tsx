/*
 * Confirms a coupon request and shows what was requested. The page is reached in two ways: the
 * shop passes a promotion as JSON, and the generate page passes a number of euros.
 * createdCouponContent turns either form into the amount, type and image that the card takes as
 * props, so the card needs no knowledge of where the coupon came from.
 */
import { useState } from 'preact/hooks';
import { SalesforcePromotionDTO } from '@/data/dto/loyalty/salesforce_promotion_dto';
import { CouponType, LoyaltyUtils } from '@/domain/utils/loyalty/loyalty_utils';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { CurrencyUtils } from '@/domain/utils/format/currency_utils';
import { TertiaryButton } from '@/presentation/widgets/buttons/tertiary_button';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useScreenTracking } from '@/presentation/pages/base/analytics_consumer_state';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import styles from './coupon_shop.module.css';

interface CreatedCouponCardProps {
  /**
   * Printed as it is; the card does no formatting of its own.
   */
  amount: string;
  type: CouponType;
  /**
   * Null shows the € voucher for a normal coupon and nothing for a donation.
   */
  image: string | null;
}

/** The requested coupon: the tag "Coupon", its amount and picture; no code, the CRM sends it later. */
function CreatedCouponCard({ amount, type, image }: CreatedCouponCardProps) {
  // Keeps a broken picture from being drawn; the space is then left empty instead of falling back
  // to the voucher.
  const [failed, setFailed] = useState(false);
  const donation = type === CouponType.donation;
  return (
    <div className={styles.created} data-type={donation ? 'donation' : 'normal'}>
      <span className={styles.tag}>Coupon</span>
      <p className={styles.createdAmount}>{amount}</p>
      <div className={styles.cardImage}>
        {image ? (
          failed ? null : (
            <img src={image} alt="" onError={() => setFailed(true)} />
          )
        ) : donation ? null : (
          <span className={styles.voucher} aria-hidden="true">
            €
          </span>
        )}
      </div>
    </div>
  );
}

/** What the card shows for a bought promotion, or for an amount of euros spent as such. */
export function createdCouponContent(args: { promotion?: unknown; money?: unknown } | undefined) {
  // Money wins over a promotion when both are given. The typeof test accepts any number, 0
  // included: { money: 5 } is formatted from the string "5" as a normal coupon without a picture,
  // while { money: "5" } falls through to the promotion path.
  if (typeof args?.money === 'number') {
    return { amount: CurrencyUtils.format(String(args.money)), type: CouponType.normal, image: null };
  }
  // Route arguments are untyped here, so fromJson may throw on a wrong shape. Catching that keeps
  // the thank-you text on screen, which matters because the points have already been spent by the
  // time this page opens.
  let promotion: SalesforcePromotionDTO | null = null;
  try {
    promotion = args?.promotion ? SalesforcePromotionDTO.fromJson(args.promotion) : null;
  } catch {
    // Not a promotion: the page shows without one.
    promotion = null;
  }
  // Without a promotion the amount is '0', the image is null and the type is whatever
  // getCouponTypeByValue gives for undefined.
  return {
    amount: promotion?.nimbapointAmount ?? '0',
    type: LoyaltyUtils.getCouponTypeByValue(promotion?.type),
    image: promotion?.image ?? null,
  };
}

function CreatedCouponPage({ args }: { args: { promotion?: unknown; money?: unknown } | undefined }) {
  const navigator = useNavigator();
  useScreenTracking('zozodaded:genera-coupon-ok');
  const content = createdCouponContent(args);
  // The two ways out differ: the back arrow pops one route, which skips the shop or generate page
  // because this one took its place, while the button opens Home and removes every other route,
  // since its predicate keeps none.
  return (
    <DetailScaffold
      appBar={<BackButtonAppBar title="Genera coupon" type="back" onBack={() => navigator.pop()} />}
      body={
        <section aria-label="Genera coupon" className={styles.createdPage}>
          <CreatedCouponCard {...content} />
          <p>
            Grazie per aver richiesto il tuo coupon! Stiamo lavorando per elaborare la tua richiesta. Ti
            chiediamo di pazientare qualche minuto e di controllare l'elenco dei tuoi coupon o la tua mail per
            ricevere il codice.
          </p>
          <p>Presto potrai utilizzarlo per risparmiare e viziare i tuoi amici a quattro zampe!</p>
          <div className={styles.flex} />
          <TertiaryButton
            label="Torna ai tuoi punti"
            onPress={() => void navigator.pushNamedAndRemoveUntil('Home', () => false)}
          />
        </section>
      }
    />
  );
}

export default function CreatedCouponRoutePage({
  args,
}: PageProps<{ promotion?: unknown; money?: unknown } | undefined>) {
  return <CreatedCouponPage args={args} />;
}
