import type { ComponentChild, ComponentChildren } from 'preact';
import { createContext } from 'preact';
import { useContext, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import { type TextStyle, TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import styles from './tab_bar.module.css';

interface TabTitle {
  readonly text: string | null;
  readonly style?: TextStyle;
}

export interface TabBarWidgetProps {
  titles: readonly TabTitle[];
  pageBuilder: (index: number) => ComponentChild;
  tabBarInsets?: EdgeInsets;
}

/** What a page below a tab keeps under its tab's title while another tab is shown. */
export interface PageStorage {
  read<T>(key: string): T | undefined;
  write(key: string, value: unknown): void;
}

const PageStorageContext = createContext<PageStorage | null>(null);

/**
 * A value of the calling page kept in the nearest tab's page storage, so it survives the page being
 * replaced by another tab's and shown again; plain state outside a tab bar.
 */
export function usePageStorage<T>(key: string, initial: T): [T, (value: T) => void] {
  const storage = useContext(PageStorageContext);
  const [value, setValue] = useState<T>(() => storage?.read<T>(key) ?? initial);
  return [
    value,
    (next: T) => {
      storage?.write(key, next);
      setValue(next);
    },
  ];
}

function StoredPage({ storage, children }: { storage: PageStorage; children: ComponentChildren }) {
  const box = useRef<HTMLDivElement>(null);
  // Scroll positions inside the page are kept under the tab's key too, and put back when it shows again.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const saved = storage.read<Record<number, number>>('__scroll') ?? {};
    const scrollers = Array.from(el.querySelectorAll<HTMLElement>('[data-page-scroll]'));
    scrollers.forEach((s, i) => {
      s.scrollTop = saved[i] ?? 0;
    });
    const onScroll = () => {
      const now: Record<number, number> = {};
      scrollers.forEach((s, i) => {
        now[i] = s.scrollTop;
      });
      storage.write('__scroll', now);
    };
    el.addEventListener('scroll', onScroll, true);
    return () => el.removeEventListener('scroll', onScroll, true);
  }, [storage]);
  return (
    <PageStorageContext.Provider value={storage}>
      <div ref={box}>{children}</div>
    </PageStorageContext.Provider>
  );
}

/** Tabs as wide as their labels over the selected tab's page; each page keeps its state under its title. */
export function TabBarWidget({ titles, pageBuilder, tabBarInsets }: TabBarWidgetProps) {
  const [selected, setSelected] = useState(0);
  const stores = useRef(new Map<string, Map<string, unknown>>());
  const key = titles[selected]?.text ?? '';
  const storage = useMemo<PageStorage>(() => {
    let bucket = stores.current.get(key);
    if (!bucket) {
      bucket = new Map();
      stores.current.set(key, bucket);
    }
    const b = bucket;
    return { read: <T,>(k: string) => b.get(k) as T | undefined, write: (k, v) => b.set(k, v) };
  }, [key]);
  const insets = tabBarInsets ? { padding: EdgeInsets.toCss(tabBarInsets) } : undefined;
  return (
    <div>
      <div className={styles.tabBar} role="tablist" style={insets}>
        {titles.map((title, i) => (
          <button
            key={`${i}-${title.text ?? ''}`}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={i === selected}
            style={textStyleCss(title.style ?? TextStyles.bold14, { colorFromCss: true })}
            onClick={() => setSelected(i)}
          >
            {title.text ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.gap} />
      <div role="tabpanel">
        <StoredPage key={key} storage={storage}>
          {pageBuilder(selected)}
        </StoredPage>
      </div>
    </div>
  );
}
