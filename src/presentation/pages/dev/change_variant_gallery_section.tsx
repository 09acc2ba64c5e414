import { useState } from 'preact/hooks';
import { CartChangeOrigin } from '@/data/manager/cart/cart_change_origin';
import { useNavigator } from '@/presentation/navigation/navigator';
import { DrawerUtils } from '@/presentation/utils/drawer/drawer_utils';
import { useOptionalProviderContainer } from '@/presentation/utils/use_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { ViewUtil } from '@/presentation/widgets/view_util';
import { cartManagerProvider, productsRepositoryProvider } from '@/presentation/providers/service_providers';

const SAMPLE_SKU = '10010';

/**
 * Opens the cart's change-variant sheet on a real cart line: the sample product is put in the cart first
 * when it is not there, as the cart line's banner would find it.
 */
export function ChangeVariantGallerySection() {
  const navigator = useNavigator();
  // The gallery also renders outside any provider scope; the sheet then cannot open.
  const container = useOptionalProviderContainer();
  const [busy, setBusy] = useState(false);
  const open = async () => {
    if (!container) return;
    const sheet = { navigator, container };
    setBusy(true);
    try {
      const product = await container.read(productsRepositoryProvider).retrieveProductBySkuId(SAMPLE_SKU);
      const cart = container.read(cartManagerProvider);
      const find = () => (cart.cart?.items ?? []).findIndex((item) => item?.skuId === SAMPLE_SKU);
      if (find() < 0) await cart.addProductToCart(product, 2, CartChangeOrigin.cart);
      const lineIndex = find();
      const line = cart.cart?.items?.[lineIndex] ?? product;
      setBusy(false);
      await DrawerUtils.showCartVariantsDrawer({
        variants: product.variants ?? [],
        context: sheet,
        lineIndex,
        product: line,
      });
    } catch {
      // The dialog tells the tester.
      setBusy(false);
      void ViewUtil.showErrorDialog(navigator);
    }
  };
  return (
    <PrimaryButton
      label={busy ? 'Apertura...' : 'Cambia variante di una riga del carrello'}
      enabled={!busy && container !== null}
      onPress={() => void open()}
    />
  );
}
