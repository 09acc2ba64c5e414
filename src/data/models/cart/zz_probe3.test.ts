/*
 * Logs how address, store, geo, pet and request models treat an unknown key, compare and print
 * themselves, and decode positional lists. As p catches errors and nothing is asserted, the test
 * passes in either case and the console output is the result. The probes are independent of one
 * another.
 */
import { it } from 'vitest';
import { Address } from '../address/address';
import { VtexAddress } from '../address/vtex_address';
import { Store } from '../store/store';
import { GeoPoint } from '../store/geo_point';
import { Service } from '../store/service';
import { HoursOpening, IntervalOpening } from '../store/hours_opening';
import { Pet } from '../pet/pet';
import { CartItemsRequestDTO } from '../../dto/order_form/cart_items_request_dto';
const p = (label: string, f: () => unknown) => {
  try { console.log(label, JSON.stringify(f())); } catch (e) { console.log(label, 'THROWS', String(e)); }
};
it('x', () => {
  // This probe and its siblings feed a single unknown key, so the count covers the keys toJson
  // writes by itself plus zz if it is kept.
  p('addr', () => Object.keys(Address.fromJson({ zz: 1 }).toJson()).length);
  p('vtex', () => Object.keys(VtexAddress.fromJson({ zz: 1 }).toJson()).length);
  p('store', () => Object.keys(Store.fromJson({ zz: 1 }).toJson()).length);
  p('geo', () => Object.keys(GeoPoint.fromJson({ zz: 1 }).toJson()).length);
  // Gives latitude as a number, where the GeoPoint probes below use text.
  p('geo num', () => GeoPoint.fromJson({ latitude: 45.1 }));
  p('pet', () => Object.keys(Pet.fromJson({ zz: 1 }).toJson()).length);
  p('dto', () => Object.keys(CartItemsRequestDTO.fromJson({ zz: 1 }).toJson()).length);
  p('eq', () => [
    new GeoPoint({ latitude: '1' }).equals(new GeoPoint({ latitude: '1' })),
    String(new GeoPoint({ latitude: '1' })),
    String(new IntervalOpening({ start: 'a' })),
    String(Service.fromJson({ serviceId: 's' })),
    String(HoursOpening.fromJson({})),
    new GeoPoint({ latitude: '1', longitude: '2' }).copyWith({ latitude: '3' }).toJson(),
    Service.fromJson({ serviceId: 's', title: 't' }).equals(Service.fromJson({ serviceId: 's', title: 't' })),
    Service.fromJson({ serviceId: 's', title: 't' }).hashKey === Service.fromJson({ serviceId: 's', title: 't' }).hashKey,
  ]);
  // Ten slots with a number in the first; the next probe passes eleven nulls to try a longer list.
  p('store decode bad', () => Store.decode([1, null, null, null, null, null, null, null, null, null]));
  p('store decode 11', () => Store.decode([null, null, null, null, null, null, null, null, null, null, null]));
  p('addr decode', () => Address.decode(['1', 'n', null, null, null, null, null, null, null, null, null, null, null, 3]));
  // The fourth slot holds the text 'true' here and the boolean true in the next two probes, which
  // vary the geo list in the last slot instead.
  p('vtex decode', () => VtexAddress.decode([null, null, null, 'true', null, null, null, null, null, null, null, null, null]));
  p('vtex decode geo', () => VtexAddress.decode([null, null, null, true, null, null, null, null, null, null, null, null, [9, null]]).toJson());
  p('vtex decode geo bad', () => VtexAddress.decode([null, null, null, true, null, null, null, null, null, null, null, null, ['9']]));
});
