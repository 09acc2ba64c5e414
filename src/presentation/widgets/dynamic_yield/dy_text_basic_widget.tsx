import type { DyTextBasic } from '@/data/models/dynamic_yield/dy_template_models';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { SafeHtml } from '../html/safe_html';
import styles from './dynamic_yield.module.css';

/** A campaign's rich text; its links go to the caller, which opens only what the app may open. */
export function DyTextBasicWidget({
  model,
  padding,
  onLinkTap,
}: {
  model: DyTextBasic;
  padding?: EdgeInsets;
  onLinkTap?: (address: string | null) => void;
}) {
  if (!model.longDescription) return null;
  return (
    <div style={{ padding: padding ? EdgeInsets.toCss(padding) : undefined }} data-template="textBasic">
      <SafeHtml className={styles.textBasic} html={model.longDescription} onLinkTap={onLinkTap} />
    </div>
  );
}
