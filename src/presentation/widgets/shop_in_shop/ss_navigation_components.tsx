/*
 * Holds the sections that let a visitor move around a brand shop: the search row, a text block
 * with a button, rows of filter cards, the expandable news box and the promotions. The search row
 * opens pages on the root navigator itself and the news box opens links through a provider, while
 * taps on the text block's button and the filter cards go back to the caller. Page style colours
 * reach the markup as custom properties or colour props. Only the news box keeps state, as it
 * measures its text to decide whether a toggle is needed.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Brand } from '@/data/dto/catalogue/brand';
import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import { argbToCss, type PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import type {
  AttributeFilterCardModel,
  SsPromotionCarouselModel,
} from '@/data/models/shop_in_shop/shop_in_shop_model';
import { isOpenableLink } from '@/platform/links';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { ssHtmlStyle } from '@/presentation/utils/shop_in_shop/shop_in_shop_utils';
import { useProvider, useProviderContainer } from '@/presentation/utils/use_provider';
import { TertiaryButton } from '../buttons/tertiary_button';
import { MultimediaManager } from '../generic_multimedia_widgets/multimedia_manager';
import { SafeHtml } from '../html/safe_html';
import { AssetIcon } from '../icons/asset_icon';
import { PromotionsWidget } from '../home/promotions_widget';
import { AppSearchBar } from '../catalogue/search/app_search_bar';
import { AppSectionTitle } from '../texts/app_section_title';
import { SsIcon } from './ss_icons';
import styles from './ss_views.module.css';
import { inertHtmlDocument } from '@/platform/trusted_types';

const OTHER_PROMOTIONS = 'Altre promozioni';
const FILTERS_LABEL = 'Filtri';
const titleCss = (style: PageStyleModel | null | undefined) =>
  style?.titleColor != null ? argbToCss(style.titleColor) : undefined;

export interface SSSearchBarProps {
  hint: string;
  facets: readonly FacetsDTO[];
  brand: Brand | null;
  /**
   * The receiver gets a function that closes the filter page together with the chosen facets, so
   * it decides when the page goes away.
   */
  onFilterResult: (close: () => void, facets: readonly FacetsDTO[]) => void;
}

/** The shop's search field and filter button, both scoped to the brand. */
export function SSSearchBar(p: SSSearchBarProps) {
  const container = useProviderContainer();
  // A function, so that the navigator is looked up on each tap; a missing one makes the tap do
  // nothing.
  const nav = () => container.read(rootNavigatorProvider).current;
  return (
    <div className={styles.searchRow} data-widget="SSSearchBar">
      <div className={styles.searchField}>
        <AppSearchBar
          hint={p.hint}
          backgroundColor="var(--color-surface-light)"
          verticalPadding={8}
          leading={<AssetIcon path="assets/images/icons/search-left.svg" size={24} />}
          onTap={() =>
            void nav()?.push('/search-page', { isBrandShop: true, brand: p.brand, facets: p.facets })
          }
          onChanged={() => undefined}
        />
      </div>
      <button
        type="button"
        className={styles.filterButton}
        aria-label={FILTERS_LABEL}
        onClick={() =>
          void nav()?.push('/product-filters-page', {
            term: '',
            facets: p.facets,
            // Pops the navigator handed in by the filter page, not the one looked up for the push.
            onResults: (navigation, facets) => p.onFilterResult(() => navigation.pop(), facets),
            isSaveForLater: false,
            brand: p.brand,
          })
        }
      >
        <SsIcon name="sliders" size={22} color="var(--color-text-secondary)" />
      </button>
    </div>
  );
}

export function SsTextualModule(p: {
  text: string | null;
  btnLabel: string | null;
  /**
   * An ARGB number, unlike the text colours of the highlight cards. It is compared with null, so 0
   * is still applied as a colour.
   */
  bgColor: number | null;
  onPressed: () => void;
}) {
  const style = ssHtmlStyle();
  return (
    <div
      className={styles.textModule}
      data-widget="SsTextualModule"
      style={{ '--ss-bg': p.bgColor != null ? argbToCss(p.bgColor) : undefined }}
    >
      <SafeHtml html={p.text ?? ''} topHeading={2} className={style.className} style={style.style} />
      {p.btnLabel ? (
        <TertiaryButton label={p.btnLabel} onPress={p.onPressed} minSize={{ height: 40 }} />
      ) : null}
    </div>
  );
}

/**
 * Null images leave out the picture box altogether, while an empty list still draws it with its
 * fixed height. The label is set only when there is a title.
 */
function SsAttributesFilterCard(p: {
  title: string | null;
  card: AttributeFilterCardModel;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.filterCard} onClick={p.onTap} aria-label={p.title ?? undefined}>
      {p.card.image.images !== null && (
        <div className={styles.filterImage}>
          <MultimediaManager media={p.card.image} height={173} />
        </div>
      )}
      {p.title ? <span className={styles.filterTitle}>{p.title}</span> : null}
    </button>
  );
}

export function SsFilterCardsRows(p: {
  /**
   * A null row is skipped without closing up the keys of the rows after it. An empty row still
   * draws its container.
   */
  rows: readonly (readonly AttributeFilterCardModel[] | null)[];
  title: string | null;
  padding?: string;
  pageStyle: PageStyleModel | null;
  onCardTap: (card: AttributeFilterCardModel) => void;
}) {
  return (
    <section
      className={styles.filterRows}
      data-widget="SsFilterCardsRows"
      style={{ '--ss-pad': p.padding, '--ss-title': titleCss(p.pageStyle) }}
    >
      {p.title ? <h2 className={styles.sectionTitle}>{p.title}</h2> : null}
      {p.rows.length === 0 ? (
        <div />
      ) : (
        p.rows.map((row, i) =>
          row ? (
            <div className={styles.filterRow} key={i}>
              {row.map((card, j) => (
                <SsAttributesFilterCard
                  key={j}
                  title={card.title}
                  card={card}
                  onTap={() => p.onCardTap(card)}
                />
              ))}
            </div>
          ) : null,
        )
      )}
    </section>
  );
}

/** The plain text of editor HTML: the body's text, read again as HTML so encoded tags count as text. */
function plainTextOf(html: string): string {
  // The first pass decodes entities, the second strips what then turns out to be tags. An encoded
  // bold tag around 'Ciao' becomes a literal tag in this string, and just 'Ciao' after the next
  // line.
  const once = inertHtmlDocument(html).body.textContent ?? '';
  // Read from the whole document and not just the body, because the parser may place some elements
  // of the decoded text in the head.
  return inertHtmlDocument(once).documentElement.textContent ?? '';
}

/** Whether a text in the news box's type fits two lines of the given width. */
function fitsTwoLines(text: string, probe: HTMLElement | null): boolean {
  // Without an element to measure, the text counts as fitting, so no toggle appears.
  if (!probe) return true;
  // Overwrites the probe's content, so that element must hold nothing else. The answer is right
  // only while its class gives it the news text's width and type.
  probe.textContent = text;
  // A computed line height of 'normal' parses to NaN, and 17 is used in its place.
  const line = Number.parseFloat(getComputedStyle(probe).lineHeight) || 17;
  // The extra pixel absorbs rounding in the layout. With a 17 px line the limit is 35: two lines
  // take 34 and fit, three take 51 and do not.
  return probe.getBoundingClientRect().height <= line * 2 + 1;
}

/**
 * Shows news html in collapsed form, with a toggle only when the text is too long and both of its
 * labels exist. The toggle shows btnLabel while collapsed and altBtnLabel while expanded.
 */
export function SsNewsBoxBanner(p: {
  title: string | null;
  text: string | null;
  btnLabel: string | null;
  altBtnLabel: string | null;
}) {
  const links = useProvider(linkOpenerProvider);
  const [expanded, setExpanded] = useState(false);
  // Starts as fitting, so the toggle stays away until a measurement asks for it.
  const [fits, setFits] = useState(true);
  const probe = useRef<HTMLDivElement>(null);
  // Compared with null, so an empty label still counts as present. The probe is rendered under
  // this same condition, which keeps the effect and its element together.
  const bothLabels = p.btnLabel !== null && p.altBtnLabel !== null;
  // A layout effect runs once the probe is in the DOM but before the browser paints, so the toggle
  // does not pop in after the first frame.
  useLayoutEffect(() => {
    if (bothLabels && p.text !== null) setFits(fitsTwoLines(plainTextOf(p.text), probe.current));
  }, [p.text, bothLabels]);
  return (
    <section className={styles.newsBox} data-widget="SsNewsBoxBanner" style={{ position: 'relative' }}>
      {p.title !== null && <h2 className={styles.newsTitle}>{p.title}</h2>}
      {p.text !== null && (
        <div className={styles.newsText} data-collapsed={expanded ? undefined : ''}>
          <SafeHtml
            html={p.text}
            onLinkTap={(address) => {
              // A tap on a link with no address, or with one that isOpenableLink refuses, opens
              // nothing.
              if (address !== null && isOpenableLink(address)) links.open(address);
            }}
          />
        </div>
      )}
      {bothLabels && <div ref={probe} className={styles.measure} aria-hidden="true" />}
      {bothLabels && !fits && (
        <button type="button" className={styles.newsToggle} onClick={() => setExpanded(!expanded)}>
          {expanded ? p.altBtnLabel : p.btnLabel}
        </button>
      )}
    </section>
  );
}

export function SsPromotionCarouselsSection(p: {
  model: SsPromotionCarouselModel;
  pageStyle: PageStyleModel | null;
}) {
  const promotions = p.model.promotionCarouselItems;
  // Null and empty differ: an empty list removes the section with its title, while null keeps the
  // section and is passed on to PromotionsWidget.
  if (promotions !== null && promotions.length === 0) return <div />;
  return (
    <section
      className={`${styles.startColumn} ${styles.spaceTop32}`}
      data-widget="SsPromotionCarouselsSection"
    >
      <div className={styles.sidePad}>
        <AppSectionTitle
          title={p.model.title || OTHER_PROMOTIONS}
          color={titleCss(p.pageStyle)}
          scaling={false}
        />
      </div>
      <div style={{ height: '20px' }} />
      <PromotionsWidget promotions={promotions} pageStyle={p.pageStyle} />
    </section>
  );
}
