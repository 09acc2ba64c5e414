import * as K from '@/application/di/service_keys';
import { servicesProvider } from '@/application/di/services_provider';
import { providerFamily } from '@/platform/provider_container';
import { type ReviewArg, ReviewsViewModel } from './reviews_view_model';

/** One product's reviews while a reviews page watches them; leaving the page starts again from page 1. */
export const reviewsViewModel = providerFamily<ReviewsViewModel, ReviewArg>(
  (ref, arg) => {
    const services = ref.read(servicesProvider);
    const viewModel = new ReviewsViewModel(
      arg,
      services.get(K.ReviewRepositoryKey),
      services.get(K.ProductsRepositoryKey),
      services.get(K.LoggingKey),
    );
    ref.onDispose(() => viewModel.dispose());
    void viewModel.init();
    return viewModel;
  },
  { name: 'reviewsViewModel', autoDispose: true },
);
