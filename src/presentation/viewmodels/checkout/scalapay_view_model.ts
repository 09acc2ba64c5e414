import { CartManagerKey, HttpScalapayRepositoryKey, LoggingKey } from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import type { ScalapayWidgetDto } from '@/data/dto/checkout/scalapay_widget_dto';
import { futureProviderFamily } from '@/platform/provider_container';

/**
 * The instalment texts for an order total. An answer is kept for the life of the app; a failure is not:
 * the member is then disposed with its last watcher, so the next watch of that amount asks again.
 */
export const scalapayWidgetViewModelProvider = futureProviderFamily<ScalapayWidgetDto, number>(
  async (ref, amount) => {
    const services = ref.read(servicesProvider);
    const logger = services.get(LoggingKey);
    logger.d(`[ScalapayWidgetViewModel.build] called with amount: ${amount}`);
    const cart = services.get(CartManagerKey).cart;
    if (!(amount > 0)) throw new Error('Scalapay widget: amount must be greater than zero');
    if (!cart?.items || cart.items.length === 0) {
      throw new Error('Scalapay widget: cart must not be empty');
    }
    try {
      const result = await services.get(HttpScalapayRepositoryKey).getScalapayWidget(amount);
      logger.d(`[ScalapayWidgetViewModel] repository call completed successfully, result: ${result}`);
      ref.keepAlive();
      return result;
    } catch (error) {
      logger.e(`[ScalapayWidgetViewModel] repository call failed with error: ${String(error)}`, error);
      throw error;
    }
  },
  { name: 'scalapayWidgetViewModelProvider', autoDispose: true },
);
