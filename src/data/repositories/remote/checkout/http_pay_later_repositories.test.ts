import { describe, expect, it } from 'vitest';
import { Amount } from '@/data/dto/checkout/paypal_amount_dto';
import { PayPalBNPLDtoRequest } from '@/data/dto/checkout/paypal_bnpl_dto_request';
import { HttpPaypalBnplRepository } from './http_paypal_bnpl_repository';
import { HttpScalapayRepository, scalapayAmountText } from './http_scalapay_repository';
import { repositoryTestSetup, TEST_BASE } from '../repository_test_setup';

const message = { label: 'Paga in 3 rate', url: 'https://pay.example', buttonActionLabel: 'Scopri' };

describe('pay-later repositories', () => {
  it('posts the PayPal request as JSON and reads the message, accepting "n" as absent, null or text', async () => {
    const env = repositoryTestSetup();
    const repo = new HttpPaypalBnplRepository(env.deps);
    const request = new PayPalBNPLDtoRequest('IT', new Amount('EUR', '12.50'));
    for (const n of [undefined, null, 'x']) {
      env.network.answer({ status: 200, body: { ...message, n } });
      expect((await repo.getPayPalBNPL(request)).buttonActionLabel).toBe('Scopri');
    }
    expect(env.network.last.method).toBe('POST');
    expect(env.network.last.url).toBe(`${TEST_BASE}/miscellaneous/paypal/bnpl`);
    expect(env.network.last.headers?.['Content-Type']).toBe('application/json');
    expect(env.network.last.body).toEqual({
      buyerCountryCode: 'IT',
      amount: { currencyCode: 'EUR', value: '12.50' },
    });
  });

  it.each([
    ['without buttonActionLabel', { label: 'a', url: 'b' }],
    ['with a number under "n"', { ...message, n: 3 }],
    ['that is a list', [message]],
  ])('fails a PayPal answer %s and logs it', async (_name, body) => {
    const env = repositoryTestSetup();
    env.network.answer({ status: 200, body });
    await expect(
      new HttpPaypalBnplRepository(env.deps).getPayPalBNPL(
        new PayPalBNPLDtoRequest('IT', new Amount('EUR', '1.00')),
      ),
    ).rejects.toThrow();
    expect(env.sink.lines.some((l) => l.level === 'error')).toBe(true);
  });

  it.each([
    [10, '10.0'],
    [25.99, '25.99'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1500, '1500.0'],
  ])('writes the Scalapay amount %s as %s', (amount, text) => {
    expect(scalapayAmountText(amount)).toBe(text);
  });

  it('asks Scalapay with the amount in the query and reads absent texts as none', async () => {
    const env = repositoryTestSetup();
    env.network.answer({ status: 200, body: { payInThree: '3,34 €' } });
    const dto = await new HttpScalapayRepository(env.deps).getScalapayWidget(10);
    expect(env.network.last.url).toBe(`${TEST_BASE}/miscellaneous/scalapay/widget?amount=10.0`);
    expect(env.network.last.headers?.['content-type']).toBe('application/json');
    expect(String(dto)).toBe('ScalapayWidgetDto(payInThree: 3,34 €, payInFour: null)');
  });
});
