import { useRef, useState } from 'preact/hooks';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
// The library's rules from a sheet of the build: the page's policy takes no style element it would write.
import 'react-zoom-pan-pinch/dist/styles.css';
import { coverScale } from './cover_scale';
import styles from './carousels.module.css';

export interface AppImageInteractiveViewerProps {
  /** Pages of the gallery; it cannot scroll, so only the first is ever shown. */
  itemCount: number;
  imageUrl: string;
}

/** A picture that zooms and pans between fitting inside its box and covering it. */
export function AppImageInteractiveViewer({ itemCount, imageUrl }: AppImageInteractiveViewerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [maxScale, setMaxScale] = useState(1);
  const [zoomed, setZoomed] = useState(false);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <div
      ref={box}
      className={styles.interactive}
      data-item-count={itemCount}
      data-max-scale={maxScale}
      data-zoomed={zoomed ? '' : undefined}
    >
      <TransformWrapper
        minScale={1}
        maxScale={maxScale}
        limitToBounds
        panning={{ disabled: !zoomed }}
        doubleClick={{ mode: 'toggle' }}
        onTransform={(_ref, state) => setZoomed(state.scale > 1.001)}
      >
        <TransformComponent
          disableStyleInjection
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          {imageUrl && failedUrl !== imageUrl ? (
            <img
              className={styles.interactiveImage}
              src={imageUrl}
              alt=""
              aria-hidden="true"
              draggable={false}
              onLoad={(e) => {
                const img = e.currentTarget;
                const r = box.current?.getBoundingClientRect();
                setMaxScale(coverScale(img.naturalWidth, img.naturalHeight, r?.width ?? 0, r?.height ?? 0));
              }}
              onError={() => setFailedUrl(imageUrl)}
            />
          ) : (
            <div className={styles.interactiveContent} />
          )}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
