import { LoadingWidget } from '../loading/loading_widget';
import styles from './sheets.module.css';

/** What a sheet shows while its data loads: 300 high, the spinner with its caption. */
export function LoadingBottomSheet({ showText = true }: { showText?: boolean }) {
  return (
    <div className={styles.loadingSheet}>
      <LoadingWidget showText={showText} strokeWidth={4} />
    </div>
  );
}
