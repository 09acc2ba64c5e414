/*
 * Draws the shop's promotional cards: picture cards with editor-chosen colours, used in the
 * category list and the brand highlight, and slider cards shown in a dotted carousel. Both card
 * kinds share one rule: with a button label only the button reacts, and without one the whole card
 * is a button. The lists pass the tapped model back to their caller, while the brand highlight
 * reads the root navigator and opens the target page itself. Nothing here keeps state of its own.
 */
import type { Brand } from '@/data/dto/catalogue/brand';
import { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { MultiMediaModel } from '@/data/models/shop_in_shop/multi_media_model';
import { argbToCss, type PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import {
  type BrandHighlightModel,
  type CategoryHighlightCardModel,
  parseHexColor,
  type SliderCardModel,
} from '@/data/models/shop_in_shop/shop_in_shop_model';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';
import { TextStyles } from '@/presentation/theme/text_styles';
import { currentScreenSize } from '@/presentation/utils/format/screen_size_utils';
import { ssHtmlStyle } from '@/presentation/utils/shop_in_shop/shop_in_shop_utils';
import { useProviderContainer } from '@/presentation/utils/use_provider';
import { WhiteButton } from '../buttons/white_button';
import { DotCarousel } from '../carousels/dot_carousel';
import { SafeHtml } from '../html/safe_html';
import { AppSectionTitle } from '../texts/app_section_title';
import styles from './ss_views.module.css';

const BRAND_HIGHLIGHT_TITLE = 'Brand highlight';
const titleCss = (style: PageStyleModel | null | undefined) =>
  style?.titleColor != null ? argbToCss(style.titleColor) : undefined;
/** An editor's colour text as CSS; a text that is not a colour takes the card's own. */
const editorColour = (text: string | null | undefined) => {
  // The result is compared with null because a parsed colour may be 0. Undefined leaves the custom
  // property off the element.
  const argb = parseHexColor(text);
  return argb === null ? undefined : argbToCss(argb);
};

export interface SsHighlightCardProps {
  title: string | null;
  description: string | null;
  /**
   * Wired to exactly one element, either the inner button or the card itself, so one tap cannot
   * call it twice.
   */
  onTap: () => void;
  background: MultiMediaModel;
  logo?: MultiMediaModel | null;
  btnLabel: string | null;
  bgColor: string | null;
  textColor: string | null;
}

/** A picture over texts and a button in the editors' colours; with a button only the button reacts. */
export function SsHighlightCard(p: SsHighlightCardProps) {
  // Only the first image of the background and of the logo is used. No list, an empty list or an
  // empty address draws no img at all, and an image that fails to load is hidden so that no broken
  // picture mark shows.
  const picture = p.background.images?.[0] ?? null;
  const logo = p.logo?.images?.[0] ?? null;
  // Null and an empty label both mean no button, which then makes the whole card tappable.
  const hasButton = !!p.btnLabel;
  const textColor = editorColour(p.textColor);
  // Built once and placed in either wrapper below. The lower part is marked compact only when both
  // description and button are missing; a title alone does not prevent it.
  const content = (
    <>
      <div className={styles.highlightPicture}>
        {picture ? <img src={picture} alt="" onError={(e) => (e.currentTarget.hidden = true)} /> : null}
        {logo ? (
          <img
            className={styles.highlightLogo}
            src={logo}
            alt=""
            onError={(e) => (e.currentTarget.hidden = true)}
          />
        ) : null}
      </div>
      <div className={styles.highlightLower} data-compact={!p.description && !hasButton ? '' : undefined}>
        {(p.title || p.description) && (
          <div className={styles.highlightTexts} data-button={hasButton ? '' : undefined}>
            <p className={styles.highlightTitle}>{p.title ?? ''}</p>
            {p.description ? (
              <SafeHtml
                html={p.description}
                {...ssHtmlStyle({ color: textColor, margin: 0, maxLines: 3, textOverflow: 'ellipsis' })}
              />
            ) : null}
          </div>
        )}
        {hasButton && (
          <div className={styles.highlightButton}>
            <WhiteButton label={p.btnLabel ?? ''} onPress={p.onTap} radius={8} scaling={false} />
          </div>
        )}
      </div>
    </>
  );
  // The text colour travels twice: as a custom property for the stylesheet and, above, directly
  // into the style of the editor's html.
  const style = { '--ss-card-bg': editorColour(p.bgColor), '--ss-card-text': textColor };
  // HTML does not allow a button inside a button, so a card holding its own button must be a plain
  // div.
  return hasButton ? (
    <div className={styles.highlightCard} style={style} data-card="highlight">
      {content}
    </div>
  ) : (
    <button
      type="button"
      className={styles.highlightCard}
      style={style}
      data-card="highlight"
      onClick={p.onTap}
    >
      {content}
    </button>
  );
}

/**
 * Stacks one highlight card per model under the section title. The cards are keyed by position and
 * keep no state, so replacing the list simply redraws them.
 */
export function SsCategoryHighlightList(p: {
  title: string;
  cards: readonly CategoryHighlightCardModel[];
  onCardTap: (card: CategoryHighlightCardModel) => void;
  pageStyle: PageStyleModel | null;
}) {
  return (
    <section className={styles.categoryList} style={{ '--ss-title': titleCss(p.pageStyle) }}>
      <h2 className={styles.categoryTitle}>{p.title}</h2>
      {p.cards.map((card, i) => (
        <div className={styles.categoryItem} key={i}>
          <SsHighlightCard
            title={card.title}
            description={card.description}
            btnLabel={card.btnLabel}
            bgColor={card.bgColor}
            textColor={card.textColor}
            background={card.image}
            onTap={() => p.onCardTap(card)}
          />
        </div>
      ))}
    </section>
  );
}

/**
 * Shows a single brand card under a section title and decides where a tap leads. A null model
 * title gives the section the default heading, but the card itself then has no title.
 */
export function SsBrandHighlight(p: {
  model: BrandHighlightModel;
  brand: Brand;
  pageStyle: PageStyleModel | null;
}) {
  const container = useProviderContainer();
  const { model, brand } = p;
  // The navigator is read at tap time and not during render, so the current one is used; if there
  // is none, the tap does nothing.
  const onPressed = () => {
    const nav = container.read(rootNavigatorProvider).current;
    // A linked shop wins over the product listing. A null or empty id falls through to the
    // listing.
    if (model.shopInShopId) {
      void nav?.push('shop_in_shop', { shopInShopId: model.shopInShopId });
      return;
    }
    // The brand's title serves as page title, search term and brand facet at once, so without it
    // there is nothing to list and the tap ends here. For a brand titled 'B', the listing opens
    // with term 'B' and a single brand facet for 'B'.
    const title = brand.title ?? '';
    if (!title) return;
    void nav?.push('page-listing', {
      title,
      term: title,
      facets: [FacetsDTO.brand(title)],
      itemListId: 'COLLECTION_DETAIL_ITEM_ID_BRAND_HOME',
      itemListName: 'COLLECTION_DETAIL_ITEM_BRAND_HOME',
      isSearch: false,
      brand,
    });
  };
  return (
    <section className={`${styles.startColumn} ${styles.spaceTop32}`}>
      <div className={styles.sidePad}>
        <AppSectionTitle
          title={model.title ?? BRAND_HIGHLIGHT_TITLE}
          color={titleCss(p.pageStyle)}
          scaling={false}
        />
      </div>
      <div className={styles.sidePad} style={{ marginTop: '16px' }}>
        <SsHighlightCard
          title={model.title}
          description={model.description}
          btnLabel={model.btnLabel}
          bgColor={model.bgColor}
          textColor={model.textColor}
          background={model.backgroundImage}
          logo={model.image}
          onTap={onPressed}
        />
      </div>
    </section>
  );
}

export interface SsSliderCardProps {
  imageURL: string | null;
  bannerText: string | null;
  title: string | null;
  btnLabel: string | null;
  onTap: () => void;
  /**
   * Takes effect only together with an image.
   */
  gradient: boolean;
  rounded: boolean;
}

/**
 * Draws one slide with optional picture, banner, title and button, each left out when its text is
 * null or empty. The wrapper is chosen as in SsHighlightCard, for the same nesting reason.
 */
export function SsSliderCard(p: SsSliderCardProps) {
  const hasButton = !!p.btnLabel;
  const foreground = (
    <>
      {p.imageURL ? <img src={p.imageURL} alt="" onError={(e) => (e.currentTarget.hidden = true)} /> : null}
      <div className={styles.sliderForeground}>
        {p.bannerText ? <span className={styles.banner}>{p.bannerText}</span> : null}
        {p.title ? <p className={styles.sliderTitle}>{p.title}</p> : null}
        {hasButton && (
          <WhiteButton
            label={p.btnLabel ?? ''}
            onPress={p.onTap}
            radius={10}
            fixedSize={{ width: 160, height: 43 }}
            labelStyle={{ ...TextStyles.bold14, weight: 600 }}
            scaling={false}
          />
        )}
      </div>
    </>
  );
  // These marks work by presence: an empty string writes the attribute, undefined leaves it off.
  // The stylesheet must therefore select on the attribute existing, not on a value.
  const attrs = {
    className: styles.sliderCard,
    'data-rounded': p.rounded ? '' : undefined,
    'data-gradient': p.gradient && p.imageURL ? '' : undefined,
    'data-card': 'slider',
  };
  return hasButton ? (
    <div {...attrs}>{foreground}</div>
  ) : (
    <button type="button" {...attrs} onClick={p.onTap}>
      {foreground}
    </button>
  );
}

/**
 * Shows the slider cards one screen at a time, with dots in the page's title colour when it has
 * one.
 */
export function SsSliderCardList(p: {
  cards: readonly SliderCardModel[];
  pageStyle: PageStyleModel | null;
  onCardTap: (card: SliderCardModel) => void;
}) {
  if (p.cards.length === 0) return <div />;
  // One width feeds both the carousel's step and each slide, so they have to stay equal for a card
  // to fill exactly one page. The height follows from it at a ratio of 1.6: a 400 px wide screen
  // gives slides 250 px high. It is read during render, so a new width counts from the next
  // render.
  const width = currentScreenSize().width;
  return (
    <DotCarousel
      items={p.cards}
      itemExtent={width}
      activeColor={titleCss(p.pageStyle)}
      itemBuilder={(i) => {
        // Indexing may give undefined for a position outside the list; the builder then draws
        // nothing.
        const card = p.cards[i];
        if (!card) return null;
        return (
          <div className={styles.sliderSlide} style={{ width: `${width}px`, height: `${width / 1.6}px` }}>
            <SsSliderCard
              imageURL={card.imageURL}
              bannerText={card.bannerText}
              title={card.title}
              btnLabel={card.btnLabel}
              gradient={card.hasAtLeastOneProperty}
              rounded
              onTap={() => p.onCardTap(card)}
            />
          </div>
        );
      }}
    />
  );
}
