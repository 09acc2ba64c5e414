/*
 * Shows the content that follows storing a pet: a picture, a title with the pet's name, a
 * description, icon rows and buttons to register or go home. All of it comes from one view model,
 * whose status picks between loading, error and content. Closing switches the main page to the
 * pets tab and may schedule a popup about the pet. That popup opens after a delay, on the
 * navigator chosen at closing time, and only if it is still the root one.
 */
import { useEffect, useState } from 'preact/hooks';
import { fillName } from '@/l10n/custom_app_localization';
import { isOpenableLink } from '@/platform/links';
import type { AddPetCouponPageContext } from '@/presentation/app/route_args';
import { type NavigatorState, useNavigator } from '@/presentation/navigation/navigator';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import type { PageProps } from '@/presentation/navigation/route_settings';
import { clockProvider } from '@/presentation/providers/clock_provider';
import { linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { Status } from '@/presentation/viewmodels/base/state_ui';
import { useViewModelProvider } from '@/presentation/viewmodels/base/use_view_model';
import { addCouponPetPageViewModel } from '@/presentation/viewmodels/pets/add_coupon_pet_page_view_model_provider';
import { AddNewPetPopup, capitalised } from '@/presentation/widgets/pets/add_new_pet_popup';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { ErrorPage } from '@/presentation/widgets/error_page';
import { SafeHtml } from '@/presentation/widgets/html/safe_html';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { LoadingPage } from '@/presentation/widgets/loading/loading_page';
import { mainViewModelOf } from '@/presentation/viewmodels/main/main_view_model_provider';
import { MY_PET_TAB_INDEX } from './my_pet_tab_index';
import styles from './add_pet_pages.module.css';

const POPUP_DELAY_MS = 3000;

/**
 * The characters that matter in HTML text and attributes. couponTitle replaces them in a single
 * pass, so the "&" of an inserted entity is not escaped a second time.
 */
const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The title with every "{name}" replaced by the capitalised name, escaped so a name cannot add markup;
 * without a name, left out cleanly ("Benvenuto!", not "Benvenuto, !").
 */
export function couponTitle(title: string, name: string | null | undefined): string {
  // Capitalising comes before escaping; the other way round, a name starting with "<" would offer
  // the "&" of its entity as first letter. A name "A<b" enters the title as "A&lt;b". The title
  // itself is not escaped, since its markup is meant to be rendered.
  return fillName(
    title,
    capitalised(name?.trim()).replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c),
  );
}

/**
 * Accepts the value under 'navigator' only if it is an object with a push member; this is a shape
 * check, not proof of the type. On null the caller uses its own navigator.
 */
function navigatorOf(args: AddPetCouponPageContext): NavigatorState | null {
  const value = args['navigator'];
  return value && typeof value === 'object' && 'push' in value ? (value as NavigatorState) : null;
}

/** A guest's pet was stored: an invitation to register and, for a dog, the configurator later. */
function AddPetCouponPage({ args }: PageProps<AddPetCouponPageContext>) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const viewModel = useViewModelProvider(addCouponPetPageViewModel);
  const clock = useProvider(clockProvider);
  const links = useProvider(linkOpenerProvider);
  const rootRef = useProvider(rootNavigatorProvider);
  // A height of 849 counts as low and 850 does not. The flag reaches the stylesheet as data-low,
  // and the resize listener below keeps it current.
  const [lowScreen, setLowScreen] = useState(() => window.innerHeight < 850);
  useEffect(() => {
    const onResize = () => setLowScreen(window.innerHeight < 850);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // Links from the page's HTML and from the popup all pass through here; a null or unopenable
  // address is silently ignored.
  const openLink = (address: string | null) => {
    if (address !== null && isOpenableLink(address)) links.open(address);
  };

  const onClose = () => {
    // Taken before the tab changes, so the delayed popup works on the data as it was when the page
    // was closed.
    const data = viewModel.data.data;
    mainViewModelOf(container).setIndex(MY_PET_TAB_INDEX);
    const popup = data?.popup ?? null;
    // Both values are compared as strings: a boolean true or a number 1 would not pass. The tab
    // has already been switched, so without a popup closing still does its main job.
    if (popup?.isActive !== 'true' || data?.pet?.petType !== '1') return;
    const context = navigatorOf(args) ?? navigator;
    // The timer is not tied to the component, so it can fire after this page has gone; everything
    // it uses is captured beforehand.
    clock.setTimeout(() => {
      // The navigator may have gone (the app left the main page meanwhile): no dialog then.
      if (rootRef.current !== context) return;
      void context.showModal<boolean>(
        (close) => (
          <AddNewPetPopup
            popup={popup}
            petName={data.pet?.name ?? null}
            onMain={() => void viewModel.goToKUVO(context)}
            close={(result) => close(result)}
            onLinkTap={openLink}
          />
        ),
        { name: 'AddNewPetPopup', barrierDismissible: true },
      );
    }, POPUP_DELAY_MS);
  };

  const state = viewModel.data;
  // Loading is the starting value, so it also covers a success that carries no data.
  let body = <LoadingPage showText={false} />;
  if (state.status === Status.error) body = <ErrorPage onRetry={() => void viewModel.init()} />;
  else if (state.status === Status.success && state.data) {
    const { content, pet, petImageUrl } = state.data;
    body = (
      <>
        <img
          className={styles.couponPicture}
          src={petImageUrl ?? ''}
          alt=""
          onError={(event) => {
            // Hidden by visibility, which keeps the picture's space, so the text below does not
            // jump when loading fails.
            event.currentTarget.style.visibility = 'hidden';
          }}
        />
        <div className={styles.couponScroll} data-low={lowScreen}>
          <SafeHtml
            className={styles.couponTitle}
            html={couponTitle(content.title ?? '', pet?.name)}
            onLinkTap={openLink}
          />
          <SafeHtml
            className={styles.couponDescription}
            html={content.description ?? ''}
            onLinkTap={openLink}
          />
          {(content.iconSection ?? []).map((row, i) => (
            <div key={i} className={styles.iconRow}>
              <img
                src={row.iconImageURL}
                alt=""
                width={24}
                height={24}
                onError={(event) => {
                  // Drops just the failed icon; the text of its row stays.
                  event.currentTarget.hidden = true;
                }}
              />
              <span>{row.iconText}</span>
            </div>
          ))}
        </div>
        <div className={styles.couponButtons}>
          <PrimaryButton
            label={content.btnLabel ?? ''}
            enabled
            onPress={() => void viewModel.goToRegistration()}
          />
          <button
            type="button"
            className={styles.textButton}
            onClick={() => void navigator.pushReplacementNamed('Home')}
          >
            {content.btnCloseLabel ?? ''}
          </button>
        </div>
      </>
    );
  }
  // The close bar stands outside the body, so the page can be left while loading or after an
  // error. With no data, onClose switches the tab and stops there.
  return (
    <div className={styles.coupon}>
      <div className={styles.couponBar}>
        <button type="button" className={styles.closeIcon} aria-label="Chiudi" onClick={onClose}>
          <AssetIcon path="assets/images/icons/close.svg" />
        </button>
      </div>
      {body}
    </div>
  );
}

export default AddPetCouponPage;
