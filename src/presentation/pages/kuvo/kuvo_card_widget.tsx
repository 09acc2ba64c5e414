/*
 * Draws the promotional card and starts the configurator from it. The model's picture and button
 * are optional, while the title paragraph is rendered even when its text is missing. A press first
 * records where the customer came from and drops the saved recipe, then tells the parent, and last
 * pushes the intro page.
 */
import type { KUVOCardModel } from '@/data/dto/kuvo/kuvo_configurator_data_dto';
import { useNavigator } from '@/presentation/navigation/navigator';
import { kuvoEntryPointNotifier, savedRecipeItemNotifier } from '@/presentation/providers/kuvo/kuvo_entry_providers';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import styles from './kuvo_card.module.css';
import { KUVOCardModelExtension } from './kuvo_step_rules';

const TITLE_SIZE = 20;

export interface KUVOCardWidgetProps {
  /** The route the configurator returns to: "shop_in_shop" or "pet-detail-page". */
  readonly origin: string;
  readonly card: KUVOCardModel | null;
  readonly onPressed: () => void;
}

/** The configurator's card: picture, title and (with a label) the button that opens the intro. */
export function KUVOCardWidget({ origin, card, onPressed }: KUVOCardWidgetProps) {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const entry = useProvider(kuvoEntryPointNotifier);
  // A null card becomes a model with every field null, so the helpers and the markup below need no
  // second path. The result is a card without picture or button and with an empty title.
  const model: KUVOCardModel = card ?? {
    imgURL: null,
    title: null,
    titleColor: null,
    btnLabel: null,
    btnColor: null,
    btnTextColor: null,
  };
  return (
    <div className={styles.card}>
      {model.imgURL && (
        <img
          className={styles.picture}
          src={model.imgURL}
          alt=""
          aria-hidden="true"
          onError={(event) => {
            // A failed load leaves only a data-failed attribute on the element, which the
            // stylesheet can match; no state changes and nothing renders again.
            event.currentTarget.dataset['failed'] = 'true';
          }}
        />
      )}
      <div className={styles.column}>
        <p
          className={styles.title}
          // The title keeps its size whatever the phone's text size: nothing multiplies an inline size.
          style={{ color: KUVOCardModelExtension.uiTitleColor(model), fontSize: `${TITLE_SIZE}px` }}
        >
          {model.title ?? ''}
        </p>
        {KUVOCardModelExtension.hasButton(model) && (
          <button
            type="button"
            className={styles.button}
            style={{
              background: KUVOCardModelExtension.uiButtonColor(model),
              color: KUVOCardModelExtension.uiButtonTextColor(model),
            }}
            onClick={() => {
              // The origin is written before the push because leaving the configurator later reads
              // this state to find the route to go back to.
              entry.state = origin;
              container.invalidate(savedRecipeItemNotifier);
              onPressed();
              void navigator.push('kuvo_intro');
            }}
          >
            {model.btnLabel}
          </button>
        )}
      </div>
    </div>
  );
}
