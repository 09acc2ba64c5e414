/*
 * Offers the choice between map and list as a two-part switch. It holds no state: the caller's
 * mode decides which part is selected, and a tap only reports an index.
 */
import { StoreSelectMode } from '@/data/models/store/store_origin';
import { TextSwitch } from '../selectors/text_switch';
import { StoreIcon } from './store_icon';
import styles from './store_locator.module.css';

/** "Mappa" or "Lista". */
export function StoreSwitchMapList({
  onChange,
  mode,
}: {
  /**
   * Receives 0 for the map and 1 for the list, following the order of the items below.
   */
  onChange: (index: number) => void;
  mode: StoreSelectMode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled segmented control
    <div className={styles.switch} role="group" aria-label="Selettore visualizzazione mappa o lista">
      <TextSwitch
        selectedIndex={mode === StoreSelectMode.map ? 0 : 1}
        items={[
          { label: 'Mappa', iconView: <StoreIcon path="assets/images/icons/map.svg" size={16} /> },
          { label: 'Lista', iconView: <StoreIcon path="assets/images/icons/list.svg" size={16} /> },
        ]}
        onChanged={onChange}
      />
    </div>
  );
}
