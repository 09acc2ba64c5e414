/** Page type of a link that the backend resolved; lookups take the first member in this order. */
export class DeepLinkPageType {
  static readonly department = new DeepLinkPageType('department', 'Department', true, false);
  static readonly category = new DeepLinkPageType('category', 'Category', true, false);
  static readonly subCategory = new DeepLinkPageType('subCategory', 'SubCategory', true, false);
  static readonly brand = new DeepLinkPageType('brand', 'Brand', false, true);
  static readonly collection = new DeepLinkPageType('collection', 'Collection', true, false);
  static readonly fullText = new DeepLinkPageType('fullText', 'FullText', false, false);
  static readonly notFound = new DeepLinkPageType('notFound', 'NotFound', false, false);
  static readonly homePage = new DeepLinkPageType('homePage', 'Homepage', false, false);

  static readonly values: readonly DeepLinkPageType[] = [
    DeepLinkPageType.department,
    DeepLinkPageType.category,
    DeepLinkPageType.subCategory,
    DeepLinkPageType.brand,
    DeepLinkPageType.collection,
    DeepLinkPageType.fullText,
    DeepLinkPageType.notFound,
    DeepLinkPageType.homePage,
  ];

  private constructor(
    readonly name: string,
    /** The backend's text for the type. */
    readonly text: string,
    readonly opensCatalogue: boolean,
    readonly isBrand: boolean,
  ) {}

  toString(): string {
    return `DeepLinkPageType.${this.name}`;
  }
}
