/*
 * Prints how the cart, store, delivery and pet models handle unusual JSON instead of asserting it.
 * Each probe passes a label and a callback to p, which logs either the JSON of the result or the
 * error. There are no expectations, so the test stays green whatever the models return, and the
 * outcome has to be read in the console. The probes build their own models from literals and share
 * no state, so one can be moved or removed without touching the others.
 */
import { describe, it } from 'vitest';
import { Cart } from './cart';
import { Attachment } from './attachment';
import { Totalizer } from './totalizer';
import { VtexErrorMessage } from './vtex_error_message';
import { ItemMetadata } from './item_metadata';
import { MarketingData } from './marketing_data';
import { RatesAndBenefitsData } from './rates_and_benefits_data';
import { GiftCard, Installment, PaymentSystem, Validator } from './payment_data';
import { CustomAppsItem, CustomData } from './custom_data';
import { CartItem } from './cart_item';
import { Sla, LogisticsInfo, ShippingData } from './shipping_data';
import { BusinessHour, HolidayTimeOpening } from '../store/hours_opening';
import { Store } from '../store/store';
import { StorePlace } from '../store/store_place';
import { PickupPoint } from './pickup_point';
import { PetRace } from '../pet/pet_race';
import { ClientProfileData } from './client_profile_data';
import { StorePreferencesData } from './store_preferences_data';

/**
 * The stringify call sits inside the try, so an error raised while serialising a returned model is
 * logged as THROWS too, not just one from building it. JSON rules shape the output: an undefined
 * or NaN list entry prints as null.
 */
const p = (label: string, f: () => unknown) => {
  try {
    console.log(label, JSON.stringify(f()));
  } catch (e) {
    console.log(label, 'THROWS', String(e));
  }
};

describe('probe2', () => {
  it('x', () => {
    p('proto', () => {
      // Parsed from text because an object literal would set the prototype for "__proto__", while
      // JSON.parse creates an ordinary own key. The keys "toJson" and "constructor" collide with
      // member names that instances already have.
      const j = JSON.parse('{"__proto__": {"x":1}, "toJson": 5, "constructor": 1, "orderFormId":"a"}');
      const c = Cart.fromJson(j);
      const out = c.toJson();
      // The slice skips the first 24 keys, leaving whatever comes after them. If the input's 5 had
      // replaced the toJson method, the call above would already have thrown.
      return [Object.keys(out).slice(24), typeof c.toJson, JSON.stringify(out).includes('"__proto__":{"x":1}'), Object.keys(c.copyWith().toJson()).length];
    });
    p('copyWith', () => {
      const c = Cart.fromJson({ orderFormId: 'a', value: 1, zz: 2 });
      const d = c.copyWith({ value: 5 });
      // c.value is read after the copy was made, so a copy that wrote through to its source would
      // show 5 here instead of 1.
      return [d.toJson().value, d.toJson().zz, c.value, d.orderFormId];
    });
    // Puts unknown keys at two depths: q directly on the shipping data and z on an SLA inside two
    // nested lists.
    p('nested unknown', () => Cart.fromJson({ shippingData: { q: 1, logisticsInfo: [{ slas: [{ z: 1, id: 's' }] }] } }).toJson().shippingData);
    p('totalizer null alt', () => Totalizer.fromJson({ alternativeTotals: [null] }));
    p('totalizer', () => Totalizer.fromJson({ id: 'x', value: 9.9 }).toJson());
    p('msg fields num', () => VtexErrorMessage.fromJson({ fields: { itemIndex: 1 } }));
    p('msg fields null', () => VtexErrorMessage.fromJson({ fields: { itemIndex: null } }).toJson());
    p('im null', () => ItemMetadata.fromJson({ items: [null] }));
    p('im keys', () => ItemMetadata.fromJson({ items: [{}] }).toJson());
    p('md', () => MarketingData.fromJson({ marketingTags: [null, 'a'] }).toJson());
    p('md num', () => MarketingData.fromJson({ marketingTags: [1] }));
    p('rb null', () => RatesAndBenefitsData.fromJson({ rateAndBenefitsIdentifiers: [null] }));
    p('rb', () => RatesAndBenefitsData.fromJson({ rateAndBenefitsIdentifiers: [{ matchedParameters: { 'couponCode@Marketing': 'C' } }] }).toJson());
    // The fractions tell conversions apart: 2500.9 becomes 2500 when cut and 2501 when rounded,
    // and -1.5 becomes -1 when truncated but -2 when floored.
    p('gc', () => [GiftCard.fromJson({ balance: 2500.9, value: -1.5 }).toJson()]);
    // The first pair differs in expirationDate alone and the second in provider alone, so each
    // boolean shows whether that one field counts towards equality.
    p('gc eq', () => [GiftCard.fromJson({ id: 'a', expirationDate: 'x' }).equals(GiftCard.fromJson({ id: 'a', expirationDate: 'y' })), GiftCard.fromJson({ id: 'a', provider: 'x' }).equals(GiftCard.fromJson({ id: 'a' }))]);
    p('ps', () => String(PaymentSystem.fromJson({ id: 2.9, name: 'n', groupName: 'g', stringId: '2' })));
    // This and the next two probes give dueDate a valid UTC text, an unparseable text and a
    // number.
    p('ps due', () => PaymentSystem.fromJson({ dueDate: '2024-01-02T03:04:05Z' }).toJson().dueDate);
    p('ps due bad', () => PaymentSystem.fromJson({ dueDate: 'nope' }));
    p('ps due num', () => PaymentSystem.fromJson({ dueDate: 5 }));
    p('validator', () => Validator.fromJson({ weights: [1.9, 2] }).toJson());
    p('validator null', () => Validator.fromJson({ weights: [null] }));
    p('inst', () => Installment.fromJson({ interestRate: 1.5, sellerMerchantInstallments: [{ count: 2 }] }).toJson());
    p('custom', () => {
      // 'true' against 'TRUE' shows whether consent matching depends on case, and the numeric
      // coupon shows what happens to a value that is not text.
      const a = CustomAppsItem.fromJson({ id: 'consentdata', fields: { ads: 'true', profiling: 'TRUE', coupons: 3 } });
      // The first app holds a numeric coupon and the second a text one, which shows whether the
      // lookup goes on past the first.
      const b = CustomData.fromJson({ customApps: [{ fields: { coupons: 3 } }, { fields: { coupons: 'X' } }] });
      return [a.getAdsConsent(), a.getProfilingConsent(), a.getCoupon(), b.getCoupon(), CustomAppsItem.fromJson({}).getAdsConsent(), CustomAppsItem.fromJson({ fields: { ads: true } }).getAdsConsent()];
    });
    p('custom null', () => CustomData.fromJson({ customApps: [null] }));
    p('att', () => {
      const a = Attachment.fromJson({ name: 'n', content: { a: '1', b: '2' } });
      // Same pairs as above in another insertion order; equals and hashKey are printed side by
      // side so that a disagreement between them is visible.
      const b = Attachment.fromJson({ name: 'n', content: { b: '2', a: '1' } });
      return [a.equals(b), a.hashKey === b.hashKey, String(a), a.toJson()];
    });
    p('sla', () => Sla.fromJson({ pickupDistance: 2, price: 499.9 }).toJson());
    // Counts the own properties of the instance itself, whereas the li and sd probes list the keys
    // of the toJson output.
    p('sla keys', () => Object.keys(Sla.fromJson({})).length);
    p('li', () => Object.keys(LogisticsInfo.fromJson({}).toJson()));
    p('li shipsTo null', () => LogisticsInfo.fromJson({ shipsTo: [null] }));
    p('sd', () => Object.keys(ShippingData.fromJson({}).toJson()));
    // 3.0 and 3 are the same number in JavaScript, so 3.7 is the one real fraction here.
    p('bh', () => [BusinessHour.fromJson({ dayOfWeek: 3.0 }).toJson(), BusinessHour.fromJson({ dayOfWeek: 3.7 }).dayOfWeek]);
    p('bh str', () => BusinessHour.fromJson({ dayOfWeek: '3' }));
    p('holiday', () => HolidayTimeOpening.fromJson({ date: 'd', isClosed: true }).toJson());
    p('amen num', () => Store.fromJson({ amenities: [3] }));
    p('store copy', () => {
      const s = Store.fromJson({ id: 'x', sellerId: 'a', pickupStoreLevel: 'l' });
      return [s.copyWith({ sellerId: 'b' }).toJson(), s.copyWith({}).equals(s)];
    });
    // The two coordinates differ, so the output reveals which position ends up in which field.
    p('fromPP', () => Store.fromPickupPoint(PickupPoint.fromJson({ id: 'p', address: { city: 'c', geoCoordinates: [1, 2] } })).toJson());
    p('fromPP noname', () => Store.fromPickupPoint(PickupPoint.fromJson({ id: 'p' })).toJson());
    p('storeAndSla', () => {
      const s = Store.fromJson({ id: 'x', name: 'n', pickupStoreStatus: 'open' });
      const place = StorePlace.StoreAndSla(s, Sla.fromJson({ id: 'S', deliveryChannel: 'pickup-in-point', pickupPointId: '1_X_franchise', pickupDistance: 1.5, deliveryIds: [{ courierId: 'c', quantity: 2.5 }] }), 10);
      return [place.toJson(), place.isQuick, place.toStore().toJson(), place.copyWith({ id: 'y' }).id, place.copyWith({ id: 'y' }).name];
    });
    p('place bh', () => new StorePlace({ businessHours: [BusinessHour.fromJson({ dayOfWeek: 1 })] }).toJson().businessHours);
    p('race', () => [PetRace.fromJson({ Id: 'a', Name: 'b', external_id: 12 }).toJson(), PetRace.fromJson({ Id: 'a', Name: 'b', external_id: 12.7 }).externalIdText]);
    p('race missing', () => PetRace.fromJson({ Id: 'a', Name: 'b' }));
    p('race str', () => PetRace.fromJson({ Id: 'a', Name: 'b', external_id: '12' }));
    p('cpd', () => Object.keys(ClientProfileData.fromJson({}).toJson()));
    p('spd', () => StorePreferencesData.fromJson({ currencyLocale: 1040.5, currencyFormatInfo: { currencyGroupSize: 3.2 } }).toJson());
    p('item product', () => {
      // Inside this callback the local it hides the test function imported from vitest.
      const it = CartItem.fromJson({ skuId: 'a', attachments: [{ name: 'vtex.subscription.x', content: { 'vtex.subscription.key.frequency': '1 month' } }], prices: [null], variants: [null, { skuId: 'v' }] });
      // Yields one flat list: up to three leading keys, then the first 40 characters of the
      // variants as text. Should variants be undefined, stringify returns undefined and the slice
      // throws.
      return Object.keys(it.toJson()).slice(0, 3).concat(JSON.stringify(it.toJson().variants).slice(0, 40));
    });
    // Non-numeric keys keep their insertion order, so the last two show whether zz is kept and
    // lands at the end.
    p('item unknown', () => Object.keys(CartItem.fromJson({ zz: 1, skuId: 'a' }).toJson()).slice(-2));
    p('item order', () => Object.keys(CartItem.fromJson({}).toJson()));
  });
});
