import { describe, expect, it } from 'vitest';
import { OrderProcessRedirectResponseCollection, OrderProcessResponse } from './order_process_response';

const redirect = (url: string) => new OrderProcessRedirectResponseCollection(url);

describe('OrderProcessResponse', () => {
  it('reads, writes and compares the redirects by value', () => {
    const json = {
      RedirectResponseCollection: [{ redirectUrl: 'https://3ds.test/a' }, { redirectUrl: 'b' }],
    };
    const read = OrderProcessResponse.fromJson(json);
    expect(read.toJson()).toEqual(json);
    expect(read.firstRedirectUrl).toBe('https://3ds.test/a');
    expect(read.equals(new OrderProcessResponse([redirect('https://3ds.test/a'), redirect('b')]))).toBe(true);
    expect(read.equals(read.copyWith({ RedirectResponseCollection: [redirect('b')] }))).toBe(false);
    expect(String(read)).toBe(
      'OrderProcessResponse(RedirectResponseCollection: [OrderProcessRedirectResponseCollection(redirectUrl: https://3ds.test/a), OrderProcessRedirectResponseCollection(redirectUrl: b)])',
    );
    expect(() => (read.RedirectResponseCollection as unknown as string[]).push('x')).toThrow();
  });

  it('takes an empty list as the empty answer', () => {
    const read = OrderProcessResponse.fromJson({ RedirectResponseCollection: [] });
    expect(read.equals(OrderProcessResponse.empty)).toBe(true);
    expect(read.firstRedirectUrl).toBeNull();
  });

  it.each([
    [{}, 'OrderProcessResponse.RedirectResponseCollection: not a list'],
    [{ redirectResponseCollection: [] }, 'OrderProcessResponse.RedirectResponseCollection: not a list'],
    [{ RedirectResponseCollection: [{}] }, 'OrderProcessRedirectResponseCollection.redirectUrl: not a text'],
    [{ RedirectResponseCollection: [{ redirectUrl: 3 }] }, 'redirectUrl: not a text'],
    [
      { RedirectResponseCollection: ['https://x'] },
      'OrderProcessRedirectResponseCollection: not a JSON object',
    ],
    [[], 'OrderProcessResponse: not a JSON object'],
  ])('refuses %j', (json, message) => {
    expect(() => OrderProcessResponse.fromJson(json)).toThrow(message);
  });
});
