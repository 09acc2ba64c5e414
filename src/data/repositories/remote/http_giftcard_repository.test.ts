import { describe, expect, it } from 'vitest';
import { HttpGiftcardRepository } from './http_giftcard_repository';
import { repositoryTestSetup, TEST_BASE } from './repository_test_setup';

describe('HttpGiftcardRepository', () => {
  it('posts the ids and the order form for the user, reading each card with its expiry', async () => {
    const env = repositoryTestSetup();
    env.network.answer({
      status: 200,
      body: { giftCards: [{ id: 'g1', balance: 2500, expirationDate: '2027-03-31T00:00:00Z' }] },
    });
    const ids = ['g1', 'g2'];
    const cards = await new HttpGiftcardRepository(env.deps).getGiftCardInfo(ids, 'of 1', 'u/1');
    expect(env.network.last.method).toBe('POST');
    expect(env.network.last.url).toBe(`${TEST_BASE}/user/u%2F1/giftcards`);
    expect(env.network.last.headers?.['Content-Type']).toBe('application/json');
    expect(env.network.last.body).toEqual({ giftCardIds: ['g1', 'g2'], orderFormId: 'of 1' });
    expect(cards.map((c) => [c.id, c.balance, c.expirationDate])).toEqual([
      ['g1', 2500, '2027-03-31T00:00:00Z'],
    ]);
  });

  it.each([[{}], [{ giftCards: null }]])('answers %j with no cards', async (body) => {
    const env = repositoryTestSetup();
    env.network.answer({ status: 200, body });
    expect(await new HttpGiftcardRepository(env.deps).getGiftCardInfo(['g1'], 'of1', 'u1')).toEqual([]);
  });

  it.each([
    ['a status outside the window', { status: 500, body: { errorCode: 'X' } }],
    ['a card that is not a record', { status: 200, body: { giftCards: ['g1'] } }],
  ])('logs and passes on %s', async (_name, answer) => {
    const env = repositoryTestSetup();
    env.network.answer(answer);
    await expect(new HttpGiftcardRepository(env.deps).getGiftCardInfo(['g1'], 'of1', 'u1')).rejects.toThrow();
    expect(env.sink.lines.some((l) => l.level === 'error')).toBe(true);
  });
});
