/*
 * Contract for fetching the Scalapay widget's data for an amount.
 */
import type { ScalapayWidgetDto } from '@/data/dto/checkout/scalapay_widget_dto';

export interface ScalapayRepository {
  getScalapayWidget(amount: number): Promise<ScalapayWidgetDto>;
}
