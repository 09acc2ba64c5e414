import type { PayPalBNPLDtoRequest } from '@/data/dto/checkout/paypal_bnpl_dto_request';
import { PayPalBNPLDtoResponse } from '@/data/dto/checkout/paypal_bnpl_dto_response';
import { HttpRepository } from '../http_repository';

export class HttpPaypalBnplRepository extends HttpRepository {
  async getPayPalBNPL(request: PayPalBNPLDtoRequest): Promise<PayPalBNPLDtoResponse> {
    try {
      const response = await this.post('/miscellaneous/paypal/bnpl', request.toJson(), {
        'Content-Type': 'application/json',
      });
      return PayPalBNPLDtoResponse.fromJson(JSON.parse(response.body) as unknown);
    } catch (error) {
      this.logger.e('Paypal BNP: the message request failed', error);
      throw error;
    }
  }
}
