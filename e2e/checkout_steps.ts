import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { LONG } from './journey_steps';

// The checkout's own steps on the shopper's road: the pickup store, the guest's boxes, the invoice and
// the gift card.

/** From the cart: picks the store named `store` among those of the city `city`, from the store list. */
export async function choosePickupStore(page: Page, city: string, store: string): Promise<void> {
  const picker = page.getByRole('group', { name: 'Selettore opzioni' });
  await picker.getByRole('button', { name: 'Ritira in negozio' }).click(LONG);
  await page.getByRole('button', { name: 'Scegli il negozio in cui ritirare' }).click(LONG);
  await page.getByRole('heading', { name: 'Seleziona negozio' }).waitFor(LONG);
  await page.getByRole('button', { name: 'Lista' }).click();
  await page.getByRole('searchbox', { name: 'Digita la città o il CAP' }).fill(city);
  await page
    .getByRole('button', { name: new RegExp(`^Indirizzo: ${city}`) })
    .first()
    .click(LONG);
  await page.getByRole('button', { name: new RegExp(`^${store},`) }).click(LONG);
  await page.getByRole('button', { name: 'Conferma' }).click();
  await page.getByTestId('cart-store-card').getByText(store).waitFor(LONG);
}

export interface GuestData {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
}

const box = (page: Page, title: string) => page.getByRole('region', { name: title });

/**
 * A guest's e-mail and data on the checkout: the e-mail box, then the data form with the privacy notice
 * read and acknowledged and the marketing consent given; ends on the data's summary.
 */
export async function fillGuestBoxes(page: Page, guest: GuestData): Promise<void> {
  const email = box(page, 'La tua email');
  await email.getByRole('textbox', { name: 'Email*' }).fill(guest.email);
  await email.getByRole('button', { name: 'Continua' }).click();
  await email.getByText(guest.email, { exact: true }).waitFor(LONG);

  const data = box(page, 'I tuoi dati');
  await data.getByRole('textbox', { name: 'Nome*', exact: true }).fill(guest.firstName);
  await data.getByRole('textbox', { name: 'Cognome*' }).fill(guest.lastName);
  await data.getByRole('textbox', { name: 'Telefono*' }).fill(guest.phone);
  // The acknowledgement is taken only once the notice was opened.
  await data.getByRole('button', { name: "Leggi l'informativa" }).click();
  const notice = page.getByRole('region', { name: "Schermata dell'host" });
  await notice.getByRole('heading', { name: 'Informativa privacy' }).waitFor(LONG);
  await notice.getByRole('button', { name: "Torna all'app" }).click();
  await data.getByRole('button', { name: /informativa sulla privacy/, pressed: true }).waitFor(LONG);
  await data.getByRole('button', { name: /comunicazioni commerciali/ }).click();
  await data.getByRole('button', { name: 'Continua' }).click();
  await data.getByRole('button', { name: 'Modifica' }).waitFor(LONG);
  expect(await data.getByText(`${guest.firstName} ${guest.lastName}`).count()).toBe(1);
}

export interface CompanyInvoice {
  readonly name: string;
  readonly vatNumber: string;
  readonly sdi: string;
  /** Typed into the street field; the suggestion `place` is then picked. */
  readonly streetTyped: string;
  readonly place: string;
}

/** The order box's invoice tick and the invoice form filled for a company, the address from a suggestion. */
export async function askCompanyInvoice(page: Page, invoice: CompanyInvoice): Promise<void> {
  await page.getByRole('button', { name: 'Desidero ricevere la fattura' }).click();
  await page.getByRole('button', { name: 'Tipo di cliente: Privato' }).click(LONG);
  const types = page.getByRole('dialog', { name: 'Tipo di cliente' });
  await types.getByRole('radio', { name: 'Azienda' }).check();
  await types.getByRole('button', { name: 'Conferma' }).click();
  await page.getByRole('textbox', { name: 'Ragione sociale' }).fill(invoice.name);
  await page.getByRole('textbox', { name: 'Partita IVA' }).fill(invoice.vatNumber);
  await page.getByRole('textbox', { name: 'SDI (Facoltativo)' }).fill(invoice.sdi);

  const street = page.getByRole('textbox', { name: 'Via', exact: true });
  await street.click();
  await street.pressSequentially(invoice.streetTyped);
  const list = page.getByTestId('address-suggestions');
  await list.getByRole('button', { name: invoice.place }).click(LONG);
  await expect.poll(() => list.count(), LONG).toBe(0);
}

/** The text's first euro amount, in cents. */
export const cents = (text: string): number =>
  Number((/€([\d.]+,\d\d)/.exec(text)?.[1] ?? '').replace(/[.,]/g, ''));

/** The gift-card tile switched on, `code` applied and its card of `credit` (as "€5,00") put to use. */
export async function useGiftCardCode(page: Page, code: string, credit: string): Promise<void> {
  await page.getByRole('button', { name: 'Usa una gift card' }).click(LONG);
  await page.getByLabel('Codice gift card').fill(code);
  await page.getByRole('button', { name: 'Applica' }).click();
  const card = page.getByRole('radio', { name: `Credito ${credit}` });
  await card.check(LONG);
}
