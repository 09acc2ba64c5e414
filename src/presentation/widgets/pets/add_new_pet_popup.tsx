import type { AddNewPetPopupDto } from '@/data/dto/pets/add_new_pet_popup_dto';
import { PrimaryButton } from '../buttons/primary_button';
import { SafeHtml } from '../html/safe_html';
import styles from './add_new_pet_popup.module.css';

const HEX = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** A configured colour only when it is a hex colour; anything else leaves the default text colour. */
export function popupLabelColor(text: string | null | undefined): string | undefined {
  return text && HEX.test(text.trim()) ? text.trim() : undefined;
}

export function capitalised(name: string | null | undefined): string {
  return name ? name.charAt(0).toUpperCase() + name.slice(1) : '';
}

/** The configurator offer after a guest added a dog; it scales in once, over a second. */
export function AddNewPetPopup({
  popup,
  petName,
  onMain,
  close,
  onLinkTap,
}: {
  popup: AddNewPetPopupDto;
  petName: string | null;
  onMain: () => void;
  close: (result: boolean) => void;
  onLinkTap: (address: string | null) => void;
}) {
  const color = popupLabelColor(popup.labelColor);
  return (
    <div className={styles.popup}>
      {popup.image && (
        <img
          className={styles.image}
          src={popup.image}
          alt=""
          onError={(event) => {
            event.currentTarget.hidden = true;
          }}
        />
      )}
      <div className={styles.body}>
        <h2 className={styles.title}>{`${popup.title ?? ''} ${capitalised(petName)}!`}</h2>
        <SafeHtml className={styles.description} html={popup.description ?? ''} onLinkTap={onLinkTap} />
        <PrimaryButton label={popup.mainBtnLabel ?? ''} enabled onPress={onMain} />
        <button
          type="button"
          className={styles.closeButton}
          // Geometry-free colour from the configuration, already checked as hex.
          style={color ? { color } : undefined}
          onClick={() => close(false)}
        >
          {popup.closeBtnLabel ?? ''}
        </button>
      </div>
    </div>
  );
}
