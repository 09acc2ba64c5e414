import { type ComponentChild, Component } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import type { DyBasicCarousel, DyTemplateModel } from '@/data/models/dynamic_yield/dy_template_models';
import type { DyViewModelArg } from '@/data/models/dynamic_yield/dy_view_model_arg';
import { AsyncValue } from '@/platform/provider_container';
import type { DataViewModel } from '@/presentation/viewmodels/base/data_view_model';
import { dyHomePageCoordinatorProvider } from '@/presentation/viewmodels/dynamic_yield/dy_home_page_coordinator';
import type { DyHomeSlotValue } from '@/presentation/viewmodels/dynamic_yield/dy_home_page_state';
import { dyViewModelProvider } from '@/presentation/viewmodels/dynamic_yield/dy_view_model';
import { useProvider } from '@/presentation/utils/use_provider';
import { afterPaint } from '../layout/size_reporter';
import { CardsInTurn } from '../product/cards_in_turn';
import { type DyPageViewModel, DyWidget, type DyWidgetOptions } from './dy_widget_switch';
import { useDyHomeFlyerOrPromo, useValueState } from './use_dy_state';
import styles from './dy_widget_renderer.module.css';

type PageViewModel = DataViewModel<unknown> & DyPageViewModel;

/**
 * How many of `count` templates are drawn: all without `parts`; else the first part at once, then after
 * that paint the others, or one more after each paint when `oneByOne`. Once all have been drawn, all are.
 */
function useDrawnInParts(count: number, first: number, oneByOne: boolean | undefined): number {
  const [drawn, setDrawn] = useState<number | 'all'>(oneByOne === undefined ? 'all' : first);
  useEffect(() => {
    if (drawn === 'all') return;
    let live = true;
    afterPaint(() => {
      if (live) setDrawn(oneByOne && drawn + 1 < count ? drawn + 1 : 'all');
    });
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn === 'all' ? count : Math.min(drawn, count);
}

interface WidgetProps {
  readonly model: DyTemplateModel;
  readonly options: DyWidgetOptions;
}

/** What of the page's view model a template's view shows, read at each drawing; the view follows it. */
function pageStateOf({ model, options }: WidgetProps): unknown {
  if (model.template === DynamicYieldTemplate.brandsAsIs) return options.pageViewModel?.brands;
  if (model.template === DynamicYieldTemplate.pdpAsIs) return options.pageViewModel?.product;
  return undefined;
}

function sameOptions(a: DyWidgetOptions, b: DyWidgetOptions): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof DyWidgetOptions>;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

/**
 * A template's view, drawn again only when its model, an option or what it shows of the page changes:
 * the slot's column is drawn again for every change of the slots and of the page, and its product rows
 * are the page's costliest views.
 */
class KeptDyWidget extends Component<WidgetProps> {
  private shown: unknown = undefined;

  override shouldComponentUpdate(next: WidgetProps): boolean {
    return (
      next.model !== this.props.model ||
      !sameOptions(next.options, this.props.options) ||
      pageStateOf(next) !== this.shown
    );
  }

  override render() {
    this.shown = pageStateOf(this.props);
    return <DyWidget model={this.props.model} options={this.props.options} />;
  }
}

/** How many templates a slot drawn in parts draws first. */
type FirstPart = (models: readonly DyTemplateModel[]) => number;

/** The first slot's first part: down to its first product row, so its first cards come in its first frame. */
export const upToFirstProductRow: FirstPart = (models) => {
  const row = models.findIndex(
    (model) =>
      model.template === DynamicYieldTemplate.carouselBasic && (model as DyBasicCarousel).slots?.length,
  );
  return row < 0 ? models.length : row + 1;
};

/** How a slot is drawn in parts: its first part, then the rest after that paint or one per paint. */
interface Parts {
  readonly first: FirstPart;
  readonly oneByOne: boolean;
}

/**
 * The second slot is small and draws whole: it comes after the first slot's first paint, where a part
 * of it still to come would push the third slot down. The third, the last, draws a template per paint,
 * top first, so no paint holds more than one of its views.
 */
function partsOf(slot: number): Parts | undefined {
  if (slot === 1) return { first: upToFirstProductRow, oneByOne: false };
  return slot === 3 ? { first: () => 1, oneByOne: true } : undefined;
}

/**
 * The templates of a slot in a column, one view each, then the trailing view; nothing for no templates.
 * `parts`: its first part is drawn first and the others in tasks after that paint, so the slot's first
 * frame holds less work; what is added goes below what shows, so nothing on screen moves.
 */
function DyTemplateColumn({
  models,
  options,
  trailing,
  scroll,
  parts,
}: {
  models: readonly DyTemplateModel[] | null;
  options: Omit<DyWidgetOptions, 'homeFlyerOrPromo'>;
  trailing?: ComponentChild;
  scroll?: boolean;
  parts?: Parts;
}) {
  const homeFlyerOrPromo = useDyHomeFlyerOrPromo();
  const count = models?.length ?? 0;
  const first = parts && models ? parts.first(models) : count;
  const drawn = useDrawnInParts(count, first, parts?.oneByOne);
  if (!models || models.length === 0) return null;
  const column = (
    <div className={styles.column}>
      {models.slice(0, drawn).map((model, i) =>
        i < first ? (
          <KeptDyWidget key={i} model={model} options={{ ...options, homeFlyerOrPromo }} />
        ) : (
          // drawn after the first part's paint, below what shows: their card rows come in turn
          <CardsInTurn.Provider key={i} value>
            <KeptDyWidget model={model} options={{ ...options, homeFlyerOrPromo }} />
          </CardsInTurn.Provider>
        ),
      )}
      {trailing}
    </div>
  );
  return scroll ? <div className={styles.scroll}>{column}</div> : column;
}

export interface DyWidgetRendererProps {
  arg: DyViewModelArg;
  loading?: ComponentChild;
  error?: ComponentChild;
  trailing?: ComponentChild;
  scroll?: boolean;
  shortCards?: boolean;
  pageViewModel?: PageViewModel | null;
  chipsView?: ComponentChild;
}

/** A page's personalised slot: its view model's templates, or the page's loading and error views. */
export function DyWidgetRenderer({
  arg,
  loading = null,
  error = null,
  trailing = null,
  scroll = false,
  shortCards = false,
  pageViewModel = null,
  chipsView = null,
}: DyWidgetRendererProps) {
  const value = useProvider(dyViewModelProvider(arg));
  if (value.status === 'loading') return <>{loading}</>;
  if (value.status === 'error') return <>{error}</>;
  return (
    <DyTemplateColumn
      models={value.value}
      options={{ shortCards, chipsView, pageViewModel, onCategoryCarousel: null }}
      trailing={trailing}
      scroll={scroll}
    />
  );
}

/** One of the coordinator's three slots; any other number reads as loading. */
function homeSlot(
  state: { slot1: DyHomeSlotValue; slot2: DyHomeSlotValue; slot3: DyHomeSlotValue },
  slot: number,
): DyHomeSlotValue {
  if (slot === 1) return state.slot1;
  if (slot === 2) return state.slot2;
  if (slot === 3) return state.slot3;
  return AsyncValue.loading();
}

export interface DyCoordinatedWidgetRendererProps {
  slot: number;
  homeViewModel: PageViewModel;
  chipsView?: ComponentChild;
  onCategoryCarousel?: (() => void) | null;
}

/** A home slot from the coordinator; loading and error show nothing. */
export function DyCoordinatedWidgetRenderer({
  slot,
  homeViewModel,
  chipsView = null,
  onCategoryCarousel = null,
}: DyCoordinatedWidgetRendererProps) {
  const coordinator = useProvider(dyHomePageCoordinatorProvider);
  const state = useValueState(coordinator);
  const value = homeSlot(state, slot);
  if (value.status !== 'data' || !value.value || value.value.length === 0) return null;
  return (
    <div data-slot={slot}>
      <DyTemplateColumn
        models={value.value}
        options={{ shortCards: false, chipsView, pageViewModel: homeViewModel, onCategoryCarousel }}
        parts={partsOf(slot)}
      />
    </div>
  );
}
