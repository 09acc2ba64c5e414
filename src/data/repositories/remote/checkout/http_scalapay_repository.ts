import type { ScalapayRepository } from '@/domain/repositories/checkout/scalapay_repository';
import { ScalapayWidgetDto } from '@/data/dto/checkout/scalapay_widget_dto';
import { HttpRepository, queryComponent } from '../http_repository';

/** The shortest decimal text that reads back as the amount, with ".0" when it is whole: 10.0, 25.99. */
export function scalapayAmountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/[eE]/.test(text) ? `${text}.0` : text;
}

export class HttpScalapayRepository extends HttpRepository implements ScalapayRepository {
  async getScalapayWidget(amount: number): Promise<ScalapayWidgetDto> {
    try {
      const response = await this.get(
        `/miscellaneous/scalapay/widget?amount=${queryComponent(scalapayAmountText(amount))}`,
        { 'content-type': 'application/json' },
      );
      return ScalapayWidgetDto.fromJson(JSON.parse(response.body) as unknown);
    } catch (error) {
      this.logger.e(`An error has occured while getting scalapay widget, error: ${String(error)}`, error);
      throw error;
    }
  }
}
