// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsRepositoryKey, ConfigRepositoryKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { Category } from '@/data/models/product/category';
import { Product } from '@/data/models/product/product';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { DrawerUtils } from './drawer_utils';
import { registerDrawerSheet } from './drawer_sheets';
import { fakeServices, service } from '@/test_utils/fake';

// Unmounts what the test drew. Some tests end with their sheet still open, and without this the
// next test's screen queries could find it.
afterEach(cleanup);

/**
 * Builds the world for one test: a provider container whose services are fakes, and a rendered
 * navigator. `context` is the pair that DrawerUtils takes. Sheets on their way are remembered per
 * navigator, so a new navigator starts with none. Registered sheet loaders are tied to neither the
 * navigator nor the container, so each test that needs its own sheet registers it.
 */
function setup(config: object = {}) {
  // Filled by the fake analytics service as soon as `logEvent` is called, so a test can read it
  // without waiting for a promise.
  const events: unknown[] = [];
  const services = fakeServices([
    service(LoggingKey, new Logging(false)),
    service(ConfigRepositoryKey, config),
    service(AnalyticsRepositoryKey, { logEvent: async (e: unknown) => void events.push(e) }),
  ]);
  const container = new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
  const t = renderWithNavigator();
  return { ...t, events, context: { navigator: t.nav, container } };
}

const a = new Product({ skuId: 'A' });
const b = new Product({ skuId: 'B' });

describe('DrawerUtils', () => {
  it.each([
    ['the configured returns text', 'Un kit si rende intero, entro 30 giorni.', true],
    ['nothing for an empty text', '', false],
  ])('showKitDrawer opens the kit sheet: %s', async (_case, label, shown) => {
    // The configuration answers with the label of the case, so the same opening is tried with a
    // text and with an empty one.
    const t = setup({ getBundleKitLabel: async () => label });
    // The drawer's promise settles only when the sheet closes. It is therefore kept here and not
    // returned to `t.run`, which would otherwise wait for a click that comes later. The resolved
    // promise is just a starting value.
    let done: Promise<void> = Promise.resolve();
    await t.run(() => {
      done = DrawerUtils.showKitDrawer(t.context);
    });
    // The sheet's module loads on its first opening.
    await vi.waitFor(() => expect(t.nav.routes.at(-1)?.settings.name).toBe('KitDrawer'), { timeout: 15_000 });
    // One turn of the timer queue lets the label's promise settle and the sheet redraw. Without
    // it, the check for an absent heading could pass merely because nothing had been drawn yet.
    await t.run(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // With an empty text the route was still pushed, as the wait above proves; what must be
    // missing is the sheet's heading.
    if (!shown) {
      expect(screen.queryByText('Resi e rimborsi')).toBeNull();
      return;
    }
    await vi.waitFor(() => expect(screen.getByText(label)).toBeTruthy(), { timeout: 15_000 });
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Chiudi' })));
    // Settles only because the button closed the route, so this also proves that the sheet hands
    // control back to its caller.
    await done;
    expect(screen.queryByText(label)).toBeNull();
  });

  // The sheet closes with the first value and `onChanged` must run as often as the second says:
  // only a result of exactly true counts, so false gives 0 calls.
  it.each([
    [true, 1],
    [false, 0],
  ])('showVariantsDrawer closed with %s calls back %i times', async (result, calls) => {
    registerDrawerSheet('AddProductBottomSheet', async () => (props, close) => (
      <button type="button" onClick={() => close(result)}>
        {props.skuId}
      </button>
    ));
    const t = setup();
    let changed = 0;
    let done: Promise<void> = Promise.resolve();
    await t.run(() => {
      done = DrawerUtils.showVariantsDrawer({
        origin: 'plp',
        context: t.context,
        labelTag: null,
        onChanged: () => changed++,
        skuId: '10010',
      });
    });
    // The first opening awaits the loader, so the sheet is not there yet when the call returns;
    // this gives it a turn to appear.
    await t.run(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: '10010' })));
    await done;
    expect(changed).toBe(calls);
  });

  it('the added sheet opened again goes on the navigator in the task that asks for it; a new loader is used', async () => {
    // Notes the text of a loader each time it runs, which tells a fresh load from the reuse of a
    // loaded sheet.
    const loads: string[] = [];
    const register = (text: string) =>
      registerDrawerSheet('AddToCartBottomSheet', async () => {
        loads.push(text);
        return (props, close) => (
          <button type="button" onClick={() => close()}>
            {`${text} ${props.skuId}`}
          </button>
        );
      });
    register('prima');
    const t = setup();
    const show = (skuId: string) =>
      DrawerUtils.showAddToCartPersonalizationDrawer({ context: t.context, skuId, product: a });
    const topName = () => t.nav.routes.at(-1)?.settings.name;
    // Opens the sheet, checks when it reached the navigator, then closes it. `sameTask` says
    // whether the route must already be on top when the call returns.
    const openAndClose = async (skuId: string, text: string, sameTask: boolean) => {
      let done: Promise<void> = Promise.resolve();
      await t.run(() => {
        done = show(skuId);
        // Runs before any promise can continue. A loaded sheet reaches `showModal` without an
        // await and is on top here; one that still needs its loader is not.
        expect(topName() === 'AddToCartBottomSheet').toBe(sameTask);
      });
      await vi.waitFor(() => expect(screen.getByRole('button', { name: `${text} ${skuId}` })).toBeTruthy());
      await t.run(() => fireEvent.click(screen.getByRole('button', { name: `${text} ${skuId}` })));
      await done;
      // The sheet must be gone before the next opening, or the check of the top route there would
      // see the old one.
      expect(topName()).not.toBe('AddToCartBottomSheet');
    };
    // The first opening waits for the module; the next ones are drawn at once with the loaded one.
    await openAndClose('A', 'prima', false);
    await openAndClose('B', 'prima', true);
    await openAndClose('C', 'prima', true);
    // Three openings ran the loader once: A loaded it, while B and C used the loaded builder.
    expect(loads).toEqual(['prima']);
    // A loader put in place later is loaded at the next opening.
    register('dopo');
    // Registering again drops the builder loaded before, so D has to wait like a first opening,
    // and E is immediate again.
    await openAndClose('D', 'dopo', false);
    await openAndClose('E', 'dopo', true);
    expect(loads).toEqual(['prima', 'dopo']);
  });

  it('showPDPVariantsDrawer: no variants open nothing and preload nothing; a closed page opens nothing', async () => {
    const t = setup();
    // Holds the number of variants of each preload, so `[2]` means one preload for two variants.
    const preloaded: number[] = [];
    const common = {
      context: t.context,
      labelTag: null,
      preloadShippingEstimates: async (v: readonly Product[]) => void preloaded.push(v.length),
      onPicked: () => {},
    };
    // Can be awaited directly, since no sheet opens that would have to be closed first. The empty
    // list returns before the preload, hence the empty record below.
    await DrawerUtils.showPDPVariantsDrawer({ ...common, variants: [], isPageShown: () => true });
    expect(preloaded).toEqual([]);
    // Whether the page is shown is asked only after the preload. The estimates are therefore
    // requested for both variants, yet no dialog follows.
    await DrawerUtils.showPDPVariantsDrawer({ ...common, variants: [a, b], isPageShown: () => false });
    expect(preloaded).toEqual([2]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('showPDPVariantsDrawer hands back the picked index', async () => {
    // Draws a button for each variant that calls `onPick` with its position. The call closes the
    // sheet with that number, which becomes the result that DrawerUtils passes to `onPicked`.
    registerDrawerSheet('VariantChoiceBottomSheet', async () => (props) => (
      <div>
        <h2>{props.title}</h2>
        {props.variants.map((v, i) => (
          <button key={v.skuId} type="button" onClick={() => props.onPick(i)}>
            {v.skuId}
          </button>
        ))}
      </div>
    ));
    const t = setup();
    const picked: number[] = [];
    let done: Promise<void> = Promise.resolve();
    await t.run(() => {
      done = DrawerUtils.showPDPVariantsDrawer({
        context: t.context,
        variants: [a, b],
        labelTag: null,
        preloadShippingEstimates: async () => {},
        isPageShown: () => true,
        onPicked: (i) => picked.push(i),
      });
    });
    await t.run(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('heading', { name: 'Seleziona variante' })).toBeTruthy();
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'B' })));
    await done;
    // B stands second in `[a, b]`, so its index is 1.
    expect(picked).toEqual([1]);
  });

  it('showPDPVariantsDrawer tapped again while the estimates load opens one sheet, and again once it is closed', async () => {
    registerDrawerSheet('VariantChoiceBottomSheet', async () => (props) => (
      <button type="button" onClick={() => props.onClose()}>
        {props.title}
      </button>
    ));
    const t = setup();
    // Collects the resolvers of the pending preloads, so the test decides when the estimates
    // arrive.
    const loads: (() => void)[] = [];
    const tap = () =>
      DrawerUtils.showPDPVariantsDrawer({
        context: t.context,
        variants: [a, b],
        labelTag: null,
        preloadShippingEstimates: () => new Promise<void>((resolve) => void loads.push(resolve)),
        isPageShown: () => true,
        onPicked: () => {},
      });
    let first: Promise<void> = Promise.resolve();
    // Both taps fall in one callback. The first marks the sheet as on its way; the second finds
    // the mark and returns without a preload, so `loads` holds a single resolver.
    await t.run(() => {
      first = tap();
      void tap();
    });
    await t.run(() => {
      // `splice(0)` empties the list while its entries are released, so the later loop meets only
      // resolvers of the new tap.
      for (const resolve of loads.splice(0)) resolve();
      return new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(t.nav.routes.filter((r) => r.settings.name === 'VariantChoiceBottomSheet')).toHaveLength(1);
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Seleziona variante' })));
    await first;
    await t.run(() => {
      // The preload is called within the tap itself, before any await, so its resolver is already
      // in `loads` when the next line runs.
      void tap();
      for (const resolve of loads.splice(0)) resolve();
      return new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The closed route has left the list, so one route here is the new sheet: the mark was removed
    // once the first preparation ended.
    expect(t.nav.routes.filter((r) => r.settings.name === 'VariantChoiceBottomSheet')).toHaveLength(1);
  });

  // The same guard as for the variants sheet, reached here through the plain opening path, where
  // the wait is for the module and not for estimates.
  it('a sheet tapped again while its module loads opens once', async () => {
    const loads: (() => void)[] = [];
    registerDrawerSheet(
      'KitDrawer',
      () =>
        new Promise((resolve) =>
          loads.push(() =>
            resolve((_props, close) => (
              <button type="button" onClick={() => close()}>
                Chiudi kit
              </button>
            )),
          ),
        ),
    );
    const t = setup();
    await t.run(() => {
      void DrawerUtils.showKitDrawer(t.context);
      void DrawerUtils.showKitDrawer(t.context);
    });
    await t.run(() => {
      for (const resolve of loads.splice(0)) resolve();
      return new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(t.nav.routes.filter((r) => r.settings.name === 'KitDrawer')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Chiudi kit' })).toHaveLength(1);
  });

  // The promise settles at once because the function returns before opening. Only true opens this
  // sheet, so null and undefined would act like false.
  it('showFastShopDeliveryInfoDrawer with the flag false opens nothing', async () => {
    const t = setup();
    await DrawerUtils.showFastShopDeliveryInfoDrawer(t.context, false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The null is filtered out before the props are built, so the sheet receives two variants and
  // draws "A,B".
  it('showCartVariantsDrawer shows the variants that are present', async () => {
    registerDrawerSheet('ChangeVariantFastAvailabilityBottomSheet', async () => (props) => (
      <p>{props.variants.map((v) => v.skuId).join(',')}</p>
    ));
    const t = setup();
    await t.run(() => {
      // Not awaited, since nothing closes this sheet and its promise would stay pending.
      void DrawerUtils.showCartVariantsDrawer({
        variants: [a, null, b],
        context: t.context,
        lineIndex: 2,
        product: a,
      });
    });
    await t.run(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('A,B')).toBeTruthy();
  });

  it('showCategoriesBottomSheet logs its analytics event before the sheet opens', async () => {
    registerDrawerSheet('CategoryBottomSheet', async () => (props) => (
      <p>{props.root.subCategory?.map((c) => c?.label).join(',')}</p>
    ));
    const t = setup();
    await t.run(() => {
      void DrawerUtils.showCategoriesBottomSheet([new Category({ label: 'Cane' })], t.context);
    });
    // The event is already recorded when `run` returns, whereas the sheet below is polled for.
    expect(t.events).toHaveLength(1);
    expect(JSON.stringify(t.events[0])).toContain('navigation_menu');
    expect(await screen.findByText('Cane')).toBeTruthy();
  });
});
