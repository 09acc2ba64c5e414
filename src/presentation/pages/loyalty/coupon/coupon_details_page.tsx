/*
 * Shows one coupon with its picture, text, till barcode, copyable code and a button that applies
 * it to the cart. The route component turns the route's arguments into a coupon or an id, and the
 * page passes both to the view model's init. From then on the page draws from the view model's
 * status and coupon, not from its own props. Applying the coupon reports back through two
 * callbacks, which show a toast only while the page is still mounted.
 */
import type { ComponentChild } from 'preact';
import JsBarcode from 'jsbarcode';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { SalesforceCouponDTO } from '@/data/dto/loyalty/salesforce_coupon_dto';
import { CouponUtils } from '@/domain/utils/loyalty/coupon_utils';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { BrowserClipboard } from '@/platform/clipboard';
import type { CouponDetailsRouteArgs } from '@/presentation/app/route_args';
import { useNavigator } from '@/presentation/navigation/navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { couponDetailViewModel } from '@/presentation/viewmodels/loyalty/loyalty_view_model_provider';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { couponValidity } from '@/presentation/widgets/loyalty/coupon_card';
import { LoyaltyPicture } from '@/presentation/widgets/loyalty/loyalty_pictures';
import { ToastUtils } from '@/presentation/widgets/toasts/toast_utils';
import { ToastViewUtil } from '@/presentation/widgets/toasts/toast_view_util';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { DetailScaffold } from '@/presentation/pages/base/detail_scaffold';
import { useDetailPageState } from '@/presentation/pages/base/detail_page_state';
import { useMounted } from '@/presentation/utils/use_mounted';
import styles from './coupon_pages.module.css';

/** Which blocks a coupon shows: the till barcode, the code to copy, and "Utilizza". */
export function couponDetailBlocks(coupon: Pick<SalesforceCouponDTO, 'salesChannel' | 'code'>) {
  // Null and the empty string both count as no code, and without a code none of the three blocks
  // is shown.
  const hasCode = !!coupon.code;
  // The store and online tests are made separately, so neither block rules out the other here. An
  // online coupon with code 'ONLINE15' gets the copy box and the button; the same coupon with no
  // code gets neither.
  const online = CouponUtils.isOnlineCoupon(coupon.salesChannel);
  return {
    store: CouponUtils.isStoreCoupon(coupon.salesChannel) && hasCode,
    online: online && hasCode,
    // Without a code there is nothing to apply, and applying could remove the coupon in the cart.
    use: online && hasCode,
  };
}

/**
 * Preact renders an empty svg and JsBarcode fills it in directly, so the bars are not part of the
 * rendered tree. The element is hidden from screen readers; the box around it carries the spoken
 * label.
 */
function Code128({ code }: { code: string }) {
  const svg = useRef<SVGSVGElement>(null);
  // A layout effect runs before the browser paints, so the empty svg is not seen first. It depends
  // on the code alone, so other renders leave the bars as they are.
  useLayoutEffect(() => {
    if (!svg.current) return;
    try {
      JsBarcode(svg.current, code, { format: 'CODE128', height: 80, margin: 8, background: 'transparent' });
    } catch {
      // A code the symbology cannot carry stays as printed text only.
    }
  }, [code]);
  return <svg ref={svg} data-barcode128={code} aria-hidden="true" />;
}

/** "Coupon": one coupon in full, with its code for the till or for the cart. */
export function CouponDetailsPage({
  coupon,
  couponId,
}: {
  coupon: SalesforceCouponDTO | null;
  /**
   * Passed to init beside the coupon, for a route that brought an id but no usable coupon.
   */
  couponId: string | null;
}) {
  const vm = useViewModelProvider(couponDetailViewModel);
  const navigator = useNavigator();
  const labels = useCustomAppLocalization();
  const onScroll = useDetailPageState('coupon-detail');
  // Once the picture has failed, the default one stays for as long as this page is mounted.
  const [imageFailed, setImageFailed] = useState(false);
  // Asked at the moment the cart answers, not at the press, because the page may be left between
  // the two.
  const isMounted = useMounted();
  useEffect(() => {
    // The promise is dropped because the outcome is read from vm.status. A new coupon object or id
    // starts the load again, so the caller has to keep the coupon's identity stable between
    // renders.
    void vm.init(coupon, couponId);
  }, [vm, coupon, couponId]);
  let body: ComponentChild;
  // Read from the view model so that a coupon loaded by its id is shown just like one passed in.
  const shown = vm.coupon;
  // No coupon and no error yet counts as loading, which keeps the error page from flashing before
  // init has delivered. The test for a missing coupon in the next branch also tells the compiler
  // that the coupon is present in the last one.
  if (vm.status === Status.loading || (!shown && vm.status !== Status.error))
    body = <LoadingPage showText={false} />;
  else if (vm.status === Status.error || !shown)
    body = <ErrorPage onRetry={() => void vm.init(vm.coupon, couponId)} />;
  else {
    const blocks = couponDetailBlocks(shown);
    const validity = couponValidity(shown);
    // The empty fallback is not drawn: the blocks that use this value appear only when there is a
    // code.
    const code = shown.code ?? '';
    body = (
      <div className={styles.detail} onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
        {validity ? <p className={styles.detailValidity}>{validity}</p> : null}
        <h2 className={styles.detailTitle}>{shown.title ?? 'Titolo'}</h2>
        {shown.imageUrl ? (
          imageFailed ? (
            <LoyaltyPicture path="assets/images/loyalty/coupon_default.svg" size={32} />
          ) : (
            <img
              className={styles.detailImage}
              src={shown.imageUrl}
              alt=""
              aria-hidden="true"
              onError={() => setImageFailed(true)}
            />
          )
        ) : null}
        <p className={styles.detailText}>{shown.longDescription ?? ''}</p>
        {blocks.store ? (
          <>
            <p className={styles.detailText}>Per usufruire dello sconto presenta questo coupon in cassa :</p>
            <div className={styles.codeBox} role="img" aria-label="Codice coupon da mostrare">
              <Code128 code={code} />
            </div>
          </>
        ) : null}
        {blocks.online ? (
          <>
            <p className={styles.detailText} style={{ marginTop: '32px' }}>
              {labels.disclaimer_coupon((shown.salesChannel ?? '').toLowerCase())}
            </p>
            <div className={styles.copyBox}>
              <span>{code}</span>
              <button
                type="button"
                className={styles.copy}
                aria-label="Copia codice coupon"
                onClick={() =>
                  void new BrowserClipboard()
                    .copy(code)
                    .then(() => ToastViewUtil.showToast(navigator, 'Coupon copiato', { hasIcon: false }))
                }
              >
                <LoyaltyPicture path="assets/images/icons/copy-alt.svg" size={24} />
              </button>
            </div>
          </>
        ) : null}
        {blocks.use ? (
          <div className={styles.detailUse}>
            <SecondaryButton
              label="Utilizza"
              enabled
              onPress={() =>
                void vm.addCouponToCart(shown.code, {
                  // A page left while the coupon was on its way tells nothing over the page below.
                  applied: () => {
                    // The toast can outlast the page, so its action goes to the view model and
                    // does not ask whether the page is still mounted.
                    if (isMounted()) ToastUtils.showCouponAppliedToast(navigator, () => vm.onCouponAdded());
                  },
                  failed: () => {
                    if (isMounted()) ToastViewUtil.showErrorToast(navigator);
                  },
                })
              }
            />
          </div>
        ) : null}
      </div>
    );
  }
  return (
    <DetailScaffold
      appBar={<BackButtonAppBar title="Coupon" type="back" onBack={() => navigator.pop()} />}
      body={
        <section aria-label="Coupon" className={styles.frame}>
          {body}
        </section>
      }
    />
  );
}

export default function CouponDetailsRoutePage({ args }: PageProps<CouponDetailsRouteArgs | undefined>) {
  // The initializer runs once per mount, so the parsed coupon stays the same object on later
  // renders. Parsing during each render would give a new object each time and make the page's
  // effect call init again and again.
  const [coupon] = useState(() => {
    // Arguments may be missing altogether, for example when only the route name is known; the page
    // then gets null for both values.
    if (!args?.coupon) return null;
    try {
      return SalesforceCouponDTO.fromJson(args.coupon);
    } catch {
      // Not a coupon: the page loads it by its id instead.
      return null;
    }
  });
  return <CouponDetailsPage coupon={coupon} couponId={args?.couponId ?? null} />;
}
