// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { GiftCard } from '@/data/models/cart/payment_data';
import { flush } from '@/test_utils/flush';
import { orderForm } from '@/presentation/viewmodels/checkout/recap_test_kit';
import { LABELS, renderSection } from './checkout_sections_test_kit';
import { RecapPageProductsSection } from './recap_page_products_section';

// The tests share one document. A tree left behind would add its rows and groups to the next
// test's queries.
afterEach(cleanup);

/**
 * Prices are in cents and grow with the number: line(1) costs 1000 and reads €10,00, line(3) costs
 * 3000. The extra fields are spread last, so they override the defaults.
 */
const line = (n: number, extra: Record<string, unknown> = {}) => ({
  skuId: `sku-${n}`,
  quantity: 1,
  brand: 'Codaallegra',
  productName: `Prodotto ${n}`,
  skuName: 'CROCCANTINI 2 KG',
  totalPrice: 1000 * n,
  ...extra,
});

/**
 * Flushing inside act lets pending work finish and the resulting renders apply before the test
 * starts to query.
 */
async function renderProducts(json: Record<string, unknown>) {
  const t = await renderSection(() => <RecapPageProductsSection />, { cart: orderForm(json), guest: false });
  await act(flush);
  return t;
}

/**
 * Gives an empty array when no row is drawn. Each search stays inside its own row, and a row
 * without a matching name makes getByText throw.
 */
const shownNames = () =>
  screen.queryAllByRole('listitem').map((item) => within(item).getByText(/^Prodotto/).textContent);
/**
 * Null when the summary has no such line, which lets a test assert absence as well as content.
 */
const summary = (name: string) => screen.queryByRole('group', { name });

describe('RecapPageProductsSection lines', () => {
  // Three rows are shown at first, so 4 lines leave 1 hidden and give the singular text, while 5
  // leave 2 and give the text with the number.
  it.each([
    [3, ['Prodotto 1', 'Prodotto 2', 'Prodotto 3'], null],
    [4, ['Prodotto 1', 'Prodotto 2', 'Prodotto 3'], 'Mostra un altro prodotto'],
    [5, ['Prodotto 1', 'Prodotto 2', 'Prodotto 3'], 'Mostra altri 2'],
  ])('an order of %i lines shows the first three and the right button', async (count, names, button) => {
    await renderProducts({ items: Array.from({ length: count }, (_, i) => line(i + 1)) });
    expect(shownNames()).toEqual(names);
    const more = screen.queryByRole('button', { name: /^Mostra (un altro|altri)/ });
    expect(more?.textContent ?? null).toBe(button);
  });

  it('shows every line from the button, hides them with show-less, and view-products starts over', async () => {
    await renderProducts({ items: Array.from({ length: 5 }, (_, i) => line(i + 1)) });
    fireEvent.click(screen.getByRole('button', { name: 'Mostra altri 2' }));
    expect(shownNames()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Mostra altri 2' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Mostra meno' }));
    // Show-less folds the whole list away rather than going back to three rows, and the button for
    // the remaining lines goes with it.
    expect(shownNames()).toEqual([]);
    expect(screen.queryByRole('button', { name: /^Mostra altri/ })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Vedi prodotti' }));
    // Opening again starts from the first three, although all five were shown before the list was
    // closed.
    expect(shownNames()).toEqual(['Prodotto 1', 'Prodotto 2', 'Prodotto 3']);
    expect(screen.getByRole('button', { name: 'Mostra altri 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mostra meno' })).toBeTruthy();
  });

  // The plural starts at 2. A missing quantity counts as 0 and takes the singular form.
  it.each([
    [1, '1 confezione'],
    [2, '2 confezioni'],
    [null, '0 confezione'],
  ])('a line of quantity %s reads "%s"', async (quantity, text) => {
    await renderProducts({ items: [line(1, { quantity })] });
    const item = screen.getByRole('listitem');
    expect(within(item).getByText(text)).toBeTruthy();
    // The row changes the case of its data: the brand is upper-cased, and the all-capitals SKU
    // name keeps only its first capital.
    expect(within(item).getByText('CODAALLEGRA')).toBeTruthy();
    expect(within(item).getByText('Croccantini 2 kg')).toBeTruthy();
    expect(within(item).getByText('€10,00')).toBeTruthy();
  });
});

describe('RecapPageProductsSection summary', () => {
  it('shows shipping and discount lines only for the totalizers the order form has', async () => {
    await renderProducts({ items: [line(1)], totalizers: [{ id: 'Items', value: 3000 }] });
    // The amount comes from the Items totalizer, 3000 cents, and not from the single line, which
    // costs 1000.
    expect(summary('Prodotti')?.textContent).toBe('Prodotti€30,00');
    expect(summary('Spedizione')).toBeNull();
    expect(summary('Sconto')).toBeNull();
    expect(summary('Gift card')).toBeNull();
    // A second render follows in the same test. Without this the first tree would stay, and
    // queryByRole throws when two groups match.
    cleanup();

    await renderProducts({
      items: [line(1)],
      value: 3490,
      totalizers: [
        { id: 'Items', value: 3000 },
        { id: 'Shipping', value: 490 },
        { id: 'Discounts', value: 0 },
      ],
    });
    expect(summary('Spedizione')?.textContent).toBe('Spedizione€4,90');
    // A zero discount totalizer still draws its red line.
    expect(summary('Sconto')?.textContent).toBe('Sconto€0,00');
    expect(summary('Sconto')?.getAttribute('data-discount')).toBe('true');
    expect(summary('Totale')?.textContent).toBe('Totale€34,90');
  });

  it('takes a card of 20 € on an order of 15 €: the gift line shows 15 € in red and the total 0', async () => {
    const t = await renderProducts({ items: [line(1)], value: 1500 });
    // Plain field writes redraw nothing, so notifyListeners has to follow them; act applies the
    // renders it causes.
    act(() => {
      t.giftCard.isGiftCard = true;
      t.giftCard.pendingGiftCard = new GiftCard({ id: 'gc', balance: 2000, value: 2000, inUse: true });
      t.giftCard.notifyListeners();
    });
    // The card covers no more than the order costs: of its 2000 cents 1500 are used, and 1500 -
    // 1500 leaves a total of 0.
    expect(summary('Gift card')?.textContent).toBe('Gift card€15,00');
    expect(summary('Gift card')?.getAttribute('data-discount')).toBe('true');
    expect(summary('Totale')?.textContent).toBe('Totale€0,00');
  });
});

const INVOICE_TITLE = LABELS.getLabel('recap_page_invoice_form_invoice_owner_section_title');
/**
 * The form is recognised by its first section's heading, so null means that it is closed.
 */
const invoiceForm = () => screen.queryByRole('heading', { name: INVOICE_TITLE });

describe('RecapPageProductsSection invoice tick', () => {
  it('opens the invoice form under it and closes it again, dropping a chosen payment type', async () => {
    const t = await renderProducts({ items: [line(1)] });
    const tick = screen.getByRole('button', { name: 'Desidero ricevere la fattura' });
    expect(invoiceForm()).toBeNull();
    // Set directly, so that the tick has a choice to drop: the click must bring it back to 0.
    t.vm.paymentType = 2;
    fireEvent.click(tick);
    expect(tick.getAttribute('aria-pressed')).toBe('true');
    expect(t.vm.paymentType).toBe(0);
    expect(invoiceForm()).not.toBeNull();
    // Clicking the text beside the tick changes nothing: the invoice stays on. The span selector
    // picks the visible text rather than the button of the same name.
    fireEvent.click(screen.getByText('Desidero ricevere la fattura', { selector: 'span' }));
    expect(t.vm.useInvoice).toBe(true);
    fireEvent.click(tick);
    expect(invoiceForm()).toBeNull();
  });
});
