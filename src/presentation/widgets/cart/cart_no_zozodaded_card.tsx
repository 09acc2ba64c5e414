/*
 * Shows the invitation card with its picture, text and sign-up link, either inside a column or as
 * an item of a list. The link leaves the cart: it unwinds the navigator to its first route and
 * then asks the main view model to open the programme's section.
 */
import { useMemo } from 'preact/hooks';
import { useNavigator } from '@/presentation/navigation/navigator';
import { mainViewModelOf } from '@/presentation/viewmodels/main/main_view_model_provider';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { AssetIcon } from '../icons/asset_icon';
import { INVITE_TEXT, INVITE_TITLE } from '../loyalty/app_zozodaded_no_card';
import { LoyaltyPicture } from '../loyalty/loyalty_pictures';
import styles from './cart_no_zozodaded_card.module.css';

/**
 * A margin that is passed replaces the default as a whole, and its absent sides become 0: { top:
 * 16 } gives 16px 0px 0px 0px, without the default 20 at the sides, and {} gives no margin at all.
 */
export interface CartNoZozodadedCardProps {
  /** In a column it is a flexible child; otherwise an element of a scrolling list. */
  isInColumn: boolean;
  /** Outer margin; 20 left and right by default. */
  margin?: { top?: number; right?: number; bottom?: number; left?: number };
}

/** The cart's invitation to the programme for a signed-in user without a card. */
export function CartNoZozodadedCard({
  isInColumn,
  margin = { left: 20, right: 20 },
}: CartNoZozodadedCardProps) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  // Looked up again only when the provider container changes, not on each render.
  const main = useMemo(() => mainViewModelOf(container), [container]);
  return (
    <div
      className={styles.card}
      data-in-column={isInColumn ? '' : undefined}
      style={{
        margin: `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`,
      }}
    >
      <span className={styles.picture} aria-hidden="true">
        <LoyaltyPicture path="assets/images/png/zozodaded.png" width={212} height={150} />
      </span>
      <div className={styles.column}>
        <h3 className={styles.title}>{INVITE_TITLE}</h3>
        <p className={styles.text}>{INVITE_TEXT}</p>
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            // Routes are compared by identity, so popping ends exactly at the first one. This
            // comes before the navigation because the main view model switches what lies beneath
            // the pages stacked on top.
            const first = navigator.routes[0];
            navigator.popUntil((route) => route === first);
            main.navigateToZozodAded();
          }}
        >
          Iscriviti ora
          <AssetIcon path="assets/images/icons/arrow-right.svg" size={16} />
        </button>
      </div>
    </div>
  );
}
