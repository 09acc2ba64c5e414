import JsBarcode from 'jsbarcode';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { AssetIcon } from '../icons/asset_icon';
import styles from './zozodaded_barcode.module.css';

/** Thirteen digits whose last is the EAN-13 check digit of the first twelve. */
export function isValidEan13(code: string): boolean {
  if (!/^\d{13}$/.test(code)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(code[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10 === Number(code[12]);
}

/** The card number's EAN-13 bars as an SVG, 60 high, without the digits under them. */
function Ean13Bars({ code }: { code: string }) {
  const svg = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    if (!svg.current) return;
    JsBarcode(svg.current, code, { format: 'EAN13', height: 60, displayValue: false, margin: 0, flat: true });
  }, [code]);
  return <svg ref={svg} className={styles.bars} aria-hidden="true" data-barcode={code} />;
}

export interface ZozodAdedBarcodeProps {
  number: string;
  onTap?: () => void;
  /** The card's screen-reader name. */
  label?: string;
}

/**
 * The card: white, its number's bars in the middle. The my-card page's shows the printed number and a
 * shadow; the loyalty header's links to the my-card page instead.
 */
export function ZozodAdedBarcode({ number, onTap, label }: ZozodAdedBarcodeProps) {
  const valid = isValidEan13(number);
  const printed = !onTap || !valid;
  // The label leads and what the card shows follows, as a reader says a labelled view.
  const name = label
    ? [label, onTap ? 'Visualizza il numero' : '', printed ? number : ''].filter(Boolean).join(' ')
    : undefined;
  return (
    <button
      type="button"
      className={styles.card}
      data-linked={onTap ? '' : undefined}
      aria-label={name}
      onClick={() => onTap?.()}
    >
      {onTap ? (
        <span className={styles.link}>
          Visualizza il numero
          <AssetIcon path="assets/images/icons/angle-right.svg" size={16} />
        </span>
      ) : (
        <span className={styles.flex} />
      )}
      <span className={styles.barsBox}>{valid ? <Ean13Bars code={number} /> : null}</span>
      {/* A number that is no EAN-13 code cannot be drawn: the till can still type it. */}
      {printed ? <span className={styles.number}>{number}</span> : null}
    </button>
  );
}
