/*
 * Draws the top of the home page from props alone, apart from one localized label and the screen's
 * top inset. Two independent choices shape it: the greeting depends on previous orders and then on
 * guest status, while the avatar depends on the user being present and not a vet. It keeps no
 * state, and taps go back to the parent through the callbacks.
 */
import type { PetType } from '@/domain/utils/pets/pet_type';
import type { User } from '@/data/models/session/user';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { ScreenExtension } from '@/presentation/utils/extensions/screen_extension';
import { PetImage } from '@/presentation/widgets/pets/pet_image';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { SecondaryButton } from '@/presentation/widgets/buttons/secondary_button';
import styles from './home_page.module.css';

const CHAIN_NAME = 'Nimbalto';

export interface AppHeaderHomeProps {
  /**
   * Null gives the first-time greeting and no avatar.
   */
  user: User | null;
  /**
   * Consulted only when the user has no previous orders; a returning user gets the reorder button
   * whatever this says.
   */
  isGuest: boolean;
  imageUrl: string | null;
  imageContent: string | null;
  petType: PetType | null;
  /**
   * Reachable only while the avatar is drawn, so never with a null user.
   */
  onAvatar: () => void;
  onLogin: () => void;
  onRegister: () => void;
  /**
   * Reachable only from the returning user's greeting.
   */
  onReorder: () => void;
  isLoadingImage: boolean;
}

/** Where the guest block starts from the header's top. */
function guestBlockTop(isGuest: boolean, topInset: number): number {
  // Without the guest block the top inset plays no part.
  if (!isGuest) return 110;
  // The comparison is strict: an inset of 20 gives 90, an inset of 21 gives 85.
  return topInset > 20 ? 85 : 90;
}

/** The home's greeting, the guest's sign-in block or the reorder button, and the current pet's avatar. */
export function AppHeaderHome(p: AppHeaderHomeProps) {
  const labels = useCustomAppLocalization();
  // Comparing with true makes a null user, or one whose order history is unset, count as not
  // returning.
  const returning = p.user?.hasPreviousOrders === true;
  // Separate from the greeting: a vet with previous orders sees the reorder button but no avatar.
  const avatar = p.user !== null && !p.user.isUserVet;
  return (
    <div className={styles.headerHome}>
      <div className={styles.greeting}>
        {returning ? (
          <>
            <p className={styles.welcome}> Bentornato!</p>
            <PrimaryButton label=" Riordina i tuoi prodotti" enabled onPress={p.onReorder} />
          </>
        ) : (
          <>
            <p className={styles.welcome}>
              Benvenuto in <strong>{CHAIN_NAME}</strong>
            </p>
            {p.isGuest ? (
              <div
                className={styles.guestBlock}
                data-top={guestBlockTop(true, ScreenExtension.screenTopPadding())}
              >
                <p className={styles.guestText}>Registrati o Accedi per un'esperienza su misura</p>
                <div className={styles.guestButtons}>
                  <SecondaryButton
                    label="Accedi"
                    enabled
                    onPress={p.onLogin}
                    fillColor="var(--color-brand-yellow)"
                  />
                  <PrimaryButton label={labels.getLabel('guest_register')} enabled onPress={p.onRegister} />
                </div>
              </div>
            ) : null}
          </>
        )}
      </div>
      {avatar ? (
        <div className={styles.avatar}>
          <PetImage
            label="Pet principale"
            size={96}
            imageUrl={p.imageUrl}
            imageContent={p.imageContent}
            petType={p.petType}
            hasBorder
            showEditButton
            isLoading={p.isLoadingImage}
            onTap={p.onAvatar}
          />
        </div>
      ) : null}
    </div>
  );
}
