import { currentValue } from '@/data/providers/session_async';
import { deliveryConditionsConfigProvider } from '@/presentation/providers/delivery/delivery_conditions_manager';
import { useProvider } from '@/presentation/utils/use_provider';
import { SafeHtml } from '../html/safe_html';
import { AssetIcon } from '../icons/asset_icon';
import { DeliveryConditionsTable } from './delivery_conditions_table';
import styles from './delivery_conditions.module.css';

/** A text of the conditions as the editors wrote it. */
export function DeliveryConditionText({ text }: { text: string }) {
  return <SafeHtml className={styles.subtitle} html={text} />;
}

/**
 * Delivery times and costs, as configured. Its texts keep their size whatever the phone's text scale:
 * the table's columns are laid out for these sizes.
 */
export function DeliveryConditionsBottomSheet({
  postalCodeKnown,
  onClose,
}: {
  postalCodeKnown: boolean;
  onClose: () => void;
}) {
  const config = currentValue(useProvider(deliveryConditionsConfigProvider));
  const subtitle = (postalCodeKnown ? config?.subtitleCapInserted : config?.subtitleCapNotInserted) ?? '';
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.titleRow}>
        <h2 className={styles.title}>
          <SafeHtml html={config?.title ?? ''} />
        </h2>
        <button type="button" className={styles.close} aria-label="Chiudi" onClick={onClose}>
          <AssetIcon path="assets/images/icons/close.svg" size={24} />
        </button>
      </div>
      <DeliveryConditionText text={subtitle} />
      <DeliveryConditionsTable />
    </div>
  );
}
