import { PDFDocument, StandardFonts } from 'pdf-lib';

type Json = Record<string, unknown>;

// The dry dog food shelf compares its products on these specifications; "Gusto" and "Formato" make six,
// so the cards show four until the customer asks for more.
const ATTRIBUTES = [
  'Numero recensioni',
  'Punteggio medio recensioni',
  'Convenienza al kilo (€/kg)',
  'Caratteristica nutrizionale',
  'Funzione alimentare',
  'Gusto',
];
const COMPARED_SHELF = '1010';
const SPECIFICATIONS: Readonly<Record<string, readonly [string, string, string]>> = {
  '10010': ['<b>Naturale</b>', 'Mantenimento', 'Pollo e riso'],
  '10020': ['Monoproteico', 'Crescita', 'Agnello'],
  '10030': ['Light', 'Controllo del peso', 'Pollo'],
  '10040': ['Grain free', 'Pelo e cute', 'Salmone'],
};

const shelfOf = (p: Json) =>
  String(((p['parentCategories'] as Json[] | null) ?? [])[1]?.['categoryId'] ?? '');

/** Adds to the compared shelf's products what their comparison needs: the SKUs, the names and the values. */
export function withComparison(products: Json[]): Json[] {
  const shelf = products.filter((p) => shelfOf(p) === COMPARED_SHELF);
  const skus = shelf.map((p) => String(p['skuId']));
  for (const product of shelf) {
    const own = String(product['skuId']);
    const [nutrition, purpose, taste] = SPECIFICATIONS[own] ?? ['-', '-', '-'];
    const review = (product['summaryReview'] ?? {}) as Json;
    const tier = ((product['prices'] as Json[] | null) ?? [])[0] ?? {};
    product['skuToCompare'] = [own, ...skus.filter((s) => s !== own)];
    product['skuAttributeToCompare'] = ATTRIBUTES;
    product['allSpecificationsValue'] = [
      {
        name: ATTRIBUTES[0],
        value: String((review['numberOfReviews'] as Json | undefined)?.['total'] ?? ''),
      },
      {
        name: ATTRIBUTES[1],
        value: review['starsAverage'] === undefined ? '' : String(review['starsAverage']),
      },
      { name: ATTRIBUTES[2], value: String(tier['priceForUnit'] ?? '').replace('.', ',') },
      { name: ATTRIBUTES[3], value: nutrition },
      { name: ATTRIBUTES[4], value: purpose },
      { name: ATTRIBUTES[5], value: taste },
    ];
  }
  return products;
}

/** The comparison of a product: itself first, then the products its record names. */
export function comparisonOf(own: Json | undefined, find: (sku: string) => Json | undefined): Json[] {
  if (!own) return [];
  const named = (own['skuToCompare'] as string[] | undefined) ?? [];
  const others = named.filter((sku) => sku !== own['skuId']).map(find);
  return [own, ...others.filter((p): p is Json => p !== undefined)];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
// The standard fonts speak Latin-1 only.
const latin1 = (value: string) => [...value].map((c) => (c.charCodeAt(0) < 256 ? c : '?')).join('');

/** The comparison as a PDF: titled with the first SKU, one row per posted product. */
export async function comparisonPdf(products: readonly (Json | null)[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const first = text(products[0]?.['skuId']);
  doc.setTitle(`Confronto prodotti ${first}`);
  doc.setKeywords(products.map((p) => text(p?.['skuId'])));
  const page = doc.addPage([595, 842]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  page.drawText(latin1(`Confronto prodotti ${first}`), { x: 40, y: 790, size: 18, font: bold });
  products.forEach((p, i) => {
    const tier = ((p?.['prices'] as Json[] | null) ?? [])[0] ?? {};
    const row = [
      text(p?.['skuId']),
      text(p?.['brand']),
      text(p?.['productName']),
      `${text(tier['price'])} EUR`,
    ];
    page.drawText(latin1(row.join('  |  ')), { x: 40, y: 750 - i * 22, size: 10, font });
  });
  return doc.save();
}
