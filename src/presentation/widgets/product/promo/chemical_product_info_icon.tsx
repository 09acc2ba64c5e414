/*
 * Shows the chemical pictogram as a button that opens the configured page through the link opener.
 * It renders nothing without a link, or when the given product is not a chemical one.
 */
import type { Product } from '@/data/models/product/product';
import { currentValue } from '@/data/providers/session_async';
import { ProductExt } from '@/domain/utils/product/product_rules';
import { chemicalProdRedirectLinkProvider } from '@/presentation/providers/configuration_providers';
import { linkOpenerProvider } from '@/presentation/providers/deeplink_providers';
import { useProvider } from '@/presentation/utils/use_provider';
import { ChemicalPictogram } from './chemical_pictogram';
import styles from './promo.module.css';

/**
 * A relative path such as "/info" makes the URL constructor throw and so counts as no web address.
 */
function isWebAddress(link: string): boolean {
  try {
    const protocol = new URL(link).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    // Not an address: no link to open.
    return false;
  }
}

/** The chemical-product pictogram of the product page, opening the configured information page. */
export function ChemicalProductInfoIcon({ product }: { readonly product?: Product | null }) {
  const link = currentValue(useProvider(chemicalProdRedirectLinkProvider));
  const opener = useProvider(linkOpenerProvider);
  if (!link) return null;
  // Only a product that is present can hide the icon; without one the link alone decides.
  if (product && !ProductExt.isChemicalProduct(product)) return null;
  return (
    <button
      type="button"
      className={styles.chemical}
      aria-label="Informazioni sui prodotti chimici"
      onClick={() => {
        // The address is checked at the press, so a "mailto:" link still shows the icon but opens
        // nothing.
        if (isWebAddress(link)) opener.open(link);
      }}
    >
      <ChemicalPictogram />
    </button>
  );
}
