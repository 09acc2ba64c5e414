// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithNavigator } from '@/presentation/navigation/test_navigator';
import { AvailabilityEnum } from './availability_enum';
import { VariantDeliveryInfo } from './variant_delivery_info';

// Without unmounting, the button left by the first test would break the second one's check that no
// button exists.
afterEach(cleanup);

describe('VariantDeliveryInfo', () => {
  it('the store line tells to wait for the email, and closes on "Chiudi"', async () => {
    const t = renderWithNavigator(() => (
      <VariantDeliveryInfo
        availability={AvailabilityEnum.fastDelivery}
        storeName="Codaallegra Prati Roma"
        showTitle
      />
    ));
    expect(screen.getByText('Disponibilità in negozio')).toBeTruthy();
    // Matched by pattern because the button's text has spaces around it. Pressing it opens the
    // toast.
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: /presso Codaallegra Prati Roma/ })));
    expect(screen.getByText('Attendere conferma via email del tempo di ritiro')).toBeTruthy();
    await t.run(() => fireEvent.click(screen.getByRole('button', { name: 'Chiudi' })));
    // The message must be gone from the page, which shows that the toast's own action closes it.
    expect(screen.queryByText('Attendere conferma via email del tempo di ritiro')).toBeNull();
  });

  it('without a store name there is no store line, and without a title no heading', () => {
    renderWithNavigator(() => (
      <VariantDeliveryInfo availability={AvailabilityEnum.slowDelivery} storeName="" showTitle={false} />
    ));
    // The store line is the widget's only button, so finding none proves it was left out.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Disponibilità in negozio')).toBeNull();
    // No estimates are passed, so the slow group falls back to the label without a date.
    expect(screen.getByText('Ritiro GRATUITO')).toBeTruthy();
  });
});
