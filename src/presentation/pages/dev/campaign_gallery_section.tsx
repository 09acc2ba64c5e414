/*
 * Draws a gallery of campaign banners, carousels, bubbles, texts, promotions and flyers from fixed
 * sample data, each view in a captioned cell. The section first builds its models in one memoised
 * object, with small helpers that fill in the fields the samples share, then hands each model to
 * its widget. Picture addresses are built from the configured backend base URL, so the pictures
 * depend on that backend answering. Taps lead nowhere, because the callbacks passed to the widgets
 * do nothing.
 */
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { appSettings } from '@/application/config/settings';
import { Flyer } from '@/data/dto/home/flyer';
import { Promotion } from '@/data/dto/home/promotion';
import { CarouselType, DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { DyBasicBannerCarousel, DyRichCarousel } from '@/data/models/dynamic_yield/dy_group_models';
import {
  DyBasicBanner,
  DyBasicBannerPair,
  DyRichCarouselItem,
  DyTextBasic,
} from '@/data/models/dynamic_yield/dy_template_models';
import { Product } from '@/data/models/product/product';
import { TextStyles, textStyleCss } from '@/presentation/theme/text_styles';
import { BubbleCarouselWidget } from '@/presentation/widgets/dynamic_yield/bubble_carousel_widget';
import { DyBasicBannerPairWidget } from '@/presentation/widgets/dynamic_yield/dy_basic_banner_pair_widget';
import { DyBasicBannerWidget } from '@/presentation/widgets/dynamic_yield/dy_basic_banner_widget';
import { DyBasicBannersCarouselWidget } from '@/presentation/widgets/dynamic_yield/dy_basic_banners_carousel_widget';
import { DyRichCarouselWidget } from '@/presentation/widgets/dynamic_yield/dy_rich_carousel_widget';
import { DyTextBasicWidget } from '@/presentation/widgets/dynamic_yield/dy_text_basic_widget';
import { FlyersWidget } from '@/presentation/widgets/home/flyers_widget';
import { PromotionsWidget } from '@/presentation/widgets/home/promotions_widget';
import styles from './kit_gallery_page.module.css';

/**
 * Shared by the banner, pair and slide models, which take a campaign identity as their second
 * argument; with all three parts null, the samples belong to no campaign choice or variation.
 */
const identity = { choice: null, variation: null, variationId: null };
/**
 * Fills the tap callbacks the widgets are given, so a tap in the gallery causes no navigation or
 * tracking from here.
 */
const noop = () => {};

/**
 * The caption sits in a `figcaption` below the view, which ties the two together for assistive
 * technology. The cell draws the caption even when its child renders nothing, so an empty case
 * still shows up in the gallery.
 */
function Cell({ caption, children }: { caption: string; children: ComponentChildren }) {
  return (
    <figure style={{ margin: '0 0 16px' }}>
      {children}
      <figcaption className={styles.caption}>{caption}</figcaption>
    </figure>
  );
}

/** The campaign template views and the promotion rows, with the sample backend's pictures. */
export function CampaignGallerySection() {
  // Expects a bare file name with its extension: 'pair-1.svg' becomes the base URL followed by
  // '/pictures/pair-1.svg'.
  const pic = (name: string) => `${appSettings.bffBaseUrl}/pictures/${name}`;
  // The empty dependency list builds the samples once per mount, so later renders pass the widgets
  // the same model objects. Anything read in here, the base URL included, keeps its value from the
  // first render.
  const m = useMemo(() => {
    // The caller's fields are spread after the template, so a `template` among them would replace
    // the basic one. The `never` cast turns off type checking of the fields: a misspelled name
    // compiles and simply goes missing from the banner.
    const banner = (fields: Record<string, unknown>) =>
      new DyBasicBanner({ template: DynamicYieldTemplate.bannerBasic, ...fields } as never, identity);
    // The sku doubles as the title, and the price goes in as a string inside a one-entry list, so
    // '3.5' is the single price of product 'a'.
    const product = (sku: string, picture: string, price: string) =>
      new Product({ skuId: sku, title: sku, imgURL: pic(picture), prices: [{ price }] } as never);
    // Five products cover the largest slide below, which asks for five.
    const products = [
      product('a', 'codafelice-ossicini-al-pollo.svg', '3.5'),
      product('b', 'bauwell-pate-tacchino.svg', '1.8'),
      product('c', 'codafelice-pallina-sonora.svg', '4.9'),
      product('d', 'acquachiara-filtro-interno-400.svg', '12'),
      product('e', 'bauwell-corda-da-riporto.svg', '6.5'),
    ];
    // `count` must suit the carousel type and stay within the sample list: 4 takes products a to
    // d, 5 takes all, and a larger count would still give five, since `slice` does not pad. The
    // slides share the same product objects, so changing one would show in each slide that holds
    // it. `showPrice` is passed as the string 'true', not as a boolean.
    const slide = (title: string, type: CarouselType, count: number, color: string) =>
      new DyRichCarouselItem(
        {
          template: DynamicYieldTemplate.carouselRich,
          title,
          subtitle: 'Scelti per te',
          backgroundColor: color,
          showPrice: 'true',
          priceBackgroundColor: '#000000',
          priceColor: '#FFD500',
          type,
          slots: products.slice(0, count),
        } as never,
        identity,
      );
    // Several entries leave fields out on purpose to show a layout with less content: `plain` has
    // no title, subtitle or button text, `onlySecond` has no first picture, and the third
    // promotion carries a picture alone. Filling those fields in would remove the case their cell
    // displays.
    return {
      banner: banner({
        imgUrl: pic('banner-1.svg'),
        title: 'Tutto per il tuo cane',
        subtitle: 'Nuovi arrivi',
        cta: 'Scopri',
        ctaVerticalOffset: 75,
        ctaHorizontalOffset: 8,
        contentDescription: 'Banner cane',
      }),
      plain: banner({ imgUrl: pic('banner-6.svg'), contentDescription: 'Banner senza testi' }),
      pair: new DyBasicBannerPair(
        {
          template: DynamicYieldTemplate.bannerPair,
          imgUrl1: pic('pair-1.svg'),
          imgUrl2: pic('pair-2.svg'),
          contentDescription1: 'Snack',
          contentDescription2: 'Giochi',
        } as never,
        identity,
      ),
      onlySecond: new DyBasicBannerPair(
        {
          template: DynamicYieldTemplate.bannerPair,
          imgUrl2: pic('pair-2.svg'),
          contentDescription2: 'Giochi',
        } as never,
        identity,
      ),
      carousel: new DyBasicBannerCarousel({
        carouselTitle: 'Offerte e volantino',
        banners: [
          banner({ imgUrl: pic('banner-5.svg'), title: 'Promo gatto', contentDescription: 'Promo gatto' }),
          banner({
            imgUrl: pic('banner-6.svg'),
            title: 'Volantino del mese',
            contentDescription: 'Volantino',
          }),
        ],
      }),
      text: new DyTextBasic(
        {
          template: DynamicYieldTemplate.textBasic,
          longDescription: '<h1>Settimana del gatto</h1><p>Sconti su <b>tutto</b> il mondo gatto.</p>',
        } as never,
        null,
        null,
      ),
      rich: new DyRichCarousel([
        slide('Snack', CarouselType.four_products, 4, '#FFF4CC'),
        slide('Giochi', CarouselType.five_products, 5, '#E3F1FF'),
        slide('Novità', CarouselType.four_products_small, 4, '#F0E6FF'),
      ]),
      promotions: [
        new Promotion({
          title: 'Settimana del risparmio',
          description: 'Fino al 25%',
          imgURL: pic('promotion-301.svg'),
        }),
        new Promotion({
          title: 'Cuccioli',
          description: 'Kit di benvenuto',
          imgURL: pic('promotion-302.svg'),
        }),
        new Promotion({ imgURL: pic('promotion-303.svg') }),
      ],
      flyers: [
        new Flyer({
          flyerTitle: 'Volantino di giugno',
          flyerDescription: 'Le offerte del mese',
          flyerImage: pic('banner-6.svg'),
        }),
        new Flyer({
          flyerTitle: 'Speciale gatto',
          flyerDescription: 'Fino a esaurimento scorte',
          flyerImage: pic('banner-5.svg'),
        }),
      ],
    };
  }, []);
  // Most cells read their model from the memoised object, while the bubble lists are written
  // inline and are therefore new arrays on each render. The empty bubble list covers the case its
  // caption describes as showing nothing.
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle} style={textStyleCss(TextStyles.bold18)}>
        Contenuti delle campagne
      </h2>
      <Cell caption="Banner: titolo al 50 %, pulsante a 8 % / 75 %">
        <DyBasicBannerWidget banner={m.banner} onBannerTap={noop} onCtaTap={noop} />
      </Cell>
      <Cell caption="Banner senza testi né pulsante">
        <DyBasicBannerWidget banner={m.plain} onBannerTap={noop} onCtaTap={noop} />
      </Cell>
      <Cell caption="Coppia di banner">
        <DyBasicBannerPairWidget pair={m.pair} onFirst={noop} onSecond={noop} />
      </Cell>
      <Cell caption="Coppia con la sola seconda immagine: una colonna">
        <DyBasicBannerPairWidget pair={m.onlySecond} onFirst={noop} onSecond={noop} />
      </Cell>
      <Cell caption="Carosello di banner (0,85 dello schermo, punti)">
        <DyBasicBannersCarouselWidget carousel={m.carousel} onBannerTap={noop} onCtaTap={noop} />
      </Cell>
      <Cell caption="Bolle">
        <BubbleCarouselWidget
          title="I nostri brand"
          bubbles={[
            { title: 'Codafelice', subtitle: 'Cane', imgUrl: pic('brand-codafelice.svg') } as never,
            { title: 'Baffoblu', subtitle: null, imgUrl: pic('brand-baffoblu.svg') } as never,
            { title: 'Senza immagine', subtitle: null, imgUrl: pic('missing.svg') } as never,
          ]}
          onBubbleTap={noop}
        />
      </Cell>
      <Cell caption="Bolle senza elementi: nulla">
        <BubbleCarouselWidget title="Nascosto" bubbles={[]} onBubbleTap={noop} />
      </Cell>
      <Cell caption="Testo">
        <DyTextBasicWidget model={m.text} />
      </Cell>
      <Cell caption="Carosello ricco: quattro, cinque e quattro piccoli">
        <DyRichCarouselWidget carousel={m.rich} showBullets onItemTap={noop} onBackgroundTap={noop} />
      </Cell>
      <Cell caption="Promozioni">
        <PromotionsWidget promotions={m.promotions} />
      </Cell>
      <Cell caption="Volantini">
        <FlyersWidget flyers={m.flyers} />
      </Cell>
    </section>
  );
}
