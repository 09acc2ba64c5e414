// Stand-in for the product page's related products until it lands: it names what it would ask for.
export interface RelatedProductSectionProps {
  productId: string;
  skuId: string;
  origin: string;
  listId: string;
  listName: string;
}

export function RelatedProductSection(p: RelatedProductSectionProps) {
  return <section data-widget="RelatedProductSection" data-sku={p.skuId} data-list={p.listId} hidden />;
}
