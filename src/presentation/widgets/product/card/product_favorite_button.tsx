import { useNavigator } from '@/presentation/navigation/navigator';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { ToastUtils } from '@/presentation/widgets/toasts/toast_utils';
import styles from './product_card.module.css';

export interface ProductFavoriteButtonProps {
  readonly isFavorite: boolean;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
  readonly showToast: boolean;
  /** The last change is on its way: a tap does nothing, as the add controls do. */
  readonly busy?: boolean;
}

/** The heart; its state follows the wishlist once the card rebuilds. */
export function ProductFavoriteButton({
  isFavorite,
  onAdd,
  onRemove,
  showToast,
  busy = false,
}: ProductFavoriteButtonProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={isFavorite ? 'Rimuovi dalla lista desideri' : 'Aggiungi alla lista desideri'}
      onClick={(event) => {
        event.stopPropagation();
        if (busy) return;
        if (isFavorite) onRemove();
        else onAdd();
        if (showToast) ToastUtils.showWishlistToast(onAdd, navigator, isFavorite);
      }}
    >
      <AssetIcon
        path={
          isFavorite ? 'assets/images/icons/favorite_filled.svg' : 'assets/images/icons/favorite_outlined.svg'
        }
        size={18}
      />
    </button>
  );
}
