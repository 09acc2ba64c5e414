import { StoreSelectMode } from '../../../data/models/store/store_origin';
import { TextSwitch } from '../selectors/text_switch';
import styles from './store_locator.module.css';

/** "Mappa" or "Lista". */
export function StoreSwitchMapList({
  onChange,
  mode,
}: {
  onChange: (index: number) => void;
  mode: StoreSelectMode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled segmented control
    <div className={styles.switch} role="group" aria-label="Selettore visualizzazione mappa o lista">
      <TextSwitch
        selectedIndex={mode === StoreSelectMode.map ? 0 : 1}
        items={[
          { label: 'Mappa', icon: 'assets/images/icons/map.svg' },
          { label: 'Lista', icon: 'assets/images/icons/list.svg' },
        ]}
        onChanged={onChange}
      />
    </div>
  );
}
