/*
 * Pins how the mapper turns booking DTOs into screen models: which landing and detail parts exist,
 * in which slot, and which label ends up on which button. The cases build their DTOs from plain
 * JSON with fromJson, so the handling of absent keys is covered too. One shared service goes
 * through both the landing tabs and the carousel, which shows their different description and
 * label choices on the same input.
 */
import { describe, expect, it } from 'vitest';
import { BookServiceDto } from '@/data/dto/book_services/book_service_dto';
import { BsLandingDto } from '@/data/dto/book_services/bs_landing_dto';
import { CarouselServicesDto } from '@/data/dto/book_services/carousel_services_dto';
import { BsItemType, BsLandingItemType } from '@/data/models/book_services/book_service_type';
import type { BsTabSwitch } from '@/data/models/book_services/bs_landing';
import { BsMappingManager } from './bs_mapping_manager';

const mapper = new BsMappingManager();
/**
 * Only the secondary label has text and the two descriptions differ, so a result shows which label
 * rule ran and which description was taken.
 */
const onlySecondary = {
  serviceBookingId: 's1',
  mainBtnLabel: '',
  secondaryBtnLabel: 'Scopri',
  shortDescription: 'breve',
  description: 'lunga',
};
const both = { serviceBookingId: 's2', mainBtnLabel: 'Prenota', secondaryBtnLabel: 'Info' };
/**
 * Both tabs hold the same two services, so a difference between the mapped tabs comes from their
 * position alone.
 */
const tab = (title: string) => ({ tabTitle: title, servicesBooking: [onlySecondary, both] });

describe('BsMappingManager landing', () => {
  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])('%i tabs give a tab switch: %s', (count, expected) => {
    const tabs = Array.from({ length: count }, (_, i) => tab(`T${i}`));
    const landing = mapper.getLandingPageFromLadingDto(BsLandingDto.fromJson({ title: 'S', tabs }));
    // The list keeps its length of two whatever the tab count; a missing switch leaves null in
    // slot 1.
    expect(landing.items).toHaveLength(2);
    expect(landing.items[1]?.type === BsLandingItemType.tabSwitch).toBe(expected);
  });

  it('keeps both labels on the first tab and applies the label rule on the second', () => {
    const landing = mapper.getLandingPageFromLadingDto(
      BsLandingDto.fromJson({
        title: 'S',
        heroContent: { imageURL: 'h.png', description: '<p>x</p>' },
        tabs: [tab('A'), tab('B')],
      }),
    );
    expect(landing.header).toEqual({ imageUrl: 'h.png', title: 'S', collapsed: { title: 'S' } });
    expect(landing.items[0]).toEqual({ type: BsLandingItemType.description, data: '<p>x</p>' });
    const item = landing.items[1];
    expect(item?.type).toBe(BsLandingItemType.tabSwitch);
    const tabs = item?.data as BsTabSwitch;
    const [firstOnly] = tabs.firstTab.services ?? [];
    const [secondOnly, secondBoth] = tabs.secondTab.services ?? [];
    // The first tab passes the empty main label through unchanged and takes the short description.
    expect([firstOnly?.mainButtonLabel, firstOnly?.secondaryButtonLabel, firstOnly?.description]).toEqual([
      '',
      'Scopri',
      'breve',
    ]);
    // On the second tab the same service has "Scopri" moved to its main button, while the service
    // with a main label keeps both.
    expect([secondOnly?.mainButtonLabel, secondOnly?.secondaryButtonLabel]).toEqual(['Scopri', null]);
    expect([secondBoth?.mainButtonLabel, secondBoth?.secondaryButtonLabel]).toEqual(['Prenota', 'Info']);
  });

  it('has no description slot and no header image without a hero', () => {
    const landing = mapper.getLandingPageFromLadingDto(BsLandingDto.fromJson({ title: 'S' }));
    expect(landing.items).toEqual([null, null]);
    expect(landing.header.imageUrl).toBeNull();
  });
});

describe('BsMappingManager detail', () => {
  it('fills the five slots in order and the fab from its label', () => {
    const detail = mapper.getDetailPageFromDetailDto(
      BookServiceDto.fromJson({
        title: 'T',
        cardImgURL: 'c.png',
        bannerLabel: '+50 punti',
        promotionImage: ['a', 'b'],
        description: '<b>d</b>',
        iconSection: [{ iconImageURL: 'i', iconText: 'uno' }],
        priceSection: { priceSectionDetail: [{ points: '10', priceTitle: 'Base' }] },
        mainBtnLabel: 'Prenota',
        mainBtnCTA: 'https://book.test/x',
        isForBooking: true,
      }),
    );
    // Reading the types in sequence proves both that no slot is null and that the order is fixed.
    expect(detail.items.map((i) => i?.type)).toEqual([
      BsItemType.title,
      BsItemType.slider,
      BsItemType.description,
      BsItemType.step,
      BsItemType.prices,
    ]);
    // A missing section title or price becomes an empty string, but a missing subtitle stays null.
    // The row is kept even without a price.
    expect(detail.items[4]?.data).toMatchObject({
      title: '',
      prices: [{ title: 'Base', subtitle: null, price: '' }],
    });
    expect(detail.header.tagPoint.label).toBe('+50 punti');
    expect(detail.fab.data).toEqual({ label: 'Prenota', isForBooking: true, url: 'https://book.test/x' });
  });

  it('leaves empty content out and makes no fab from a link alone', () => {
    const detail = mapper.getDetailPageFromDetailDto(
      BookServiceDto.fromJson({
        title: '',
        promotionImage: [],
        mainBtnLabel: '',
        mainBtnCTA: 'https://x',
        priceSection: { priceText: 'P', priceSectionDetail: [] },
      }),
    );
    // Empty strings and empty lists count as missing, just like the absent description and steps.
    // The section title "P" does not bring up a price part without rows.
    expect(detail.items).toEqual([null, null, null, null, null]);
    expect(detail.fab).toEqual({ type: BsItemType.fab, data: null });
  });
});

describe('BsMappingManager carousel', () => {
  it('uses the long description and the label rule', () => {
    const carousel = mapper.getCarouselFromCarouselDto(
      CarouselServicesDto.fromJson({ title: 'C', servicesBooking: [onlySecondary] }),
    );
    expect(carousel.services?.[0]).toMatchObject({
      description: 'lunga',
      mainButtonLabel: 'Scopri',
      secondaryButtonLabel: null,
    });
    // An absent list must stay null and not become empty, because the manager's caching treats the
    // two differently.
    expect(mapper.getCarouselFromCarouselDto(CarouselServicesDto.fromJson({})).services).toBeNull();
  });
});
