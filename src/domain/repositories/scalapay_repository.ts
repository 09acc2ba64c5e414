/*
 * Same method as the checkout contract, answering with `dto/scalapay`'s own DTO.
 */
import type { ScalapayWidgetDto } from '../../data/dto/scalapay/scalapay_widget_dto';

export interface ScalapayRepository {
  getScalapayWidget(amount: number): Promise<ScalapayWidgetDto>;
}
