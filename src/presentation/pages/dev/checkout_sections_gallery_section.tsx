/*
 * Shows the checkout's separate boxes, each in a state that is hard to reach by hand, such as a
 * half-filled guest or an invoice form with errors. A sample pairs an order form and a guest flag
 * with optional steps and a view. SampleView turns it into a view model with stubbed services,
 * puts that model in a provider scope, renders the view and then runs the steps on the model. The
 * model belongs to the mounted SampleView and is disposed with it.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { CheckEmail } from '@/data/dto/cart/check_email';
import { systemClock } from '@/platform/clock';
import { AsyncValue, ProviderContainer } from '@/platform/provider_container';
import { GoogleAutocompleteAddress, GooglePlace } from '@/places_plugin/google_place';
import { useNavigator } from '@/presentation/navigation/navigator';
import { isUserGuestProvider } from '@/presentation/providers/session/session_providers';
import { ProviderScope } from '@/presentation/utils/use_provider';
import { HOME, orderForm, recapKit } from '@/presentation/viewmodels/checkout/recap_test_kit';
import type { RecapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model';
import { recapViewModel } from '@/presentation/viewmodels/checkout/recap_view_model_provider';
import { PrimaryButton } from '@/presentation/widgets/buttons/primary_button';
import { RecapPageBaseBox } from '@/presentation/widgets/checkout/sections/recap_page_base_box';
import { RecapPageBoxBaseHeader } from '@/presentation/widgets/checkout/sections/recap_page_box_base_header';
import { RecapPageEmailSection } from '@/presentation/widgets/checkout/sections/recap_page_email_section';
import { RecapPageInvoiceForm } from '@/presentation/widgets/checkout/sections/recap_page_invoice_form';
import { RecapPageReceiverSection } from '@/presentation/widgets/checkout/sections/recap_page_receiver_section';
import { RecapPageYourDataSection } from '@/presentation/widgets/checkout/sections/recap_page_your_data_section';
import { InvoiceAddressAutocompleteOverlay } from '@/presentation/widgets/inputs/autocomplete_overlay';
import styles from './checkout_sections_gallery_section.module.css';

/**
 * A null receiver name leaves the pickup samples without a person already named on the address.
 */
const PICKUP = { ...HOME, addressType: 'search', receiverName: null };
const ADA = { email: 'ada.rossi@example.test', firstName: 'Ada', lastName: 'Rossi', phone: null };

/**
 * One entry of the gallery. The title doubles as the list key, so it must be unique among the
 * samples.
 */
interface Sample {
  readonly title: string;
  readonly guest: boolean;
  /**
   * Built once when the module loads and used again on each mount. It is both the model's starting
   * cart and the answer to its shipping updates.
   */
  readonly cart: ReturnType<typeof orderForm>;
  /** What happens to the model before it is shown. */
  readonly prepare?: (vm: RecapViewModel) => Promise<void> | void;
  /**
   * A function rather than ready elements, so the boxes are created on each render of SampleView,
   * inside the scope that holds their model.
   */
  readonly view: () => ComponentChildren;
}

const SAMPLES: readonly Sample[] = [
  {
    title: 'Ospite senza email: modulo email, dati solo titolo',
    guest: true,
    cart: orderForm(),
    view: () => (
      <>
        <RecapPageEmailSection />
        <RecapPageYourDataSection />
      </>
    ),
  },
  {
    title: 'Ospite con due ordini: email confermata, invito, modulo dati',
    guest: true,
    cart: orderForm(),
    // The stubbed email check answers with two orders and an unregistered address, which is the
    // state the title describes.
    prepare: (vm) => vm.updateEmailAddress('ospite@example.test'),
    view: () => (
      <>
        <RecapPageEmailSection />
        <RecapPageYourDataSection />
      </>
    ),
  },
  {
    title: 'Ospite: continua con i dati vuoti',
    guest: true,
    cart: orderForm(),
    // The email has to be settled before the user data is submitted, hence the await; the data
    // fields are left untouched, so the submission runs on empty ones.
    prepare: async (vm) => {
      await vm.updateEmailAddress('ospite@example.test');
      await vm.updateUserData();
    },
    view: () => <RecapPageYourDataSection />,
  },
  {
    title: 'Cliente senza telefono: riepilogo',
    guest: false,
    cart: orderForm({ clientProfileData: ADA }),
    view: () => <RecapPageYourDataSection />,
  },
  {
    title: 'Ritiro in negozio: chi ritira',
    guest: false,
    cart: orderForm({ clientProfileData: ADA, shippingData: { selectedAddresses: [PICKUP] } }),
    view: () => (
      <RecapPageBaseBox>
        <RecapPageBoxBaseHeader title="Ritiro in negozio" isEditVisible editLabel="Modifica" />
        <RecapPageReceiverSection />
      </RecapPageBaseBox>
    ),
  },
  {
    title: 'Fattura azienda, ritiro in negozio',
    guest: false,
    cart: orderForm({ clientProfileData: ADA, shippingData: { selectedAddresses: [PICKUP] } }),
    // The customer type changes after the awaited prefill, so the switch acts on a form that
    // already has its data.
    prepare: async (vm) => {
      await vm.prefillInvoiceData();
      vm.changeBillingCustomerType(1);
    },
    view: () => (
      <RecapPageBaseBox>
        <RecapPageInvoiceForm />
      </RecapPageBaseBox>
    ),
  },
  {
    title: 'Fattura con errori: CAP non valido, campi vuoti',
    guest: false,
    cart: orderForm({ clientProfileData: ADA, shippingData: { selectedAddresses: [PICKUP] } }),
    // Order matters: prefill first, then overwrite the street and postal code, then validate. A
    // postal code of '12' is too short, as Italian ones have five digits.
    prepare: async (vm) => {
      await vm.prefillInvoiceData();
      vm.streetController.text = 'Via Torino';
      vm.postalCodeController.text = '12';
      vm.validateInvoiceForm();
    },
    view: () => (
      <RecapPageBaseBox>
        <RecapPageInvoiceForm />
      </RecapPageBaseBox>
    ),
  },
  {
    title: 'Fattura privato, consegna a domicilio',
    guest: false,
    cart: orderForm({ clientProfileData: ADA }),
    prepare: (vm) => vm.prefillInvoiceData(),
    view: () => (
      <RecapPageBaseBox>
        <RecapPageInvoiceForm />
      </RecapPageBaseBox>
    ),
  },
];

const STREETS = [
  new GoogleAutocompleteAddress('Via Torino 21, Milano MI', 'torino-21', 'Milano MI'),
  new GoogleAutocompleteAddress('Via Torricelli 4, Bergamo BG', 'torricelli-4', 'Bergamo BG'),
];
/**
 * The answer for whichever suggestion is picked: the place id is ignored, so choosing the second
 * street also fills in this address.
 */
const PLACE = new GooglePlace({
  route: 'Via Torino',
  streetNumber: '21',
  postalCode: '20123',
  administrativeAreaLevel3: 'Milano',
  administrativeAreaLevel2ShortName: 'MI',
  countryShortName: 'IT',
});

function SampleView({ sample }: { sample: Sample }) {
  const navigator = useNavigator();
  // Model and scope are created together and kept until the sample or the navigator changes; the
  // effect below disposes the model on the same change.
  const { container, vm } = useMemo(() => {
    const kit = recapKit({
      cart: sample.cart,
      guest: sample.guest,
      deps: {
        // The typing checks and the street search wait for real pauses here.
        clock: systemClock,
        orders: {
          checkEmail: async () => new CheckEmail({ numberOfOrders: 2, isEmailRegistered: false }),
          updateShippingData: async () => sample.cart,
        },
        places: {
          // Compares at most the first five characters, ignoring case. 'Via Torino 99' becomes
          // 'via t' and matches both streets, 'Via Milano' becomes 'via m' and matches none, and
          // an empty query matches both.
          googleAutocomplete: async (query) =>
            STREETS.filter((s) => s.fullText?.toLowerCase().startsWith(query.toLowerCase().slice(0, 5))),
          fetchGooglePlace: async () => PLACE,
        },
        ui: {
          // The page-level reactions do nothing here. The address overlay is the exception: it is
          // really inserted through the navigator and hands the picked place id back to its host.
          dismissKeyboard: () => {},
          closeTopPage: () => {},
          showInvalidCouponToast: () => {},
          clearCouponSection: () => {},
          showDocumentDialog: async () => {},
          showAddressOverlay: (host) =>
            navigator.overlay.insert(() => (
              <InvoiceAddressAutocompleteOverlay
                host={host}
                onSelected={(placeId) => void host.getAddressFromPlaceId(placeId)}
                anchorKey={host.streetFieldKey}
              />
            )),
        },
      },
    });
    const scope = new ProviderContainer({
      overrides: [
        recapViewModel.overrideWith(kit.vm),
        isUserGuestProvider.overrideWith(AsyncValue.data(sample.guest)),
      ],
    });
    return { container: scope, vm: kit.vm };
  }, [sample, navigator]);
  // Runs again only with a new sample or model, so no model gets its steps twice.
  useEffect(() => {
    // The model loads on its own first; the sample's steps follow.
    const timer = setTimeout(() => void sample.prepare?.(vm), 0);
    // Clearing the timer keeps the steps from starting on a disposed model when the section is
    // hidden before they begin.
    return () => {
      clearTimeout(timer);
      vm.dispose();
    };
  }, [sample, vm]);
  return (
    <ProviderScope container={container}>
      <div className={styles.stack}>{sample.view()}</div>
    </ProviderScope>
  );
}

/**
 * The checkout's boxes over sample order forms, before the checkout page shows them. They mount on request,
 * so the rest of the gallery keeps its own controls' names to itself.
 */
export function CheckoutSectionsGallerySection() {
  // Hiding the sections unmounts each SampleView and disposes its model, so showing them again
  // replays the samples from the start.
  const [shown, setShown] = useState(false);
  return (
    <section className={styles.section} aria-label="Sezioni del checkout">
      <h2 className={styles.heading}>Sezioni del checkout</h2>
      <PrimaryButton
        label={shown ? 'Nascondi le sezioni' : 'Mostra le sezioni'}
        enabled
        onPress={() => setShown(!shown)}
      />
      {shown &&
        SAMPLES.map((sample) => (
          <div key={sample.title} className={styles.sample} data-sample={sample.title}>
            <span className={styles.caption}>{sample.title}</span>
            <SampleView sample={sample} />
          </div>
        ))}
    </section>
  );
}
