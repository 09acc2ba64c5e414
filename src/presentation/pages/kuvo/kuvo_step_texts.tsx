import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import styles from './kuvo_frame.module.css';

/** A step's heading (bold 24) or body text (16). */
export function KUVOStepPagesTextualContents({ text, isTitle }: { text: string; isTitle: boolean }) {
  return isTitle ? <h2 className={styles.stepTitle}>{text}</h2> : <p className={styles.stepBody}>{text}</p>;
}

/** The pale-blue information box of steps two and four. */
export function KUVODisclaimerWidget({ title, content }: { title: string; content: string }) {
  return (
    <aside className={styles.disclaimer}>
      <span className={styles.disclaimerIcon}>
        <AssetIcon path="assets/images/icons/dog.svg" size={30} />
      </span>
      <div>
        <strong className={styles.disclaimerTitle}>{title}</strong>
        <p className={styles.disclaimerContent}>{content}</p>
      </div>
    </aside>
  );
}

/** One icon line of the intro page: a 40 by 40 picture (nothing when it fails) and its text. */
export function KUVOIntroPageScrollableSectionItem({
  iconImgURL,
  iconText,
}: {
  iconImgURL: string | null;
  iconText: string | null;
}) {
  return (
    <div className={styles.introItem}>
      <img
        className={styles.introItemIcon}
        src={iconImgURL ?? ''}
        alt=""
        aria-hidden="true"
        width={40}
        height={40}
        onError={(event) => {
          event.currentTarget.dataset['failed'] = 'true';
        }}
      />
      <span>{iconText ?? ''}</span>
    </div>
  );
}
