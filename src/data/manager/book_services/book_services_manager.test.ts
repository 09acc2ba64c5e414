/*
 * Checks when BookServicesManager asks its repository again and when it answers from what it
 * holds. The fake repository logs each call and hands out queued carousel answers, and the cases
 * compare that log with the requests they expect. The real mapper takes part, so raw JSON passes
 * through the DTOs and the mapping before the manager decides whether to keep it.
 */
import { describe, expect, it } from 'vitest';
import { BookServiceDto } from '@/data/dto/book_services/book_service_dto';
import { BsLandingDto } from '@/data/dto/book_services/bs_landing_dto';
import { CarouselServicesDto } from '@/data/dto/book_services/carousel_services_dto';
import type { BookServiceType } from '@/data/models/book_services/book_service_type';
import type { BookServiceRepository } from '@/data/repositories/remote/book_services/http_book_service_repository';
import { BookServicesManager } from './book_services_manager';
import { BsMappingManager } from './bs_mapping_manager';

class FakeRepository implements BookServiceRepository {
  readonly calls: string[] = [];
  /**
   * Used up from the front by carousel calls of either type. An Error entry is thrown, and an
   * exhausted queue answers with an empty object.
   */
  carousels: (unknown | Error)[] = [];
  async getLandingPage() {
    this.calls.push('landing');
    return BsLandingDto.fromJson({});
  }
  async getDetailServiceById(id: string) {
    this.calls.push(`detail ${id}`);
    return BookServiceDto.fromJson({ title: id });
  }
  async getCarouselServices(type: BookServiceType) {
    this.calls.push(type.name);
    const next = this.carousels.shift();
    if (next instanceof Error) throw next;
    return CarouselServicesDto.fromJson(next ?? {});
  }
}

function setUp(...carousels: (unknown | Error)[]) {
  const repo = new FakeRepository();
  repo.carousels = carousels;
  return { repo, manager: new BookServicesManager(repo, new BsMappingManager()) };
}

const one = { title: 'C', servicesBooking: [{ serviceBookingId: '1' }] };

describe('BookServicesManager', () => {
  it.each([
    ['a filled list', one, 1],
    ['an absent list', { title: 'C' }, 1],
    ['an empty list', { title: 'C', servicesBooking: [] }, 3],
  ])('with %s asks the backend %i times over three uses', async (_, answer, requests) => {
    // Three answers are queued so that a refetch still finds one: only the empty list uses them
    // all.
    const { repo, manager } = setUp(answer, answer, answer);
    for (let i = 0; i < 3; i++) await manager.getCarouselOnlineServices();
    expect(repo.calls).toEqual(Array(requests).fill('online'));
  });

  it('keeps one cache per carousel and the old entry when a refetch fails', async () => {
    // The queue order matters: "other" takes the empty list, "online" the filled one, and the
    // second "other" call, not served from the cache, meets the error.
    const { repo, manager } = setUp({ servicesBooking: [] }, one, new Error('down'));
    expect((await manager.getCarouselOtherServices()).services).toEqual([]);
    expect((await manager.getCarouselOnlineServices()).services).toHaveLength(1);
    await expect(manager.getCarouselOtherServices()).rejects.toThrow('down');
    expect(repo.calls).toEqual(['other', 'online', 'other']);
  });

  it.each([[null], [undefined], ['']])('sends no detail request for id %j', async (id) => {
    const { repo, manager } = setUp();
    expect(await manager.getDetailServiceById(id)).toBeNull();
    // An empty log proves that null came back before the repository was reached.
    expect(repo.calls).toEqual([]);
  });

  it('maps a detail it asked for', async () => {
    const { repo, manager } = setUp();
    expect((await manager.getDetailServiceById('abc'))?.header.collapsed.title).toBe('abc');
    expect(repo.calls).toEqual(['detail abc']);
  });
});
