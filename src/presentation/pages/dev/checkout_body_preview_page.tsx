/*
 * Renders the checkout's recap body over sample data, with a toolbar that switches between the
 * samples. The chosen sample gives a guest flag and an address, from which a recap kit and a
 * provider container are built; the body below then finds its view models, flags and stores in
 * that container. The page must itself sit inside a provider scope, because the settings and the
 * app's services are taken from the container around it.
 */
import { useMemo, useState } from 'preact/hooks';
import { Address } from '@/data/models/address/address';
import { Store } from '@/data/models/store/store';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import {
  isGiftcardEnabledProvider,
  isScalapayEnabledProvider,
} from '@/presentation/providers/configuration_providers';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import {
  guestPreferredStoreProvider,
  storeFromCartProvider,
  userPrefStoreProvider,
  userSelectedPickupStorePointProvider,
} from '@/presentation/providers/store/store_providers';
import { ProviderScope, useProviderContainer } from '@/presentation/utils/use_provider';
import { orderForm, recapKit } from '@/presentation/viewmodels/checkout/recap_test_kit';
import {
  giftCardViewModel,
  recapViewModel,
} from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { RecapPageScrollableSection } from '@/presentation/widgets/checkout/sections/recap_page_scrollable_section';
import { ScrollController } from '@/presentation/widgets/checkout/scroll_controller';
import styles from './checkout_body_preview_page.module.css';
import { appSettingsProvider } from '@/presentation/providers/platform_providers';
import { appServiceOverrides } from '@/presentation/providers/service_providers';

/**
 * The cents are the price of one piece. linesOn multiplies them by the quantity, so the first
 * line, 2 pieces at 1290, gets a totalPrice of 2580.
 */
type Line = readonly [skuId: string, name: string, quantity: number, cents: number, picture: string];
const LINES: readonly Line[] = [
  ['41021', 'Croccantini Agnello e Riso 2 kg', 2, 1290, 'bauwell-crocchette-puppy-agnello'],
  ['52210', 'Snack dentale per cani', 1, 480, 'vitanatura-stick-dentali-medium'],
  ['33015', 'Lettiera agglomerante 10 l', 1, 899, 'vitanatura-lettiera-vegetale-agglomerante'],
  ['61004', 'Gioco a corda', 3, 350, 'bauwell-corda-da-riporto'],
];
/** The sample lines, their pictures on the sample backend, whose port varies. */
const linesOn = (bffBaseUrl: string) => {
  // Taking the origin drops any path the base URL carries, which is why /api is written out again
  // for each picture. The URL constructor throws on a relative string, so the setting has to be
  // absolute.
  const origin = new URL(bffBaseUrl).origin;
  return LINES.map(([skuId, name, quantity, cents, picture]) => ({
    skuId,
    quantity,
    brand: 'Codaallegra',
    productName: name,
    skuName: name.toUpperCase(),
    totalPrice: cents * quantity,
    imgURL: `${origin}/api/pictures/${picture}.svg`,
  }));
};
const SYSTEMS = [2, 16, 152, 202, 862].map((id) => ({ id, name: String(id) }));
const CARDS = [
  {
    id: 'gc-0001',
    redemptionCode: 'REGALO-0001',
    balance: 5000,
    value: 0,
    inUse: false,
    isSpecialCard: false,
  },
  {
    id: 'gc-0003',
    redemptionCode: 'REGALO-0003',
    balance: 2000,
    value: 0,
    inUse: false,
    isSpecialCard: false,
  },
];
/**
 * Recognised by reference when the container is built (address === PICKUP). A sample has to point
 * at this very object: an equal copy would leave the cart's store and the selected pickup point
 * null.
 */
const PICKUP = {
  addressType: 'search',
  addressId: 'ZEPH0458',
  receiverName: 'Codaallegra Roma Monti',
  postalCode: '00184',
  city: 'Roma',
};
const HOME = {
  addressType: 'residential',
  addressId: 'res-1',
  receiverName: 'Giulia Rinaldi',
  postalCode: '00192',
  city: 'Roma',
  street: 'Via Ombrosa',
  number: '7',
};
const storeOf = (id: string, name: string) => new Store({ id, name, address: new Address({ city: 'Roma' }) });

/**
 * The keys are at once the toolbar's labels, the values of the page's state and the remount key of
 * the body, so a new entry here brings its own button.
 */
const SAMPLES = {
  'Cliente, a casa': { guest: false, address: HOME },
  'Cliente, in negozio': { guest: false, address: PICKUP },
  'Ospite, a casa': { guest: true, address: HOME },
} as const;
type Sample = keyof typeof SAMPLES;

/** The checkout body over sample order forms, to look at each box without a real order. */
export default function CheckoutBodyPreviewPage() {
  const outer = useProviderContainer();
  const [sample, setSample] = useState<Sample>('Cliente, a casa');
  const [preferred, setPreferred] = useState(false);
  const scroll = useMemo(() => new ScrollController(), []);
  // Rebuilt when the sample or the outer container changes, so switching samples starts from new
  // models. Tapping the preferred store changes neither dependency and leaves the current models
  // in place.
  const container = useMemo(() => {
    const { guest, address } = SAMPLES[sample];
    // The order's value has to agree with its totalizers: 5299 - 890 + 490 = 4899. A guest has
    // neither profile data nor gift cards.
    const kit = recapKit({
      guest,
      cart: orderForm({
        value: 4899,
        items: linesOn(outer.read(appSettingsProvider).bffBaseUrl),
        totalizers: [
          { id: 'Items', value: 5299 },
          { id: 'Discounts', value: -890 },
          { id: 'Shipping', value: 490 },
        ],
        shippingData: { selectedAddresses: [address] },
        clientProfileData: guest ? null : { email: 'giulia.rinaldi@example.it', firstName: 'Giulia' },
        paymentData: { paymentSystems: SYSTEMS, giftCards: guest ? [] : CARDS },
      }),
    });
    const cartStore = storeOf('1_ZEPH0458', 'Codaallegra Roma Monti');
    // The flags are given as finished data, so no box waits for a configuration or session call.
    // The two store overrides that depend on the address move together: both hold cartStore for a
    // pickup and null for a home delivery.
    return new ProviderContainer({
      overrides: [
        ...appServiceOverrides(outer),
        recapViewModel.overrideWith(kit.vm),
        giftCardViewModel.overrideWith(kit.giftCard),
        isUserGuestProvider.overrideWith(AsyncValue.data(guest)),
        isGiftcardEnabledProvider.overrideWith(AsyncValue.data(true)),
        isScalapayEnabledProvider.overrideWith(AsyncValue.data(true)),
        storeFromCartProvider.overrideWith(address === PICKUP ? cartStore : null),
        userPrefStoreProvider.overrideWith(storeOf('0457', 'Codaallegra Roma Prati')),
        guestPreferredStoreProvider.overrideWith(null),
        userSelectedPickupStorePointProvider.overrideWith(address === PICKUP ? cartStore : null),
      ],
    });
  }, [sample, outer]);
  // Keying the scope by sample remounts the whole body on a switch, so state held inside its
  // widgets does not leak from one sample to the next. The preferred flag and the scroll
  // controller live in the page and do carry over.
  return (
    <div className={styles.page}>
      <div className={styles.samples} role="toolbar" aria-label="Esempi">
        {(Object.keys(SAMPLES) as Sample[]).map((name) => (
          <button
            key={name}
            type="button"
            aria-pressed={name === sample}
            className={styles.sample}
            onClick={() => setSample(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <ProviderScope key={sample} container={container}>
          <RecapPageScrollableSection
            scrollController={scroll}
            isPreferredStoreSelected={preferred}
            onPreferredStoreTap={() => setPreferred(!preferred)}
          />
        </ProviderScope>
      </div>
    </div>
  );
}
