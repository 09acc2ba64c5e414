import { useState } from 'preact/hooks';
import type { DyBasicBannerPair } from '@/data/models/dynamic_yield/dy_template_models';
import { EdgeInsets } from '@/presentation/theme/edge_insets';
import styles from './dynamic_yield.module.css';

export interface DyBasicBannerPairWidgetProps {
  pair: DyBasicBannerPair;
  padding?: EdgeInsets;
  onFirst: (link: string | null, pair: DyBasicBannerPair) => void;
  onSecond: (link: string | null, pair: DyBasicBannerPair) => void;
}

function Tile({ url, label, onTap }: { url: string | null; label: string | null; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    // A tile without a picture shows and names nothing: it keeps its tap, out of the reader's and keyboard's way.
    <button
      type="button"
      className={styles.pairTile}
      aria-label={url ? (label ?? undefined) : undefined}
      aria-hidden={url ? undefined : 'true'}
      tabIndex={url ? undefined : -1}
      onClick={onTap}
    >
      {url && !failed ? (
        <img className={styles.pairImage} src={url} alt="" onError={() => setFailed(true)} />
      ) : null}
    </button>
  );
}

/** Two campaign pictures side by side; a grid of as many columns as there are pictures. */
export function DyBasicBannerPairWidget({ pair, padding, onFirst, onSecond }: DyBasicBannerPairWidgetProps) {
  const columns = pair.availableImgsCount;
  // Without any picture there is nothing to tap or see.
  if (columns === 0) return null;
  return (
    <div
      className={styles.pair}
      data-template="bannerPair"
      data-columns={columns}
      style={{
        padding: padding ? EdgeInsets.toCss(padding) : undefined,
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
      }}
    >
      <Tile url={pair.imgUrl1} label={pair.contentDescription1} onTap={() => onFirst(pair.link1, pair)} />
      <Tile url={pair.imgUrl2} label={pair.contentDescription2} onTap={() => onSecond(pair.link2, pair)} />
    </div>
  );
}
