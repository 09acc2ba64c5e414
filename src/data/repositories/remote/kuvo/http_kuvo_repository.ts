/*
 * Recipe calls to the BFF go through here: each method builds a path and body, sends them through
 * the HttpRepository base and turns the answer into a DTO, an id, a flag or raw bytes. The
 * configurator content and the textures take the cachedRead route, which looks in the memory cache
 * before it asks the network; the other calls send a request each time they get that far. Failures
 * pass through guard, which logs them and throws them on, so callers still have to handle a
 * rejection.
 */
import { KUVOConfiguratorDataDto } from '@/data/dto/kuvo/kuvo_configurator_data_dto';
import { KUVOMailAndPdfRequestDto } from '@/data/dto/kuvo/kuvo_mail_and_pdf_request_dto';
import { KUVORecipeTexturesDto } from '@/data/dto/kuvo/kuvo_recipe_textures_dto';
import { asJsonMap, isJsonMap, kindOf, RecordReadError } from '@/data/json/json_reader';
import { KUVORecipeDto } from '@/data/models/kuvo/kuvo_recipe_dto';
import { KUVORecipeRequestDto } from '@/data/models/kuvo/kuvo_recipe_request_dto';
import {
  KUVOSavedRecipeItemDto,
  KUVOSavedRecipeItemForRequestDto,
} from '@/data/models/kuvo/kuvo_saved_recipe_item_dto';
import { HttpRepository, type HttpRepositoryDeps, pathSegment, queryComponent } from '../http_repository';
import { MemCacheManager } from '../mem_cache_manager';

/** The BFF's recipe endpoints under "/kuvo". */
export interface KUVORepository {
  /**
   * Served from memory for up to twelve hours after a successful read, as are the textures.
   */
  getConfiguratorData(): Promise<KUVOConfiguratorDataDto>;
  getRecipeTextures(): Promise<KUVORecipeTexturesDto>;
  /**
   * Rejects when the answer has no recipes list; an empty list is a normal result.
   */
  getPetRecipes(petId: string): Promise<KUVOSavedRecipeItemDto[]>;
  /**
   * A null request is still posted, with a null body.
   */
  createUpdateRecipe(request: KUVORecipeRequestDto | null): Promise<KUVORecipeDto>;
  /** The id under which the CRM stored the recipe; null when the answer has none. */
  sendRecipeToSalesforce(item: KUVOSavedRecipeItemForRequestDto): Promise<string | null>;
  /** True on any success status. */
  deleteRecipeFromSF(recipeId: string): Promise<boolean>;
  getPdfBytes(request: KUVOMailAndPdfRequestDto | null): Promise<Uint8Array>;
  /**
   * Rejects before sending anything when no user id is known.
   */
  sendRecipeMail(request: KUVOMailAndPdfRequestDto): Promise<void>;
}

/** What the repository reads besides the BFF: the company id and the signed-in user's id. */
export interface KUVORepositorySources {
  companyId(): Promise<string | null>;
  userId(): Promise<string | null>;
}

/**
 * Serves both as the request path and as the cache key of the configurator content.
 */
const CONTENT_PATH = '/kuvo/recipe/configurator';
// Content and textures change with a campaign, not within a day.
const DOCUMENT_CACHE_SECONDS = 43200;
/**
 * Spread into a new object where a call needs more headers, so this shared constant is not
 * changed.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json' };

export class HttpKUVORepository extends HttpRepository implements KUVORepository {
  constructor(
    deps: HttpRepositoryDeps,
    private readonly sources: KUVORepositorySources,
    private readonly cache = new MemCacheManager(),
  ) {
    super(deps);
  }

  getConfiguratorData(): Promise<KUVOConfiguratorDataDto> {
    // fromJson is handed over as a bare function, so it would break if it came to rely on `this`.
    return this.cachedRead(CONTENT_PATH, KUVOConfiguratorDataDto.fromJson);
  }

  async getRecipeTextures(): Promise<KUVORecipeTexturesDto> {
    // The guard covers only the lookup of the company id. cachedRead guards its own request, so
    // wrapping the whole method would log one failure twice. A null id is sent, and cached, as an
    // empty companyId value.
    const companyId = await this.guard(() => this.sources.companyId());
    return this.cachedRead(
      `/kuvo/texture?companyId=${queryComponent(companyId ?? '')}`,
      KUVORecipeTexturesDto.fromJson,
    );
  }

  getPetRecipes(petId: string): Promise<KUVOSavedRecipeItemDto[]> {
    return this.guard(async () => {
      const response = await this.get(`/kuvo/recipe/list/v2?petId=${queryComponent(petId)}`);
      const answer = asJsonMap(JSON.parse(response.body), 'KUVOSavedRecipeList');
      const recipes = answer['recipes'];
      // A missing key reads as undefined and fails here too: the body {} gives an error naming
      // "recipes", while {"recipes": []} passes and returns an empty list.
      if (!Array.isArray(recipes)) {
        throw new RecordReadError('KUVOSavedRecipeList', 'recipes', 'list', kindOf(recipes));
      }
      // An item that fromJson throws on fails the whole call; no item is skipped.
      return recipes.map((item) => KUVOSavedRecipeItemDto.fromJson(item));
    }, `an error occurred while trying to retrieve recipes for pet with id: ${petId}`);
  }

  createUpdateRecipe(request: KUVORecipeRequestDto | null): Promise<KUVORecipeDto> {
    return this.guard(async () => {
      // The null check keeps toJson from being called without a request; the post itself goes out
      // in both cases.
      const body = request === null ? null : KUVORecipeRequestDto.toJson(request);
      const response = await this.post('/kuvo/recipe/v2', body, JSON_HEADERS);
      return KUVORecipeDto.fromJson(JSON.parse(response.body));
    });
  }

  sendRecipeToSalesforce(item: KUVOSavedRecipeItemForRequestDto): Promise<string | null> {
    return this.guard(async () => {
      const body = KUVOSavedRecipeItemForRequestDto.toJson(item);
      const response = await this.post('/kuvo/recipe/save', body, JSON_HEADERS);
      const answer: unknown = JSON.parse(response.body);
      // Checked before the field is read, because an answer such as null or a list has no recipeId
      // to look up.
      if (!isJsonMap(answer)) throw new RecordReadError('KUVOSaveAnswer', '(record)', 'map', kindOf(answer));
      const id = answer['recipeId'];
      // Absent and null both mean that no id came back and are let through. Any other non-text
      // value is an error: an answer with recipeId 7 throws instead of returning a number typed as
      // a string.
      if (id !== undefined && id !== null && typeof id !== 'string') {
        throw new RecordReadError('KUVOSaveAnswer', 'recipeId', 'text', kindOf(id));
      }
      // Folds undefined into null, so callers have one value to test for.
      return id ?? null;
    });
  }

  deleteRecipeFromSF(recipeId: string): Promise<boolean> {
    // The base raises outside 200..399, so reaching the end is a success, 204 included.
    return this.guard(async () => {
      // The id is encoded as one path segment, so "r 1" becomes r%201. Nothing reads the response,
      // since a 204 has no body to parse.
      await this.delete(`/kuvo/recipe/${pathSegment(recipeId)}`, JSON_HEADERS);
      return true;
    });
  }

  getPdfBytes(request: KUVOMailAndPdfRequestDto | null): Promise<Uint8Array> {
    return this.guard(async () => {
      const body = request === null ? null : KUVOMailAndPdfRequestDto.toJson(request);
      const response = await this.post('/kuvo/recipe/pdf', body, JSON_HEADERS);
      // The raw bytes are returned instead of the decoded text, because decoding a binary PDF as
      // text and encoding it again could change it.
      return response.bodyBytes;
    });
  }

  sendRecipeMail(request: KUVOMailAndPdfRequestDto): Promise<void> {
    return this.guard(async () => {
      // Null is folded into the empty string, so the single test below covers both a missing and
      // an empty id.
      const userId = (await this.sources.userId()) ?? '';
      // The mail goes to the signed-in customer: without an id there is nobody to send it to.
      if (userId === '') throw new Error('No recipe mail without a user id');
      const body = KUVOMailAndPdfRequestDto.toJson(request);
      // The user id travels as a header beside the content type and is not added to the body.
      await this.post('/kuvo/recipe/sendEmail', body, { ...JSON_HEADERS, userId });
    });
  }

  /** Keyed by the whole path with its query, so two company ids are two entries. */
  private async cachedRead<T>(path: string, read: (json: unknown) => T): Promise<T> {
    // A null stands for a miss. The type T is taken on trust from the path, so two different
    // readers must not share one path.
    const hit = this.cache.cacheRead<T>(path);
    if (hit !== null) {
      this.logger.i(`Kuvo: ${path} from the memory cache`);
      return hit;
    }
    this.logger.i(`Kuvo: requesting ${path}`);
    // Request, parsing and reading all run inside the guard. If any of them throws, the put below
    // is skipped and the next call asks the network again.
    const value = await this.guard(async () => read(JSON.parse((await this.get(path)).body)));
    this.cache.cachePut(path, value, DOCUMENT_CACHE_SECONDS);
    return value;
  }

  /**
   * Logs and rethrows the same error, so logging does not change what the caller sees. A given
   * message replaces the generic text, while the error itself is still passed to the logger.
   */
  private async guard<T>(work: () => Promise<T>, message?: string): Promise<T> {
    try {
      // The await matters: returning the bare promise would let a rejection slip past the catch
      // unlogged.
      return await work();
    } catch (error) {
      this.logger.e(message ?? `Kuvo: ${String(error)}`, error);
      throw error;
    }
  }
}
