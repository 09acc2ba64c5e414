/*
 * Draws one button for each layout the configuration provider lists and marks the one currently
 * selected. A click writes the layout to the selection notifier instead of to local state, and the
 * pressed mark follows the selected-layout provider.
 */
import { currentValue } from '@/data/providers/session_async';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import { plpLayoutTypesDataProvider } from '@/presentation/providers/configuration_providers';
import {
  selectedPlpLayoutNotifier,
  selectedPlpLayoutProvider,
} from '@/presentation/providers/user_preference_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { CatalogueIcon } from './catalogue_icons';
import styles from './catalogue_controls.module.css';

/**
 * Looked up by the layout's type name, so a layout with a new name needs its label key added here.
 */
const LABEL_KEYS = {
  horizontalBy1: 'accessibility_list_1_product_by_row',
  verticalBy2: 'accessibility_list_2_product_by_row',
} as const;

/** One icon per layout; the chosen one tinted, none while the stored choice is being read. */
export function PLPLayoutSwitch({ alone = false }: { alone?: boolean }) {
  const container = useProviderContainer();
  const entries = useProvider(plpLayoutTypesDataProvider);
  // Null until the choice is known. The buttons then leave out aria-pressed altogether, since
  // comparing null with each type would announce them all as not pressed.
  const chosen = currentValue(useProvider(selectedPlpLayoutProvider));
  const labels = useCustomAppLocalization();
  return (
    <div className={`${styles.switch} ${alone ? styles.switchAlone : ''}`} data-widget="PLPLayoutSwitch">
      {entries.map((entry) => (
        <button
          key={entry.type.name}
          type="button"
          className={styles.iconButton}
          aria-label={labels.getLabel(LABEL_KEYS[entry.type.name])}
          aria-pressed={chosen === null ? undefined : chosen === entry.type}
          data-layout={entry.type.name}
          onClick={() => container.read(selectedPlpLayoutNotifier).setState(entry.type)}
        >
          <CatalogueIcon path={entry.icon} />
        </button>
      ))}
    </div>
  );
}
