/*
 * Shows the programme's benefits as a static, scrollable page: picture, coupon boxes, checkout
 * note and footnotes. The texts are written here, while the brand names come from the shared brand
 * list and are joined into the sentences on render. Nothing is fetched; the page's only links to
 * the rest of the app are the navigator for going back and the scroll reporter.
 */
import { useNavigator } from '@/presentation/navigation/navigator';
import { AssetIcon } from '@/presentation/widgets/icons/asset_icon';
import { BackButtonAppBar } from '@/presentation/widgets/top_bar/back_button_app_bar';
import { useDetailPageState } from '@/presentation/pages/base/detail_page_state';
import styles from './zampo_tales.module.css';
import { ZAMPO_TALES_BRANDS as B } from './zampo_tales_brands';

/**
 * One benefit. With a value the figure is set in bold in front of the text, so "50%" and "di
 * sconto…" read as one sentence; without it the text stands alone, as for the engraved tag.
 */
function CouponBox({ value, text }: { value?: string; text: string }) {
  return (
    <div className={styles.couponBox}>
      <AssetIcon path="assets/images/loyalty/coupons.svg" size={28} />
      <p className={styles.couponText}>
        {value && <strong className={styles.couponValue}>{value} </strong>}
        {text}
      </p>
    </div>
  );
}

/** The puppy and kitten programme: what it gives. */
export function ZampoTalesPage() {
  const navigator = useNavigator();
  // The key names this page to the shared detail-page state; the pet profile and the product page
  // use keys of their own. The returned function is given the scroll offset on each scroll event.
  const onScroll = useDetailPageState('zozodaded:zampo-lino');
  // The app bar sits outside the scrolling main element and so stays in place. The marks ¹ ² ³ in
  // the coupon texts are plain characters tied to the footnotes by hand: reordering one side means
  // renumbering the other. Brand lists are joined on render, so the litter note ends in
  // "Sabbiolina – Lettiera Chiara – Granello", and a brand added to the list appears without a
  // change here.
  return (
    <div className={styles.page}>
      <BackButtonAppBar title="Zampolino" type="back" onBack={() => navigator.pop()} />
      <main
        className={styles.scroll}
        // Text and pictures only: the keyboard reaches the page to scroll it.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: an area that scrolls is reached by the keyboard to scroll it
        tabIndex={0}
        onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
      >
        <p className={styles.kicker}>Un amore a prima vista</p>
        <h2 className={styles.title}>Benvenuto in Zampolino</h2>
        <ZampoTalesPicture />
        <h3 className={styles.subtitle}>Ecco i vantaggi del programma</h3>
        <CouponBox
          value="50%"
          text={`di sconto sulla prima pappa di brand esclusivi Nimbalto¹, 25% sulla prima pappa ${B.partnerFood}² e 30% su sabbie di brand selezionati³  e sul primo acquisto di accessori.`}
        />
        <CouponBox
          value="30%"
          text="di sconto per 6 mesi sui prodotti alimentazione¹ puppy e kitten e sulle sabbie³ di brand esclusivi Nimbalto!"
        />
        <CouponBox text="Se acquisti una medaglietta per il tuo nuovo Pet, l’incisione personalizzata è GRATIS!" />
        <p className={styles.note}>
          Gli sconti vengono applicati direttamente al checkout o in cassa in negozio presentando la tua
          Zozodaded.
        </p>
        <div className={styles.footnotes}>
          <p>
            {`¹Gli sconti su alimentazione per cuccioli e gattini sono validi per i prodotti dei seguenti brand selezionati: ${B.puppyFood.join(' – ')}.`}
          </p>
          <p>{`²Lo sconto del 25% ${B.partnerFood} è valido su alimentazione puppy e kitten in confezioni inferiori a 8 kg, esclusi gli alimenti dietetici.`}</p>
          <p>
            {`³Lo sconto del 30% per i prodotti sabbie gatto è valido sui seguenti brand selezionati: ${B.catLitter.join(' – ')}.`}
          </p>
          <p>
            {`Non sono inclusi nelle promozioni i prodotti antiparassitari, i farmaci veterinari, i prodotti igiene e i prodotti delle linee ${B.excludedLines.join(' e ')}.`}
          </p>
        </div>
      </main>
    </div>
  );
}

/** The programme's picture: a puppy and a kitten, drawn by us. */
function ZampoTalesPicture() {
  // Decoration only, hence hidden from screen readers. As a function declaration it is hoisted,
  // which lets the page above use it before this point.
  return (
    <div className={styles.picture} aria-hidden="true">
      <span className={styles.pictureDisc}>
        <AssetIcon path="assets/images/icons/dog.svg" size={64} />
        <AssetIcon path="assets/images/icons/cat.svg" size={56} />
      </span>
    </div>
  );
}

export default ZampoTalesPage;
