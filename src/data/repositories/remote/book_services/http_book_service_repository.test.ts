import { describe, expect, it } from 'vitest';
import { BookServiceType } from '@/data/models/book_services/book_service_type';
import { RecordReadError } from '@/data/json/json_reader';
import { HttpBookServiceRepository } from './http_book_service_repository';
import { HttpException } from '../http_exception';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

function setUp() {
  const env = repositoryTestSetup();
  const repo = new HttpBookServiceRepository(env.deps);
  const paths = () => env.network.requests.map((r) => r.url.slice(TEST_BASE.length));
  return { ...env, repo, paths };
}

const service = {
  serviceBookingId: 'grooming-1',
  title: 'Toelettatura',
  isForBooking: true,
  promotionImage: ['https://img/1.png'],
  iconSection: [{ iconImageURL: 'https://img/s.svg', iconText: 'Scegli' }],
  priceSection: { priceText: 'Prezzi', priceSectionDetail: [{ points: '50', price: '€ 20,00' }] },
};

describe('HttpBookServiceRepository', () => {
  it('asks the three paths, the detail id encoded and the type by its wire text', async () => {
    const { repo, network, paths } = setUp();
    network.answer(
      { status: 200, body: { title: 'Servizi', tabs: [] } },
      { status: 200, body: service },
      { status: 200, body: { title: 'Online', servicesBooking: [] } },
      { status: 200, body: { title: 'Altri' } },
    );
    expect((await repo.getLandingPage()).title).toBe('Servizi');
    expect((await repo.getDetailServiceById('a/b c')).priceSection?.priceSectionDetail?.[0]?.price).toBe(
      '€ 20,00',
    );
    expect((await repo.getCarouselServices(BookServiceType.online)).servicesBooking).toEqual([]);
    expect((await repo.getCarouselServices(BookServiceType.other)).servicesBooking).toBeNull();
    expect(paths()).toEqual([
      '/miscellaneous/services/booking/landingPage',
      '/miscellaneous/service/booking/detail/a%2Fb%20c',
      '/miscellaneous/services/booking?serviceType=bookingInShop',
      '/miscellaneous/services/booking?serviceType=booking',
    ]);
  });

  it.each([
    ['a number for text', { ...service, title: 3 }, RecordReadError],
    ['a list element that is not text', { ...service, promotionImage: ['a', 1] }, RecordReadError],
    ['a nested wrong type', { ...service, iconSection: [{ iconText: false }] }, RecordReadError],
    ['a list body', [service], RecordReadError],
  ])('fails the detail on %s and logs it', async (_, body, type) => {
    const { repo, network, sink } = setUp();
    network.answer({ status: 200, body });
    await expect(repo.getDetailServiceById('x')).rejects.toBeInstanceOf(type);
    expect(sink.text).toContain('BookServiceDto');
  });

  it('rethrows a failed status unchanged', async () => {
    const { repo, network } = setUp();
    network.answer({ status: 500, body: {} });
    await expect(repo.getCarouselServices(BookServiceType.other)).rejects.toBeInstanceOf(HttpException);
  });

  it('writes back exactly the keys it read', async () => {
    const { repo, network } = setUp();
    network.answer({ status: 200, body: { ...service, unknownKey: 1 } });
    const dto = await repo.getDetailServiceById('x');
    const json = dto.toJson();
    expect(Object.keys(json)).not.toContain('unknownKey');
    expect(json.iconSection).toEqual([{ iconImageURL: 'https://img/s.svg', iconText: 'Scegli' }]);
    expect(json.shortDescription).toBeNull();
  });
});
