/*
 * Pins what survives masking on the way to a log line or a crash report, for free text, addresses
 * and request bodies. The tables pair an input with its exact masked form, so a change to a
 * pattern or to the order of the replacements shows up here. The order form is checked both for
 * what must vanish and for what must stay readable.
 */
import { describe, expect, it } from 'vitest';
import { addressForLog, bodyForLog, maskPersonalText, reportText } from './personal_data_mask';

describe('personal data in free text', () => {
  it.each([
    ['a card number', 'pan 4111 1111 1111 1111 refused', 'pan #### #### #### #### refused'],
    ['a CVV and an expiry', 'cvv 123 exp 09/27', 'cvv ### exp ##/##'],
    ['a spaced phone number', 'tel +39 333 123 4567', 'tel +## ### ### ####'],
    ['an e-mail', 'order of mario.rossi@posta.it', 'order of <email>'],
    ['a fiscal code', 'cf RSSMRA85T10A562S invalid', 'cf <fiscal code> invalid'],
    ['a fiscal code in lower case, made unique', 'cf rssmra85t10a56ms', 'cf <fiscal code>'],
    ['a street address', 'ship to Via Giuseppe Verdi 12, Milano', 'ship to <street>, Milano'],
    ['a square', 'piazza del Duomo 1', '<street>'],
    ['a dashed card number', 'pan 4111-1111-1111-1111', 'pan ####-####-####-####'],
    [
      'every digit run',
      'fail for mario.rossi@posta.it tel 3331234567 id 7',
      'fail for <email> tel ########## id #',
    ],
  ])('masks %s', (_what, text, kept) => {
    // The patterns run one after another: the street pattern takes its house number along up to
    // the comma, so "Via Giuseppe Verdi 12" leaves no # behind.
    expect(maskPersonalText(text)).toBe(kept);
  });

  it('cuts a report text at 300 characters', () => {
    // The ellipsis comes on top of the limit: 400 characters become 300 plus one.
    expect(reportText('x'.repeat(400))).toBe(`${'x'.repeat(300)}…`);
  });
});

describe('addresses in a log line', () => {
  it.each([
    ['https://pages.example.test/flyer?token=abc123&x=1', 'https://pages.example.test/flyer'],
    ['https://pages.example.test/cb#access_token=abc123', 'https://pages.example.test/cb'],
    ['https://bff.example.test/user/mario@posta.it/orders', 'https://bff.example.test/user/<email>/orders'],
    ['data:text/html,<p>hello', 'data:'],
    ['not an address', '(unparsable)'],
  ])('%s is logged as %s', (address, logged) => {
    // A data: address has an opaque origin, so its scheme alone is logged and its content is
    // dropped.
    expect(addressForLog(address)).toBe(logged);
  });
});

describe('bodies in a log line', () => {
  const orderForm = {
    orderFormId: 'of-1',
    value: 3000,
    clientProfileData: {
      email: 'mario@posta.it',
      firstName: 'Mario',
      lastName: 'Rossi',
      phone: '+393331234567',
    },
    shippingData: {
      selectedAddresses: [{ street: 'Via Roma', number: '1', postalCode: '20121', receiverName: 'Mario' }],
    },
    items: [{ skuId: '123', quantity: 2, name: 'Crocchette' }],
  };

  it('keeps the shape and masks every secret and personal field of an order form, as text or record', () => {
    // A text is parsed directly, a record is first written as JSON; both must end in the same
    // masked line.
    for (const body of [orderForm, JSON.stringify(orderForm)]) {
      const line = bodyForLog(body);
      for (const personal of ['mario@posta.it', 'Mario', 'Rossi', '3331234567', 'Via Roma', '20121'])
        expect(line).not.toContain(personal);
      // The key selectedAddresses contains "address", so the whole list becomes one mask and its
      // inner fields are never visited. The product's name is masked too, because the key "name"
      // matches whatever object holds it.
      expect(JSON.parse(line)).toMatchObject({
        orderFormId: 'of-1',
        value: 3000,
        clientProfileData: { email: '***', phone: '***' },
        shippingData: { selectedAddresses: '***' },
        items: [{ skuId: '123', quantity: 2, name: '***' }],
      });
    }
  });

  it.each([
    ['the checkout cookies', { vtexCheckoutAuth: 'chko-secret', vtexCheckoutDataAccess: 'access-secret' }],
    ['tokens', { access_token: 'abc', refreshToken: 'def', sessionId: 'ghi' }],
  ])('masks %s', (_what, body) => {
    expect(Object.values(JSON.parse(bodyForLog(body)) as Record<string, unknown>)).toEqual(
      Object.keys(body).map(() => '***'),
    );
  });

  it('gives a text that is not JSON only by its size, and none as null', () => {
    // The size counts the markup as well: 6 + 11 + 7 = 24.
    expect(bodyForLog('<html>Mario Rossi</html>')).toBe('(24 characters)');
    expect(bodyForLog(null)).toBe('null');
  });
});
