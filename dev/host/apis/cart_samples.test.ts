import { describe, expect, it } from 'vitest';
import { Cart } from '../../../src/data/models/cart/cart';
import configuration from '../fixtures/configuration.json';
import { SAMPLE_ORDER_FORMS } from './cart_samples';

const sample = (label: string) => {
  const build = SAMPLE_ORDER_FORMS[label];
  if (!build) throw new Error(`no sample ${label}`);
  return Cart.fromJson(build());
};

describe('the sample order forms of the dev host', () => {
  it('one has logistics for pickup while its selected address is a home', () => {
    const cart = sample("Logistica diversa dall'indirizzo");
    expect(cart.selectedResidentialAddress).not.toBeNull();
    expect(cart.selectedLogisticsInfo?.selectedDeliveryChannel).toBe('pickup-in-point');
  });

  it('one stays below the configured minimum order', () => {
    const cart = sample("Sotto l'ordine minimo");
    expect(cart.items).toHaveLength(1);
    expect(cart.netTotalPrice).toBeGreaterThan(0);
    expect(cart.netTotalPrice).toBeLessThan(configuration.minimum_order.minimum_value);
  });

  it('one has an out-of-stock line', () => {
    expect(sample('Riga esaurita').getOutOfStockProductsIndex()).toEqual([0]);
  });

  it('one has a line whose type may not be picked up, under store pickup', () => {
    const cart = sample('Riga non ritirabile in negozio');
    expect(cart.selectedStoreAddress).not.toBeNull();
    expect(configuration.product_types_undeliverable_shop).toContain(cart.items?.[0]?.modalType);
    expect(configuration.product_types_undeliverable).not.toContain(cart.items?.[0]?.modalType);
  });
});
