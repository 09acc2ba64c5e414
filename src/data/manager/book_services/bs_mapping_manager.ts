/*
 * Builds the landing, detail and carousel models of the booking screens from their DTOs. Services
 * in the landing tabs and the carousels go through one shared builder, with the caller choosing
 * the description and the label rule; the detail page is assembled on its own. Page parts sit in
 * fixed slots where null marks missing content, so the position of a part never shifts.
 */
import type { BookServiceDto } from '@/data/dto/book_services/book_service_dto';
import type { BsLandingDto, BsLandingTabsDto } from '@/data/dto/book_services/bs_landing_dto';
import type { CarouselServicesDto } from '@/data/dto/book_services/carousel_services_dto';
import { type BookService, bsTagPoint, type CarouselServices } from '@/data/models/book_services/book_service';
import { BsItemType, BsLandingItemType } from '@/data/models/book_services/book_service_type';
import type { BsDetail, BsDetailItem } from '@/data/models/book_services/bs_detail';
import type { BsLanding, BsLandingItem, BsSwitchItem } from '@/data/models/book_services/bs_landing';

/**
 * An empty string counts as missing, like null, but a string of blanks passes. As a type guard it
 * also lets the callers use the value as a plain string.
 */
const filled = (value: string | null): value is string => value !== null && value !== '';

type Labels = Pick<BookService, 'mainButtonLabel' | 'secondaryButtonLabel'>;

/** Both labels as they stand: the first landing tab shows the secondary one as a link beside the button. */
const ownLabels = (dto: BookServiceDto): Labels => ({
  mainButtonLabel: dto.mainBtnLabel,
  secondaryButtonLabel: dto.secondaryBtnLabel,
});

/** Without a main label the secondary text moves onto the one button and no link is left. */
const fallbackLabels = (dto: BookServiceDto): Labels =>
  filled(dto.mainBtnLabel)
    ? { mainButtonLabel: dto.mainBtnLabel, secondaryButtonLabel: dto.secondaryBtnLabel }
    : { mainButtonLabel: dto.secondaryBtnLabel, secondaryButtonLabel: null };

/**
 * Description and labels are parameters because they differ by place: landing tabs pass the short
 * text, carousels the long one.
 */
function bookService(dto: BookServiceDto, description: string | null, labels: Labels): BookService {
  return {
    id: dto.serviceBookingId,
    title: dto.title,
    description,
    url: dto.mainBtnCTA,
    ...labels,
    cardImageUrl: dto.cardImgURL,
    logoImageUrl: dto.logoImgURL,
    isForBooking: dto.isForBooking,
    tagPoint: bsTagPoint(dto.bannerLabel),
  };
}

/** Turns the booking content into the screen models, deciding which page parts exist. Stateless. */
export class BsMappingManager {
  getLandingPageFromLadingDto(dto: BsLandingDto): BsLanding {
    const hero = dto.heroContent;
    const description: BsLandingItem | null =
      hero && filled(hero.description)
        ? { type: BsLandingItemType.description, data: hero.description }
        : null;
    const tabs = dto.tabs ?? [];
    let tabSwitch: BsLandingItem | null = null;
    // The switch has two sides: any other number of tabs shows no services at all.
    if (tabs.length === 2) {
      // Checking the length does not narrow an array to a pair, so the cast tells the compiler
      // that both elements exist.
      const [first, second] = tabs as [BsLandingTabsDto, BsLandingTabsDto];
      // The label rule is passed in because it is the one difference between the two sides. An
      // absent service list stays null, while an empty one stays empty.
      const tab = (t: BsLandingTabsDto, labels: (dto: BookServiceDto) => Labels): BsSwitchItem => ({
        title: t.tabTitle,
        services: t.servicesBooking?.map((s) => bookService(s, s.shortDescription, labels(s))) ?? null,
      });
      tabSwitch = {
        type: BsLandingItemType.tabSwitch,
        data: { firstTab: tab(first, ownLabels), secondTab: tab(second, fallbackLabels) },
      };
    }
    return {
      header: { imageUrl: hero?.imageURL ?? null, title: dto.title, collapsed: { title: dto.title } },
      items: [description, tabSwitch],
    };
  }

  getDetailPageFromDetailDto(dto: BookServiceDto): BsDetail {
    // Absent lists become empty here, so a single length check per slot covers both cases.
    const images = dto.promotionImage ?? [];
    const steps = dto.iconSection ?? [];
    const priceRows = dto.priceSection?.priceSectionDetail ?? [];
    // The slot order is title, slider, description, steps, prices. A DTO with only a title and one
    // price row gives [title, null, null, null, prices], still five entries.
    const items: (BsDetailItem | null)[] = [
      filled(dto.title) ? { type: BsItemType.title, data: dto.title } : null,
      images.length > 0 ? { type: BsItemType.slider, data: { images } } : null,
      filled(dto.description) ? { type: BsItemType.description, data: dto.description } : null,
      steps.length > 0
        ? {
            type: BsItemType.step,
            data: { steps: steps.map((s) => ({ iconUrl: s.iconImageURL, text: s.iconText })) },
          }
        : null,
      priceRows.length > 0
        ? {
            type: BsItemType.prices,
            data: {
              title: dto.priceSection?.priceText ?? '',
              prices: priceRows.map((p) => ({
                title: p.priceTitle ?? '',
                subtitle: p.priceSubTitle,
                price: p.price ?? '',
                tagPoint: bsTagPoint(p.points),
              })),
            },
          }
        : null,
    ];
    // The fab object is returned in every case; a missing label only makes its data null, so
    // callers must test fab.data and not fab.
    return {
      header: {
        imageUrl: dto.cardImgURL,
        tagPoint: bsTagPoint(dto.bannerLabel),
        collapsed: { title: dto.title },
      },
      items,
      // A link alone makes no button: the button needs its label.
      fab: {
        type: BsItemType.fab,
        data: filled(dto.mainBtnLabel)
          ? { label: dto.mainBtnLabel, isForBooking: dto.isForBooking, url: dto.mainBtnCTA }
          : null,
      },
    };
  }

  /**
   * Null and empty lists are kept apart on purpose: BookServicesManager reuses a carousel whose
   * list is null but fetches one with an empty list again.
   */
  getCarouselFromCarouselDto(dto: CarouselServicesDto): CarouselServices {
    return {
      title: dto.title,
      services: dto.servicesBooking?.map((s) => this.getBookServiceFromCarouselServiceDto(s)) ?? null,
    };
  }

  /**
   * Follows the label rule of the second landing tab: an empty main label with "Scopri" as
   * secondary gives a button reading "Scopri" and a null link.
   */
  getBookServiceFromCarouselServiceDto(dto: BookServiceDto): BookService {
    return bookService(dto, dto.description, fallbackLabels(dto));
  }
}
