/*
 * Checks the landing page's request and its cleanup without rendering the page. The first suite
 * passes route args straight to landingDyArg and compares the fields of the result. The second
 * puts dyLandingVmProvider in a container whose services and slot invalidation are faked, then
 * opens and closes holds on it as pages would. The array filled by the fake is the evidence there:
 * it must stay empty until the last hold is closed.
 */
import { describe, expect, it } from 'vitest';
import { LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { dyVmArgsProvider } from '@/presentation/viewmodels/dynamic_yield/dy_vm_args_notifier';
import { landingDyArg } from './dy_landing_page';
import { dyLandingVmProvider } from '@/presentation/viewmodels/dynamic_yield/dy_landing_view_model';
import { fake, fakeServices, service } from '@/test_utils/fake';

/**
 * Resolves in a later timer task, so promise callbacks and zero-delay timers queued by a close
 * have run before the next assertion. Without it, the check for an empty array could pass merely
 * because the cleanup had not run yet.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the landing page request', () => {
  it.each([
    ['a link without parameters', { dynamicPageGroup: 'landing1', landingDYqueryParams: {} }, {}],
    [
      'a group and further parameters',
      { dynamicPageGroup: 'summer', landingDYqueryParams: { group: 'summer', promo: 'x' } },
      { group: 'summer', promo: 'x' },
    ],
  ])('%s asks for exactly its group, with every parameter as a page attribute', (_name, args, attributes) => {
    const arg = landingDyArg(args);
    expect(arg.slotTypes).toEqual([]);
    expect(arg.optionalSelectorGroups).toEqual([args.dynamicPageGroup]);
    expect([arg.pageType, arg.pageLocation, arg.argTrackingKey]).toEqual(['OTHER', 'other', 'other']);
    expect(arg.pageAttributes).toEqual(attributes);
    expect(arg.optionDto.isImplicitImpressionMode).toBe(true);
    expect(arg.checkCarouselBasicForHomePage).toBe(false);
  });

  it('two openings of the same group make equal requests, so the page must invalidate to fetch anew', () => {
    const args = { dynamicPageGroup: 'landing1', landingDYqueryParams: null };
    // Each call builds a new object, so this compares by content and not by reference.
    expect(landingDyArg(args).equals(landingDyArg(args))).toBe(true);
  });
});

describe('dyLandingVmProvider', () => {
  it('drops the "other" slots when the last landing page lets it go', async () => {
    const invalidated: string[] = [];
    const container = new ProviderContainer({
      overrides: [
        servicesProvider.overrideWith(fakeServices([service(LoggingKey, new Logging(false))], () => null)),
        dyVmArgsProvider.overrideWith(fake({
          // Records the tracking keys in call order, so a repeated invalidation would show up as a
          // second entry.
          invalidateDyVm: (key: string) => void invalidated.push(key),
        })),
      ],
    });
    // Two holds stand for two landing pages open at once, sharing one provider.
    const first = container.hold(dyLandingVmProvider);
    const second = container.hold(dyLandingVmProvider);
    container.read(dyLandingVmProvider);
    first.close();
    await flush();
    expect(invalidated).toEqual([]);
    second.close();
    await flush();
    expect(invalidated).toEqual(['other']);
  });
});
