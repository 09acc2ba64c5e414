import { currentScreenSize } from '@/presentation/utils/format/screen_size_utils';
import styles from './loading.module.css';

export interface AppProgressBarProps {
  /** 0 to 1; the caller keeps it in range. */
  progress: number;
  color: string;
  /** The screen width less 80 unless given. */
  width?: number;
}

export function AppProgressBar({ progress, color, width }: AppProgressBarProps) {
  const w = width ?? currentScreenSize().width - 80;
  return (
    <div className={styles.track} style={{ width: `${w}px` }} aria-hidden="true">
      <div className={styles.fill} style={{ width: `${w * progress}px`, background: color }} />
    </div>
  );
}
