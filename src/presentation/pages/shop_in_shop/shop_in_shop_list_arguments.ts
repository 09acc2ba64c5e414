import type { FacetsDTO } from '@/data/dto/catalogue/facets_dto';
import type { SearchOrderEnum } from '@/data/dto/catalogue/search_order_enum';
import type { PageStyleModel } from '@/data/models/shop_in_shop/page_style_model';
import type { Product } from '@/data/models/product/product';
import type { ProviderContainer } from '@/platform/provider_container';
import { rootNavigatorProvider } from '@/presentation/navigation/root_navigator';

/** What a brand-shop component hands to the shop's product list. */
export interface ShopInShopListArguments {
  readonly collectionId?: string | null;
  readonly facets?: readonly FacetsDTO[] | null;
  readonly products?: readonly Product[] | null;
  readonly shopId: string;
  readonly pageStyle: PageStyleModel;
  readonly sort?: SearchOrderEnum | null;
  /** Only for personalisation page tracking. */
  readonly title?: string | null;
}

/** Opens the shop's product list on the app's root navigator; nothing while there is none. */
export function openShopInShopList(container: ProviderContainer, args: ShopInShopListArguments): void {
  void container.read(rootNavigatorProvider).current?.push('shop_in_shop_list', args);
}
