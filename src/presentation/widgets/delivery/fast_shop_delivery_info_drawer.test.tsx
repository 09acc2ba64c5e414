// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigRepositoryKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { CmsFastShopDeliveryDrawer } from '@/data/dto/cms/cms_cart_config';
import { Logging } from '@/data/services/logging';
import { ProviderContainer } from '@/platform/provider_container';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { FastShopDeliveryInfoDrawer } from './fast_shop_delivery_info_drawer';
import { fakeServices, service } from '@/test_utils/fake';

// Both tests look up the heading and would find two if the first drawer stayed mounted.
afterEach(cleanup);

/**
 * Renders without waiting for the repository's promise, so each test has to wait in its own way.
 */
function renderDrawer(drawer: CmsFastShopDeliveryDrawer | null) {
  const services = fakeServices([
    service(LoggingKey, new Logging(false)),
    service(ConfigRepositoryKey, { getCmsFastShopDeliveryDrawer: async () => drawer }),
  ]);
  const container = new ProviderContainer({ overrides: [servicesProvider.overrideWith(services)] });
  let closed = 0;
  render(
    <ProviderScope container={container}>
      <FastShopDeliveryInfoDrawer onClose={() => closed++} />
    </ProviderScope>,
  );
  return { closed: () => closed };
}

describe('FastShopDeliveryInfoDrawer', () => {
  it('shows the title and the HTML body, and "Chiudi" closes it', async () => {
    const t = renderDrawer(new CmsFastShopDeliveryDrawer('Ritiro veloce', 'Pronto in <b>2 ore</b>'));
    // The heading exists from the first render with an empty name; asking for it by its title is
    // what waits for the document to arrive.
    expect(await screen.findByRole('heading', { name: 'Ritiro veloce' })).toBeTruthy();
    expect(screen.getByText('2 ore').tagName).toBe('B');
    fireEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(t.closed()).toBe(1);
  });

  it('shows empty texts without a document', async () => {
    renderDrawer(null);
    // Lets the pending promise callbacks run before the check. A `findBy` query could not do this,
    // because the heading is already empty while loading and would match at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});
