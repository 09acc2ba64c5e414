/*
 * Builds the pickup sample for another store and reads it through the Cart model, checking that
 * its point, name and postcode all moved together.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '../../../src/data/models/cart/cart';
import { PickUpPointUtils } from '../../../src/data/models/cart/pick_up_point_utils';
import users from '../fixtures/users.json';
import { pickupAtAnotherStore } from './checkout_samples';

describe('the checkout samples of the dev host', () => {
  it("picks up at a store that is not the sample customer's preferred one, with its pickup point", () => {
    const cart = Cart.fromJson(pickupAtAnotherStore());
    // Read from the users fixture, so that a changed preferred store fails here first and not in
    // the comparison below, which would lose its meaning.
    const preferred = JSON.stringify(users).match(/"storePreferred":\s*\{\s*"id":\s*"(\d+)"/)?.[1];
    expect(preferred).toBe('0457');
    const point = cart.selectedPickupPoint;
    expect(point?.id).toBe('1_ZEPH0458_franchise');
    expect(point?.friendlyName).toBe('Codaallegra Roma Trastevere');
    expect(PickUpPointUtils.idNamesStore(point?.id, preferred)).toBe(false);
    expect(cart.selectedStoreAddress?.postalCode).toBe('00153');
  });
});
