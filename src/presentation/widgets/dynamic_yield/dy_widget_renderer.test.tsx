// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DynamicYieldTemplate } from '../../../data/dto/personalization/dynamic_yield_enums';
import { DyTextBasic } from '../../../data/models/dynamic_yield/dy_template_models';
import {
  DyControlGroupTracker,
  DyHomeFlyerOrPromoTracker,
} from '../../../data/models/dynamic_yield/dy_trackers';
import { ValueState } from '../../../data/providers/value_state';
import { CustomAppLocalization } from '../../../l10n/custom_app_localization';
import { LabelsProvider } from '../../../l10n/localization_scope';
import { installLayoutStubs } from '../../../test_utils/layout_stubs';
import { AsyncValue, ProviderContainer } from '../../../platform/provider_container';
import { dyManager } from '../../providers/dy_manager_provider';
import {
  dyControlGroupTrackerProvider,
  dyHomeFlyerOrPromoTrackerProvider,
} from '../../providers/dy_tracker_providers';
import { ProviderScope } from '../../utils/use_provider';
import { DataViewModel } from '../../viewmodels/base/data_view_model';
import { dyHomePageCoordinatorProvider } from '../../viewmodels/dynamic_yield/dy_home_page_coordinator';
import { DyHomePageState } from '../../viewmodels/dynamic_yield/dy_home_page_state';
import { DyCoordinatedWidgetRenderer } from './dy_widget_renderer';

beforeAll(installLayoutStubs);
afterEach(cleanup);

const text = (words: string) =>
  new DyTextBasic(
    { template: DynamicYieldTemplate.textBasic, longDescription: `<p>${words}</p>` } as never,
    null,
    null,
  );

function showSlot(count: number) {
  const models = Array.from({ length: count }, (_, i) => text(`Testo ${i + 1}`));
  const coordinator = new ValueState(DyHomePageState.initial().copyWith({ slot1: AsyncValue.data(models) }));
  const container = new ProviderContainer({
    overrides: [
      dyHomePageCoordinatorProvider.overrideWith(coordinator as never),
      dyManager.overrideWith({ trackEngagement: vi.fn() } as never),
      dyHomeFlyerOrPromoTrackerProvider.overrideWith(new DyHomeFlyerOrPromoTracker()),
      dyControlGroupTrackerProvider.overrideWith(new DyControlGroupTracker()),
    ],
  });
  const page = new DataViewModel<unknown>();
  return render(
    <ProviderScope container={container}>
      <LabelsProvider labels={new CustomAppLocalization('it', {})}>
        <DyCoordinatedWidgetRenderer slot={1} homeViewModel={page as never} />
      </LabelsProvider>
    </ProviderScope>,
  );
}

const texts = (root: Element) =>
  [...root.querySelectorAll('[data-template="textBasic"]')].map((el) => el.textContent);

describe('DyCoordinatedWidgetRenderer', () => {
  it.each([
    [1, ['Testo 1']],
    [5, ['Testo 1', 'Testo 2', 'Testo 3']],
  ])(
    'draws the upper half of %i templates first, then all of them below it after the paint',
    async (count, first) => {
      const { container } = showSlot(count);
      expect(texts(container)).toEqual(first);
      await waitFor(() => expect(texts(container)).toHaveLength(count));
      expect(texts(container)).toEqual(Array.from({ length: count }, (_, i) => `Testo ${i + 1}`));
    },
  );
});
