/*
 * Presents two picture sources and a cancel button, holding no state of its own. The source
 * buttons call their callback and then close; cancel just closes.
 */
import styles from './load_pet_image_sheet.module.css';

export interface LoadPetImageSheetProps {
  readonly onGallery: () => void;
  readonly onCamera: () => void;
  /** Closes the sheet. */
  readonly close: () => void;
}

/** Where the pet's picture comes from; each choice starts its work and closes the sheet at once. */
export function LoadPetImageSheet({ onGallery, onCamera, close }: LoadPetImageSheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.group}>
        <button
          type="button"
          className={styles.action}
          data-default="true"
          onClick={() => {
            // The callback runs before close and is not awaited, so work it starts may outlive the
            // sheet and must not rely on it staying mounted.
            onGallery();
            close();
          }}
        >
          Carica immagine da galleria
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            onCamera();
            close();
          }}
        >
          Scatta immagine
        </button>
      </div>
      <button type="button" className={styles.action} data-variant="destructive" onClick={close}>
        Annulla
      </button>
    </div>
  );
}
