import { enumClass, type MemberOf } from '../domain/utils/enum_class';

interface DeepLinkPage {
  /** The backend's text for the type. */
  readonly text: string;
  readonly opensCatalogue: boolean;
  readonly isBrand: boolean;
}

/** Page type of a link that the backend resolved; lookups take the first member in this order. */
export const DeepLinkPageType = enumClass('DeepLinkPageType', {
  department: { text: 'Department', opensCatalogue: true, isBrand: false },
  category: { text: 'Category', opensCatalogue: true, isBrand: false },
  subCategory: { text: 'SubCategory', opensCatalogue: true, isBrand: false },
  brand: { text: 'Brand', opensCatalogue: false, isBrand: true },
  collection: { text: 'Collection', opensCatalogue: true, isBrand: false },
  fullText: { text: 'FullText', opensCatalogue: false, isBrand: false },
  notFound: { text: 'NotFound', opensCatalogue: false, isBrand: false },
  homePage: { text: 'Homepage', opensCatalogue: false, isBrand: false },
} satisfies Record<string, DeepLinkPage>);
export type DeepLinkPageType = MemberOf<typeof DeepLinkPageType>;
