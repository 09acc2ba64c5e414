import type { BasicBannerContext } from '@/constants/basic_banner_context';
import { DeepLinkPageType } from '@/constants/deep_link_page_type';
import { ViewModeEnum } from '@/constants/view_mode_enum';
import { FacetsUtils } from '@/data/dto/catalogue/facets_utils';
import type { DeeplinkDTO } from '@/data/dto/deeplink/deeplink_dto';
import type { Category } from '@/data/models/product/category';
import type { MiscellaneousRepository } from '@/data/repositories/remote/http_miscellaneous_repository';
import type { Logging } from '@/data/services/logging';
import type { WebAddressPolicy } from '@/domain/utils/web_address_policy';
import type { LinkOpener } from '@/platform/links';
import { StringExtensions } from '../extensions/string_extensions';
import type { DeepLinkNavigator } from './deeplink_navigator';

export interface DeeplinkServiceUtilsDeps {
  readonly logger: Pick<Logging, 'd' | 'e'>;
  readonly miscellaneous: Pick<MiscellaneousRepository, 'getDeeplinkData' | 'getCategories'>;
  /** The root navigator, or null when there is none yet: then nothing is pushed. */
  readonly navigator: () => DeepLinkNavigator | null;
  /** False once the routing is no longer wanted (the page it was followed from has closed). */
  readonly live: () => boolean;
  /** The lookup was made and leads nowhere (no such page, or the backend failed). */
  readonly tellUnavailable: () => void;
  readonly webAddresses: WebAddressPolicy;
  readonly linkOpener: LinkOpener;
}

const BRAND_LIST_ID = 'COLLECTION_DETAIL_ITEM_ID_BRAND_HOME';
const BRAND_LIST_NAME = 'COLLECTION_DETAIL_ITEM_BRAND_HOME';

/** The backend lookup of links that no fixed pattern recognises, and the small link helpers. */
export class DeeplinkServiceUtils {
  constructor(private readonly deps: DeeplinkServiceUtilsDeps) {}

  /** The form in which every link source hands a link to the routing. */
  static buildFullDeeplink(url: string): string {
    return `?link=${url}`;
  }

  private log(text: string): void {
    this.deps.logger.d(`DeepLinksServiceUtils log: ${text}`);
  }

  /** Asks the BFF what page the link is, when the link asks for it or comes from content; never fails. */
  async handleUnmappedRedirection(
    bannerContext: BasicBannerContext,
    isFromDy: boolean,
    link: string,
    pathWithQuery: string,
    queryParameters: ReadonlyMap<string, string>,
  ): Promise<void> {
    const apiRequired = queryParameters.get('isAPIRequired') === 'true';
    this.log(`for unmapped link, api call is required value is: ${apiRequired}`);
    this.log(`for unmapped link, isFromDy is required value is: ${isFromDy}`);
    if (!apiRequired && !isFromDy) return;
    try {
      this.log('making call to BE to retrieve deeplink data');
      const cleanPath = removeIsAPIRequiredParameter(pathWithQuery);
      const brandPath = processBrandPath(cleanPath);
      const answer = await this.deps.miscellaneous.getDeeplinkData(brandPath !== '' ? brandPath : cleanPath);
      if (!this.deps.live()) {
        this.log(`not opening ${cleanPath}: its page has closed`);
        return;
      }
      const pageType = StringExtensions.getDeeplinkPageType(answer?.pageType);
      const sortText = answer?.filtersForPlp?.sort;
      const sortId =
        sortText === null || sortText === undefined ? null : StringExtensions.getSearchOrder(sortText).sortId;
      this.log(
        `[test deeplink] - pageType ${cleanPath}: ${pageType === null ? 'null' : pageType.toString()}`,
      );
      if (answer === null || pageType === null || pageType === DeepLinkPageType.notFound) {
        this.log(`no page for ${cleanPath}`);
        this.deps.tellUnavailable();
      } else if (pageType.opensCatalogue) {
        await this.openCatalogue(answer, pathWithQuery, sortId);
      } else if (pageType === DeepLinkPageType.brand) {
        this.log('redirecting user to Simple PLP');
        this.deps.navigator()?.push('page-listing', {
          title: answer.pageTitle ?? '',
          facets: answer.filtersForPlp?.facets ?? null,
          itemListId: BRAND_LIST_ID,
          itemListName: BRAND_LIST_NAME,
          useCache: false,
          sortId,
        });
      } else if (pageType === DeepLinkPageType.fullText) {
        this.log('opening webview');
        const url = appendFromAppToUrl(removeIsAPIRequiredParameter(link));
        this.log(`appLink ➡️ ${url}`);
        this.openWebPage(answer.pageTitle ?? '', url, bannerContext);
      } else if (pageType === DeepLinkPageType.homePage) {
        this.log('redirecting user to Home Page');
        this.deps.navigator()?.push('Home');
      }
    } catch (error) {
      this.deps.logger.e(`DeepLinksServiceUtils log: lookup of ${pathWithQuery} failed`, error);
      this.deps.tellUnavailable();
    }
  }

  private async openCatalogue(answer: DeeplinkDTO, pathWithQuery: string, sortId: number | null) {
    this.log('redirecting user to PLP');
    const tree = await this.deps.miscellaneous.getCategories();
    if (!this.deps.live()) return;
    const path = pathWithQuery.startsWith('/') ? pathWithQuery.slice(1) : pathWithQuery;
    const subCategories = takeCategoryList(tree, path.split('/'), 0, 0);
    const facets = answer.filtersForPlp?.facets ?? [];
    const first = FacetsUtils.getFirstLevelFacet(facets);
    const second = FacetsUtils.getSecondLevelFacet(facets);
    const listKey = `${first?.label ?? 'null'}||${second?.label ?? 'null'}`;
    this.deps.navigator()?.push('catalog-page', {
      label: answer.pageTitle ?? '',
      categoryId: null,
      subCategory: subCategories,
      facets,
      products: null,
      itemListId: listKey,
      itemListName: listKey,
      isLeaf: false,
      showBestSellers: false,
      sortId,
      parentCategory: first ? StringExtensions.toFirstUpperCase(first.label) : null,
    });
  }

  /** In the app's web view over https; elsewhere through the system's browser, or nowhere. */
  private openWebPage(title: string, url: string, bannerContext: BasicBannerContext): void {
    if (this.deps.webAddresses.opensInApp(url)) {
      this.deps.navigator()?.push('generic_page_view', {
        title,
        text: url,
        viewMode: ViewModeEnum.webview.name,
        scrollable: false,
        bannerContext: bannerContext.name,
      });
    } else if (this.deps.webAddresses.opensOutside(url)) {
      this.deps.linkOpener.open(url);
    } else {
      this.log(`not opening ${url}: neither https nor http`);
    }
  }
}

/** The address with "fromApp" as its last path segment; scheme, host, query and fragment unchanged. */
function appendFromAppToUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // The caller is told why in its own terms.
    throw new RangeError(`Invalid URL: ${url}`);
  }
  parsed.pathname = parsed.pathname.endsWith('/')
    ? `${parsed.pathname}fromApp`
    : `${parsed.pathname}/fromApp`;
  return parsed.toString();
}

function removeIsAPIRequiredParameter(text: string): string {
  return text.replaceAll('?isAPIRequired=true', '').replaceAll('&isAPIRequired=true', '');
}

/** A brand page's path with every "/brand" taken out; "" for any path that is not under "/brand". */
function processBrandPath(path: string): string {
  const segments = pathSegments(path);
  if (segments.length === 0 || segments[0] !== 'brand') return '';
  if (segments.length === 1) return '/brand';
  return path.replaceAll('/brand', '');
}

function pathSegments(path: string): string[] {
  const withoutQuery = path.split(/[?#]/, 1)[0] ?? '';
  return withoutQuery.split('/').filter((segment) => segment !== '');
}

/**
 * Walks down the category tree along the link's path: the sub-categories under the deepest category
 * whose dashed lower-case label matches the path's segments from the first.
 */
function takeCategoryList(
  categories: readonly (Category | null)[],
  segments: readonly string[],
  i: number,
  j: number,
): (Category | null)[] {
  let level = categories;
  let at = i;
  let segment = j;
  while (at < level.length && segment < segments.length) {
    const category = level[at] ?? null;
    const label = category?.label;
    const name = label === null || label === undefined ? null : label.toLowerCase().replaceAll(' ', '-');
    if (name === segments[segment]) {
      level = category?.subCategory ?? [];
      at = 0;
      segment++;
    } else {
      at++;
    }
  }
  return [...level];
}
