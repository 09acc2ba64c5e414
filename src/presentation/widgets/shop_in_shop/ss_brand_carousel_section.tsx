import type { Brand } from '../../../data/dto/catalogue/brand';
import { argbToCss, type PageStyleModel } from '../../../data/models/brand_shop/page_style_model';
import { rootNavigatorProvider } from '../../navigation/root_navigator';
import { useProviderContainer } from '../../utils/use_provider';
import { AppSectionBrandCarousel } from './ss_catalogue_stand_in';

export const OUR_EXCELLENCES = 'Scopri le nostre Eccellenze';

/** Brands with a picture and a name; each opens its shop or its listing. */
export function SsBrandCarouselSection(p: {
  brands: readonly Brand[] | null;
  title: string | null;
  pageStyle?: PageStyleModel | null;
}) {
  const container = useProviderContainer();
  const brands = (p.brands ?? []).filter((b) => !!b.imgURL && (!!b.highlightTitle || !!b.title));
  return (
    <AppSectionBrandCarousel
      brands={brands}
      title={p.title ?? OUR_EXCELLENCES}
      titleColor={p.pageStyle?.titleColor != null ? argbToCss(p.pageStyle.titleColor) : undefined}
      onBrandTap={(brand) => {
        const nav = container.read(rootNavigatorProvider).current;
        if (brand.shopInShopId) void nav?.push('shop_in_shop', { shopInShopId: brand.shopInShopId });
        else void nav?.push('page-listing', { title: brand.title ?? '', brand, term: brand.title ?? '' });
      }}
    />
  );
}
