/*
 * Fetches the PayPal BNPL message for a price and a language and exposes it as an auto-disposed
 * async provider. The exported function turns an undefined price into null so that both forms of
 * "no price" give the same key, and the family then requests and converts the answer. A null price
 * or language fails before any request is sent.
 */
import { HttpPaypalBnplRepositoryKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { Amount } from '@/data/dto/checkout/paypal_amount_dto';
import { PayPalBNPLDtoRequest } from '@/data/dto/checkout/paypal_bnpl_dto_request';
import { PayPalBNPL } from '@/data/models/product/paypal_bnpl';
import { futureProviderFamily } from '@/platform/provider_container';

export interface PayPalBNPLKey {
  readonly price: number | null;
  readonly language: string | null;
}

const disposed = () => new Error('Paypal BNP: provider disposed');

export const PayPalBNPLViewModel = {
  createRequestDto(language: string, price: number): PayPalBNPLDtoRequest {
    // The amount is sent in euros as text with two decimals: 9.5 becomes "9.50".
    return new PayPalBNPLDtoRequest(language, new Amount('EUR', price.toFixed(2)));
  },
};

const family = futureProviderFamily<PayPalBNPL, PayPalBNPLKey>(
  async (ref, { price, language }) => {
    if (!ref.mounted) throw disposed();
    if (price === null || language === null) {
      throw new Error('Paypal BNP: price and language cannot be null');
    }
    const repository = ref.read(servicesProvider).get(HttpPaypalBnplRepositoryKey);
    const response = await repository.getPayPalBNPL(PayPalBNPLViewModel.createRequestDto(language, price));
    // Checked again after the request, because the provider may have been disposed while waiting.
    if (!ref.mounted) throw disposed();
    return PayPalBNPL.fromDto(response);
  },
  { name: 'payPalBNPLViewModelProvider', autoDispose: true },
);

/** One message per (price, language), dropped when no view watches it. */
export function payPalBNPLViewModelProvider(price: number | null | undefined, language: string | null) {
  return family({ price: price ?? null, language });
}
payPalBNPLViewModelProvider.family = family.family;
