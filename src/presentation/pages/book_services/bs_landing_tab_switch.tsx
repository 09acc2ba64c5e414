/*
 * Draws the service cards of one of two tabs, with a text switch above them to change tab. The
 * selected index is the only state: the switch sets it, and each render picks the list to draw
 * from it.
 */
import { useState } from 'preact/hooks';
import type { BsTabSwitch } from '@/data/models/book_services/bs_landing';
import { TextSwitch } from '@/presentation/widgets/selectors/text_switch';
import { BsCardBig, type BsCardBigActions } from './bs_card_big';
import styles from './book_services_pages.module.css';

/** The two tabs of services; the switch shows only when both tabs hold a service. */
export function BsLandingTabSwitch({
  tabSwitch,
  initialIndex,
  actions,
}: {
  tabSwitch: BsTabSwitch;
  initialIndex: number;
  actions: BsCardBigActions;
}) {
  // initialIndex counts on the first render only; a later change of the prop does not move the
  // selection.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const first = tabSwitch.firstTab.services ?? [];
  const second = tabSwitch.secondTab.services ?? [];
  // Index 0 picks the first tab and any other value the second, so an index of 2 also shows the
  // second tab.
  const services = selectedIndex !== 0 ? second : first;
  return (
    <div className={styles.tabs}>
      {first.length > 0 && second.length > 0 ? (
        <div className={styles.switch}>
          <TextSwitch
            selectedIndex={selectedIndex}
            items={[{ label: tabSwitch.firstTab.title ?? '' }, { label: tabSwitch.secondTab.title ?? '' }]}
            onChanged={setSelectedIndex}
          />
        </div>
      ) : null}
      {services.map((service, i) => (
        <BsCardBig key={`${selectedIndex}:${i}`} service={service} actions={actions} />
      ))}
      <div className={styles.listEnd} />
    </div>
  );
}
