import { lazy } from '@/presentation/utils/lazy_component';
import { nextTask } from '@/platform/next_task';
import { preloadCardModule } from '@/presentation/widgets/product/carousels/lazy_cards';
import type { MainViewModel } from '@/presentation/viewmodels/main/main_view_model';

type Main = Pick<MainViewModel, 'showBottomBar' | 'hideBottomBar' | 'showFab' | 'hideFab'>;

/** What the home tab is built with. */
export interface HomeTabProps {
  main: Main;
  isBottomBarVisible: boolean;
  dyApiPreview: string | null;
  landingDYqueryParams: Readonly<Record<string, unknown>> | null;
}

const loadHomePage = () => import('../home/home_page');
// The home is the first tab at nearly every start: its code is fetched while the app starts, not once the
// main page is drawn. A failed fetch is tried again when the tab is shown.
let homePageModule: ReturnType<typeof loadHomePage> | null = loadHomePage();
homePageModule.catch(() => {
  homePageModule = null;
});
// The home's first slot shows product cards: their code comes with the home's, not after the slot mounts.
preloadCardModule().catch(() => undefined);
// The home draws in a task after the one that ran its code: two shorter tasks instead of one long.
const HomePage = lazy(() =>
  (homePageModule ?? loadHomePage()).then(async (m) => {
    await nextTask();
    return { default: m.HomePage };
  }),
);

/** The home tab, loaded with its page's own code. */
export function HomeTab(props: HomeTabProps) {
  return <HomePage {...props} />;
}

const MyPetPage = lazy(() => import('../pets/my_pet_page').then((m) => ({ default: m.MyPetPage })));

/** The pets tab, loaded when first shown. */
export function MyPetTab({ main }: { main: Main }) {
  return <MyPetPage main={main} />;
}

const ZozodadedPage = lazy(() =>
  import('../loyalty/zozodaded/zozodaded_page').then((m) => ({ default: m.ZozodadedPage })),
);

/** The loyalty tab, loaded when first shown. */
export function ZozodadedTab({ main }: { main: Main }) {
  return <ZozodadedPage main={main} />;
}

const MyStorePage = lazy(() => import('../store/my_store_page').then((m) => ({ default: m.MyStorePage })));

/** The my-store tab, loaded when first shown. */
export function MyStoreTab({ main }: { main: Main }) {
  return <MyStorePage main={main} />;
}

const CartPage = lazy(() => import('../cart/cart_page').then((m) => ({ default: m.CartPage })));

/** The cart tab, loaded when first shown. */
export function CartTab({ main }: { main: Main & Pick<MainViewModel, 'setIndex'> }) {
  return <CartPage showHeader main={main} />;
}

const CartFloatingWidet = lazy(() =>
  import('@/presentation/widgets/cart/cart_floating_widget').then((m) => ({ default: m.CartFloatingWidet })),
);

/** The cart's payment bar in the main button's place, loaded with the cart tab. */
export function CartFab() {
  return <CartFloatingWidet />;
}
