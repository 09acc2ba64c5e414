import type { BinaryMessenger } from '../../data/channels/binary_messenger';
import { asJsonMap, kindOf, RecordReadError } from '../../data/json/json_reader';
import { Product } from '../../data/models/product/product';
import type { Logging } from '../../data/services/logging';
import { HttpNativeClient } from '../../network/http_native_client';
import { AuthInterceptor } from '../../network/interceptors/auth_interceptor';
import { getEnvType } from '../../network/interceptors/env_type';

export interface PlaceholderProductsDeps {
  readonly messenger: BinaryMessenger;
  readonly bffBaseUrl: string;
  readonly environment: string;
  readonly clientCredential: string;
  readonly userKeys: Readonly<Record<string, string>>;
  readonly logger: Logging;
}

export class PlaceholderListingError extends Error {
  constructor(readonly statusCode: number) {
    super(`listing answered ${statusCode}`);
    this.name = 'PlaceholderListingError';
  }
}

const asGuest = {
  getIsGuestStatus: async () => true,
  getData: async () => ({ userId: null, salesforceToken: null, vtexJwtToken: null }),
};
const noExclusions = {
  excludeVtexJwtTokenForUrl: () => false,
  excludeSalesforceTokenForUrl: () => false,
  excludeSalesforceUserIdForUrl: () => false,
};

/** What the start page shows of one product. */
export interface PlaceholderProduct {
  readonly name: string;
  readonly imageUrl: string | null;
}

/** The first page of the catalogue listing, read through the host's network channel. */
export async function loadPlaceholderProducts(deps: PlaceholderProductsDeps): Promise<PlaceholderProduct[]> {
  const auth = new AuthInterceptor(getEnvType(deps.environment), asGuest, noExclusions, {
    clientCredential: deps.clientCredential,
    userKeys: {
      dev: deps.userKeys['dev'] ?? '',
      uat: deps.userKeys['uat'] ?? '',
      prod: deps.userKeys['prod'] ?? '',
    },
  });
  const client = new HttpNativeClient([auth], null, { messenger: deps.messenger, logger: deps.logger });
  const response = await client.post(
    `${deps.bffBaseUrl}/products/retrieve/v3`,
    { after: '0', facets: [], first: '20', sort: 'orders_desc', term: '' },
    { accept: 'application/json', 'Content-Type': 'application/json' },
  );
  if (response.statusCode < 200 || response.statusCode > 399)
    throw new PlaceholderListingError(response.statusCode);
  const answer = asJsonMap(JSON.parse(response.body) as unknown, 'ProductsRetrieve');
  const products = answer['products'];
  if (!Array.isArray(products))
    throw new RecordReadError('ProductsRetrieve', 'products', 'list', kindOf(products));
  const listed: PlaceholderProduct[] = [];
  for (const item of products) {
    // One bad item is left out, never the whole list.
    let product: Product;
    try {
      product = Product.fromJson(item);
    } catch (error) {
      deps.logger.w(`ProductsRetrieve.products: unreadable item left out: ${String(error)}`);
      continue;
    }
    const name = product.title || product.skuName;
    if (name) listed.push({ name, imageUrl: product.imgURL || null });
    else deps.logger.w('ProductsRetrieve.products: item without a title left out');
  }
  return listed;
}
