// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { DynamicYieldTemplate } from '@/data/dto/dynamic_yield/dynamic_yield_enums';
import { DyBasicBanner } from '@/data/models/dynamic_yield/dy_template_models';
import { installLayoutStubs } from '@/test_utils/layout_stubs';
import { DyBasicBannerWidget } from './dy_basic_banner_widget';
import { fake } from '@/test_utils/fake';

// jsdom computes no layout, and the banner wraps its picture in a measuring component, so the
// stubs must be in place before the first render.
beforeAll(installLayoutStubs);
afterEach(cleanup);

it('draws a campaign text named in Montserrat with the rest of the app’s Montserrat, and another family as given', () => {
  const banner = new DyBasicBanner(
    fake({
      template: DynamicYieldTemplate.bannerBasic,
      imgUrl: 'https://x/b.png',
      title: 'Crocchette per Müller',
      titleFontStyle: 'Montserrat',
      subtitle: 'Solo oggi',
      subtitleFontStyle: 'Georgia, serif',
    }),
    { choice: null, variation: null, variationId: null },
  );
  const view = render(
    <DyBasicBannerWidget banner={banner} onBannerTap={() => {}} onCtaTap={() => {}} width={412} />,
  );
  // Quotes are removed because a serialized font-family may put them around names with spaces,
  // which would make the comparison depend on the DOM implementation.
  const family = (text: string) => (view.getByText(text) as HTMLElement).style.fontFamily.replace(/"/g, '');
  // The single name Montserrat grows into the app's list of families, whereas the subtitle's
  // Georgia list must come through unchanged.
  expect(family('Crocchette per Müller')).toBe('Montserrat, Montserrat Latin, Montserrat Latin Ext');
  expect(family('Solo oggi')).toBe('Georgia, serif');
});
