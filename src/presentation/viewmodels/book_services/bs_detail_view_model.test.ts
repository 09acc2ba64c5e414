/*
 * Checks how the service detail view model moves between loading, success and error. The manager
 * is a stub that records the ids asked for, while the real mapping manager builds the details, so
 * the title can show which id was loaded. The last suite settles two overlapping loads by hand, in
 * reverse order.
 */
import { describe, expect, it } from 'vitest';
import { BookServiceDto } from '@/data/dto/book_services/book_service_dto';
import { BsMappingManager } from '@/data/manager/book_services/bs_mapping_manager';
import { Status } from '../base/state_ui';
import { BSDetailViewModel } from './bs_detail_view_model';

function setUp(fail = false) {
  const asked: string[] = [];
  const vm = new BSDetailViewModel({
    getDetailServiceById: async (id) => {
      asked.push(id ?? '');
      if (fail) throw new Error('down');
      return new BsMappingManager().getDetailPageFromDetailDto(BookServiceDto.fromJson({ title: id }));
    },
  });
  return { vm, asked };
}

describe('BSDetailViewModel', () => {
  // A missing id and an empty one take the same early exit; the empty asked list proves the
  // manager was not called.
  it.each([[null], [undefined], ['']])('fails at once without a request for id %j', async (id) => {
    const { vm, asked } = setUp();
    await vm.init(id);
    expect([vm.data.status, (vm.data.error as Error).message, asked]).toEqual([
      Status.error,
      'serviceId not found',
      [],
    ]);
  });

  it('loads the asked id, and a failure becomes the error state', async () => {
    const ok = setUp();
    await ok.vm.init('srv-1');
    expect([ok.vm.data.status, ok.vm.data.data?.detail.header.collapsed.title, ok.asked]).toEqual([
      Status.success,
      'srv-1',
      ['srv-1'],
    ]);
    const failing = setUp(true);
    await failing.vm.init('srv-1');
    expect(failing.vm.data.status).toBe(Status.error);
  });
});

describe('BSDetailViewModel retried while a retry is on its way', () => {
  it('keeps the detail of the newer answer when the older one fails after it', async () => {
    // Each call parks its resolve and reject functions here, so index 0 is the older load and
    // index 1 the newer.
    const pending: { ok: (d: unknown) => void; fail: (e: Error) => void }[] = [];
    const vm = new BSDetailViewModel({
      getDetailServiceById: () => new Promise((ok, fail) => pending.push({ ok, fail })) as never,
    });
    const detail = new BsMappingManager().getDetailPageFromDetailDto(
      BookServiceDto.fromJson({ title: 'srv-1' }),
    );
    const older = vm.init('srv-1');
    const newer = vm.init('srv-1');
    pending[1]?.ok(detail);
    await newer;
    // The late failure must be dropped: without the generation check it would replace the loaded
    // detail with an error.
    pending[0]?.fail(new Error('timeout'));
    await older;
    expect([vm.data.status, vm.data.data?.detail]).toEqual([Status.success, detail]);
  });
});
