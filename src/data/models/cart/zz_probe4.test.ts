/*
 * Logs whether models can be changed from outside, how delivery names are derived, and how
 * add-item requests decode nested lists. Nothing is asserted; p prints a result or the error.
 */
import { it } from 'vitest';
import { Attachment } from './attachment';
import { Store, nameForDeliveryInfo } from '../store/store';
import { CartAddItemsRequestDTO } from '../../dto/order_form/cart_add_items_request_dto';
import { CartItemsRequestDTO } from '../../dto/order_form/cart_items_request_dto';
import { Cart } from './cart';
const p = (label: string, f: () => unknown) => {
  try { console.log(label, JSON.stringify(f())); } catch (e) { console.log(label, 'THROWS', String(e)); }
};
it('x', () => {
  // The cast lifts readonly for the type checker alone. Modules run in strict mode, so writing to
  // a frozen object would throw and be logged as THROWS.
  p('att mut', () => { const a = Attachment.fromJson({ name: 'n', content: { a: '1' } }); (a.content as Record<string, string>)['b'] = '2'; return a.content; });
  p('brand', () => nameForDeliveryInfo(Store.fromJson({ name: 'Nimbalto X nimbalto--Y', address: { city: 'Z' } }), true));
  // Here the city occurs twice in the name, while in the probe above it does not occur at all.
  p('brand2', () => nameForDeliveryInfo(Store.fromJson({ name: 'Nimbalto.Milano Milano', address: { city: 'Milano' } }), true));
  p('add decode', () => CartAddItemsRequestDTO.decode([[1]]));
  p('add decode ok', () => CartAddItemsRequestDTO.decode([[null, new CartItemsRequestDTO({ quantity: 1 })]]).toJson());
  p('item plan bad', () => CartItemsRequestDTO.decode([1, null, null, null, null, ['p', 'f']]));
  p('add json null', () => CartAddItemsRequestDTO.fromJson({ orderItems: [null, { quantity: 1 }] }).toJson());
  // The inner catch reports a failing push as 'frozen'; an error from fromJson still reaches p.
  p('cart frozen?', () => { const c = Cart.fromJson({ items: [] }); try { (c.items as unknown[]).push(1); } catch { return 'frozen'; } return c.items; });
});
