/*
 * Draws the white card that invites a user without a card to join, with its list of benefits and a
 * set of buttons. Which buttons appear depends only on the callbacks the caller passes, and
 * pressing them does nothing but call back. The one action the card handles itself is the question
 * about an existing card, which shows a toast through the navigator's messenger.
 */
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { useNavigator } from '@/presentation/navigation/navigator';
import { AppColors } from '@/presentation/theme/app_colors';
import { PrimaryButton } from '../buttons/primary_button';
import { SecondaryButton } from '../buttons/secondary_button';
import { toastAction } from '../toasts/toast_action';
import { ToastViewUtil } from '../toasts/toast_view_util';
import styles from './loyalty.module.css';
import { LoyaltyPicture } from './loyalty_pictures';

/**
 * onSubscribe alone gives a single button; onRegister, or onCreate together with onAssociate,
 * gives the pair with the question between. onCreate without onAssociate draws nothing. The three
 * conditions are independent, so callbacks from more than one set draw more than one set.
 */
export interface AppZozodadedNoCardProps {
  onCreate?: () => void;
  onAssociate?: () => void;
  onSubscribe?: () => void;
  onRegister?: () => void;
}

/**
 * Each entry holds icon path, title key and text key, in the order the map below unpacks them. The
 * path is also the list item's key, so it must be unique.
 */
const BENEFITS = [
  [
    'assets/images/icons/gift-black.svg',
    'zozodaded_welcome_title',
    'tab_zozodaded_creation_discount_welcome',
  ],
  [
    'assets/images/icons/badge-discount-alt.svg',
    'zozodaded_dedicated_advantages_title',
    'zozodaded_dedicated_advantages_text',
  ],
  ['assets/images/icons/cake-black.svg', 'zozodaded_daziz_avudeva_title', 'zozodaded_daziz_avudeva_text'],
] as const;

export const INVITE_TITLE = 'Entra nel mondo Zozodaded';
export const INVITE_TEXT =
  'Non sei ancora iscritto? \nSottoscrivi subito la tua Zozodaded, ogni acquisto ha più valore.';

/** The invitation to the programme, with the actions its caller gives. */
export function AppZozodadedNoCard({
  onCreate,
  onAssociate,
  onSubscribe,
  onRegister,
}: AppZozodadedNoCardProps) {
  const labels = useCustomAppLocalization();
  const navigator = useNavigator();
  const showInfo = () => {
    // Has to come before the new toast is shown; the other way round it would clear that one as
    // well.
    navigator.messenger.clearAll();
    ToastViewUtil.showBlueToast(
      navigator,
      'Associa la tua Zozodaded per accumulare punti sugli acquisti in app e non perdere tutti i vantaggi del tuo status',
      <LoyaltyPicture path="assets/images/icons/credit-card.svg" size={16} />,
      toastAction('Chiudi', () => navigator.messenger.removeCurrent(), AppColors.infoText),
    );
  };
  // Only the main action differs between registering and creating. With onRegister the pair is
  // drawn even when onAssociate is absent, hence the optional call.
  const pair = (onMain: () => void) => (
    <>
      <PrimaryButton label="Iscriviti" enabled onPress={onMain} />
      <button type="button" className={styles.question} onClick={showInfo}>
        Hai già un'Zozodaded?
        <LoyaltyPicture path="assets/images/icons/info.svg" size={18} />
      </button>
      <SecondaryButton label="Associa" enabled onPress={() => onAssociate?.()} />
    </>
  );
  return (
    <div className={styles.whiteCard} data-panel="no-card">
      <div className={styles.cardLead}>
        <LoyaltyPicture path="assets/images/loyalty/coupons.svg" size={56} />
        <p className={styles.cardTitle}>{INVITE_TITLE}</p>
      </div>
      <p className={styles.cardText}>{INVITE_TEXT}</p>
      <ul className={styles.benefits}>
        {BENEFITS.map(([icon, titleKey, textKey]) => {
          // An empty or absent label leaves out its element, so a benefit can shrink to its icon
          // alone.
          const title = labels.getLabel(titleKey);
          const text = labels.getLabel(textKey);
          return (
            <li key={icon} className={styles.benefit}>
              <span className={styles.iconCircle}>
                <LoyaltyPicture path={icon} size={24} tint="var(--color-black)" />
              </span>
              <span>
                {title ? <strong className={styles.benefitTitle}>{title}</strong> : null}
                {text ? <span className={styles.benefitText}>{text}</span> : null}
              </span>
            </li>
          );
        })}
      </ul>
      <div className={styles.actions}>
        {onSubscribe ? <PrimaryButton label="Iscriviti" enabled onPress={onSubscribe} /> : null}
        {onRegister ? pair(onRegister) : null}
        {onCreate && onAssociate ? pair(onCreate) : null}
      </div>
    </div>
  );
}
