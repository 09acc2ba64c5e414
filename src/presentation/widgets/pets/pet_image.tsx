import { useEffect, useMemo, useState } from 'preact/hooks';
import type { PetType } from '@/domain/utils/pets/pet_type';
import { useCustomAppLocalization } from '@/l10n/localization_scope';
import type { PickedImageFile } from '@/platform/image_picker';
import { AssetIcon } from '../icons/asset_icon';
import { Spinner } from '../loading/loading_widget';
import styles from './pet_image.module.css';
import {
  choosePetImageSource,
  decodePetImageContent,
  NEUTRAL_PET_DRAWING,
  speciesDrawing,
} from './pet_image_sources';

export interface PetImageProps {
  readonly imageUrl?: string | null;
  readonly imageContent?: string | null;
  readonly petType?: PetType | null;
  /** Diameter in pixels. */
  readonly size: number;
  /** A ring around the server picture. */
  readonly hasBorder?: boolean;
  /** The neutral drawing without an add button, instead of the species drawing with one. */
  readonly useNeutralPlaceholder?: boolean;
  /** An edit button on the server picture. */
  readonly showEditButton?: boolean;
  /** The caller is saving the picture: half-transparent pictures and a spinner in place of the button. */
  readonly isLoading?: boolean;
  readonly pickedFile?: PickedImageFile | null;
  readonly onTap?: () => void;
  /** Names the picture for screen readers; its corner button stays a control of its own beside it. */
  readonly label?: string;
}

/** An address for a picked file's bytes: an object address where the browser has them, else a data address. */
function usePickedFileUrl(file: PickedImageFile | null | undefined): string | null | 'failed' {
  const [url, setUrl] = useState<string | null | 'failed'>(null);
  useEffect(() => {
    setUrl(null);
    if (!file) return;
    if (typeof URL.createObjectURL === 'function') {
      const objectUrl = URL.createObjectURL(file.blob);
      setUrl(objectUrl);
      return () => URL.revokeObjectURL(objectUrl);
    }
    let live = true;
    const reader = new FileReader();
    reader.onload = () => live && setUrl(typeof reader.result === 'string' ? reader.result : 'failed');
    reader.onerror = () => live && setUrl('failed');
    reader.readAsDataURL(file.blob);
    return () => {
      live = false;
    };
  }, [file]);
  return url;
}

/** A picture drawn as a circle covering its box; a failure is reported once per address. */
function CirclePicture({
  src,
  onFail,
  dimmed,
}: {
  src: string;
  onFail: (src: string) => void;
  dimmed?: boolean;
}) {
  return (
    <img
      className={styles.circle}
      src={src}
      alt=""
      aria-hidden="true"
      data-dimmed={dimmed ? '' : undefined}
      onError={() => onFail(src)}
    />
  );
}

/** The neutral drawing inside its two soft rings. */
function NeutralPlaceholder() {
  return (
    <span className={styles.neutral} data-source="neutral">
      <span className={styles.ringInner}>
        <img
          className={styles.drawing}
          src={NEUTRAL_PET_DRAWING.url}
          data-drawing={NEUTRAL_PET_DRAWING.path}
          alt=""
          aria-hidden="true"
        />
      </span>
    </span>
  );
}

/** The neutral drawing on the light grey circle, where a server picture is missing or failed. */
function NeutralOnGrey() {
  return (
    <span className={styles.grey} data-source="neutral-grey">
      <img className={styles.drawing} src={NEUTRAL_PET_DRAWING.url} alt="" aria-hidden="true" />
    </span>
  );
}

function CornerButton({
  kind,
  isLoading,
  onTap,
}: {
  kind: 'add' | 'edit';
  isLoading: boolean;
  onTap?: () => void;
}) {
  const labels = useCustomAppLocalization();
  if (isLoading) {
    return (
      <span className={styles.busy} data-corner="spinner">
        <Spinner color="var(--pet-image-spinner)" strokeWidth={2} labelled={false} />
      </span>
    );
  }
  const label = labels.getLabel(kind === 'add' ? 'accessibility_add_image' : 'accessibility_modify_image');
  return (
    <button type="button" className={styles.corner} data-corner={kind} aria-label={label} onClick={onTap}>
      {kind === 'add' ? (
        <AssetIcon path="assets/images/icons/plus-circle.svg" size={28} />
      ) : (
        <svg className={styles.pen} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M4 20l1-4L16 5l3 3L8 19zM14 7l3 3"
            fill="none"
            stroke="currentColor"
            stroke-width="2"
            stroke-linejoin="round"
            stroke-linecap="round"
          />
        </svg>
      )}
    </button>
  );
}

/**
 * A pet's round picture: a picture just picked, the stored content, the server picture, or a placeholder.
 * It never changes the pet; its add and edit buttons hand the tap to the caller.
 */
export function PetImage(props: PetImageProps) {
  const { size, isLoading = false } = props;
  const source = choosePetImageSource({
    imageUrl: props.imageUrl,
    imageContent: props.imageContent,
    hasPickedFile: props.pickedFile !== null && props.pickedFile !== undefined,
    useNeutralPlaceholder: props.useNeutralPlaceholder ?? false,
  });
  // Decoded once per distinct content, not at every render.
  const contentUrl = useMemo(
    () => (props.imageContent ? decodePetImageContent(props.imageContent) : null),
    [props.imageContent],
  );
  const pickedUrl = usePickedFileUrl(props.pickedFile);
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const fail = (src: string) => setFailed((before) => new Set(before).add(src));
  const ok = (src: string | null | 'failed'): src is string =>
    typeof src === 'string' && src !== 'failed' && !failed.has(src);

  let body: preact.JSX.Element;
  let corner: 'add' | 'edit' | null = null;
  let ringed = false;
  switch (source.kind) {
    case 'picked':
      body =
        pickedUrl === null ? (
          <span className={styles.grey} data-source="picked-pending" />
        ) : ok(pickedUrl) ? (
          <span data-source="picked">
            <CirclePicture src={pickedUrl} onFail={fail} />
          </span>
        ) : (
          <NeutralPlaceholder />
        );
      break;
    case 'content':
      body = ok(contentUrl) ? (
        <span data-source="content">
          <CirclePicture src={contentUrl} onFail={fail} />
        </span>
      ) : (
        <NeutralPlaceholder />
      );
      break;
    case 'server':
      ringed = props.hasBorder ?? false;
      corner = props.showEditButton ? 'edit' : null;
      // An empty address has nothing to load: the neutral drawing on grey at once.
      body =
        source.url !== '' && ok(source.url) ? (
          <span data-source="server">
            <CirclePicture src={source.url} onFail={fail} dimmed={isLoading} />
          </span>
        ) : (
          <NeutralOnGrey />
        );
      break;
    case 'neutral':
      body = <NeutralPlaceholder />;
      break;
    case 'species': {
      corner = 'add';
      const drawing = speciesDrawing(props.petType);
      body = drawing ? (
        <span
          className={styles.species}
          data-source="species"
          data-drawing={drawing.path}
          data-dimmed={isLoading ? '' : undefined}
        >
          <img className={styles.speciesDrawing} src={drawing.url} alt="" aria-hidden="true" />
        </span>
      ) : (
        <NeutralPlaceholder />
      );
      break;
    }
  }

  return (
    <span
      className={styles.petImage}
      data-ringed={ringed ? '' : undefined}
      style={{ '--pet-image-size': `${size}px` }}
    >
      {props.label ? (
        <span className={styles.frame} role="img" aria-label={props.label}>
          {body}
        </span>
      ) : (
        <span className={styles.frame}>{body}</span>
      )}
      {corner && <CornerButton kind={corner} isLoading={isLoading} onTap={props.onTap} />}
    </span>
  );
}
