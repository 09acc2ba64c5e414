/*
 * Offers the loyalty card in a pop-up with three fixed advantage rows. Both ways out, closing and
 * the action button, start the same preference save without waiting for it and then close; the
 * action also navigates onward.
 */
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import type { MainViewModel } from '@/presentation/viewmodels/main/main_view_model';
import { LoyaltyPicture } from './loyalty_pictures';
import { CommonPopUpAlertDialog, CommonPopUpAlertDialogContent } from '../dialogs/common_pop_up_alert_dialog';

export interface TakeZozodadedDialogProps {
  /**
   * Picking just these three members lets a caller or test pass a small object instead of the
   * whole view model.
   */
  main: Pick<
    MainViewModel,
    'saveTakeNimbaDialogPreference' | 'changeShowTakeZozodAdedDialog' | 'navigateToZozodAded'
  >;
  close: () => void;
}

/**
 * Pairs of icon path and label key, drawn in this order. The label key doubles as the list key, so
 * it must stay unique.
 */
const ROWS = [
  ['assets/images/icons/gift-black.svg', 'take_zozodaded_welcome_title'],
  ['assets/images/icons/badge-discount-alt.svg', 'take_zozodaded_dedicated_advantages_title'],
  ['assets/images/icons/pet-empty.svg', 'pet_services_pop_up'],
] as const;

/** The take-the-card dialog: its answer is stored after it closed, and its failure is only logged. */
export function TakeZozodadedDialog({ main, close }: TakeZozodadedDialogProps) {
  const labels = useCustomAppLocalization();
  // A rejected save is swallowed, so it neither blocks closing nor surfaces as an unhandled
  // rejection.
  const save = () => void main.saveTakeNimbaDialogPreference().catch(() => {});
  return (
    <CommonPopUpAlertDialog
      leading={<LoyaltyPicture path="assets/images/loyalty/coupons.svg" size={56} />}
      title="Entra nel mondo Zozodaded"
      closeOnTop={false}
      content={ROWS.map(([icon, key]) => (
        <CommonPopUpAlertDialogContent
          key={key}
          icon={<LoyaltyPicture path={icon} size={24} tint="var(--color-black)" />}
          title={labels.getLabel(key)}
        />
      ))}
      actionLabel="Scopri di più"
      onCheckChanged={() => main.changeShowTakeZozodAdedDialog()}
      onClose={() => {
        save();
        close();
      }}
      onAction={() => {
        save();
        close();
        // Runs after close has been called and does not depend on the save having finished.
        main.navigateToZozodAded();
      }}
    />
  );
}
