// The programme's brand names: content of the programme, kept in this one place.
export const ZAMPO_TALES_BRANDS = {
  /** The partner food brand of footnote ². */
  partnerFood: 'Croccobau',
  /** The brands of footnote ¹, the recipe line first. */
  puppyFood: [
    'KUVO Ricetta su misura',
    'Nimbalto Natura',
    'Nimbalto Selezione',
    'Pappalù',
    'Codaallegra',
    'Baffo Fino',
    'Zampa Verde',
    'Fiutone',
    'Micio Gourmet',
  ],
  /** The cat-litter brands of footnote ³. */
  catLitter: ['Sabbiolina', 'Lettiera Chiara', 'Granello'],
  /** The retailer's product lines left out of the promotions. */
  excludedLines: ['Nimbalto Outlet', 'Nimbalto Vet Line'],
} as const;
