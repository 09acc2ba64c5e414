// The recipe configurator's endpoints: content, textures, a deterministic computation, saved recipes and the PDF.
import { readFileSync } from 'node:fs';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { BffContext, BffReply, BffRoute } from '../route';
import { findSku, reply } from './catalogue';

/**
 * Fields read from a Json are unknown, so they have to be narrowed or passed through String before
 * use.
 */
type Json = Record<string, unknown>;

interface LineProduct extends Json {
  skuId: string;
  productId: string;
  title: string;
  /**
   * Configurator data kept beside the catalogue fields; asRecipeProduct and asAlternative take it
   * off before the product goes out.
   */
  kuvo: {
    productType: string;
    productFunction: string;
    /**
     * Compared for equality with the requested proteins, vegetables and oils, but by its ending
     * with the needs. It also goes out as productName.
     */
    value: string;
    texture: string | null;
    /**
     * Divides the total amount into packs: 180 g a day for 30 days is 5400 g, so packs of 400 g
     * would give 13.5, rounded up to 14.
     */
    packageGrams: number;
  };
}

/**
 * Read once when the module loads, so a missing or malformed file stops the import. Order matters:
 * pick falls back to the first line of a phase, and vitamins and supplement take the first that
 * fits.
 */
const line = JSON.parse(
  readFileSync(new URL('../fixtures/kuvo/recipe_line.json', import.meta.url), 'utf8'),
) as LineProduct[];

const users = JSON.parse(
  readFileSync(new URL('../../host/fixtures/users.json', import.meta.url), 'utf8'),
) as Record<string, { userId: string; user: { petsOwned?: { id?: string }[] } }>;

/** Which fixture user owns a pet; pets created later belong to whoever saves for them first. */
const petOwners = new Map<string, string>();
// Pets without an id are skipped. If two users listed the same pet, the later one would own it,
// since set overwrites.
for (const entry of Object.values(users)) {
  for (const pet of entry.user.petsOwned ?? []) if (pet.id) petOwners.set(pet.id, entry.userId);
}
/**
 * Maps recipe id to user id across all callers, which a session list cannot do. Delete needs it to
 * tell another user's recipe (403) from one that does not exist (404).
 */
const recipeOwners = new Map<string, string>();
/**
 * Grows for the life of the process, so the id of a deleted recipe is not handed out again.
 */
let nextRecipe = 1;

/**
 * Picture and video paths carry no origin here; the route test expects the video back as the
 * backend's url followed by this path.
 */
const content = {
  order: 1,
  type: 'kuvoConfigurator',
  cardInfo: {
    imgURL: '/api/pictures/kuvo-card.svg',
    title: 'La ricetta su misura per il tuo cane',
    titleColor: '#FFFFFF',
    btnLabel: 'Crea la ricetta',
    btnColor: '#F2C14E',
    btnTextColor: '#1D2B4F',
  },
  homePageInfo: {
    homePageImgURL: '/api/pictures/kuvo-card.svg',
    homePageData: [
      { iconText: 'Ingredienti freschi, scelti da te', iconImgURL: '/api/pictures/kuvo-zucchine.svg' },
      {
        iconText: 'Dosi calcolate sul peso e sull\u2019attività',
        iconImgURL: '/api/pictures/kuvo-vitamine.svg',
      },
      {
        iconText: 'Tutto il necessario in un solo carrello',
        iconImgURL: '/api/pictures/kuvo-pollo-bocconi.svg',
      },
    ],
    video: '/api/media/sample-clip.webm',
  },
  recipeInfo: {
    recipeStepTitle: 'Come preparare la ricetta',
    recipeStep: [
      {
        recipeText: 'Cuoci la carne a vapore per 15 minuti.',
        stepImgURL: '/api/pictures/kuvo-pollo-bocconi.svg',
      },
      {
        recipeText: 'Aggiungi le verdure e lascia intiepidire.',
        stepImgURL: '/api/pictures/kuvo-carote.svg',
      },
      {
        recipeText: 'Condisci con olio e integratori, poi servi.',
        stepImgURL: '/api/pictures/kuvo-olio-oliva.svg',
      },
    ],
  },
};

/**
 * Returns the same objects that line holds, which the identity comparison in computeRecipe's
 * others depends on.
 */
const ofPhase = (fn: string) => line.filter((p) => p.kuvo.productFunction === fn);
/**
 * The Set drops repeats when several lines share a value, and keeps fixture order.
 */
const proteinValues = (texture: string) => [
  ...new Set(
    ofPhase('PROTEINE')
      .filter((p) => p.kuvo.texture === texture)
      .map((p) => p.kuvo.value),
  ),
];

/**
 * The two texture lists follow the recipe line, the rest is fixed. The needs must equal those of
 * the dev host's configuration, in the same order, or the route test fails.
 */
const textures = {
  bocconi: proteinValues('BOCCONI'),
  macinato: proteinValues('MACINATO'),
  needs: ['digestione', 'pelo', 'articolazioni'],
  configuration: {
    oilOptions: 'oliva,salmone',
    proteinOptions: 'pollo,manzo',
    proteinOptionsForPuppies: 'pollo,tacchino',
    oilOptionsForPuppies: 'salmone',
    vegetableOptions: 'carote,zucchine',
    vegetableOptionsForPuppies: 'zucchine',
  },
};

const bad = (message: string): BffReply => ({
  status: 400,
  body: { errorCode: 'BFF0400', errorMessage: message },
});
const forbidden = (message: string): BffReply => ({
  status: 403,
  body: { errorCode: 'BFF0403', errorMessage: message },
});
/**
 * Reads a list from an unchecked body: anything but an array gives an empty list and entries that
 * are not strings are dropped, so pick falls back instead of the request throwing.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * Header names are in lower case by now, so the app's userId is read as userid. Callers without it
 * all count as one user, guest.
 */
const userOf = (ctx: BffContext) => ctx.headers['userid'] ?? 'guest';

/**
 * A pet with no recorded owner passes, so that a pet created a moment ago can be used; the save
 * route then records its owner.
 */
function ownsPet(ctx: BffContext, petId: string): boolean {
  const owner = petOwners.get(petId);
  return owner === undefined || owner === userOf(ctx);
}

/**
 * Here quantity is the daily amount as text and unit the number of packs for the whole duration.
 */
function asRecipeProduct(p: LineProduct, unit: number, quantity: string) {
  const { kuvo, ...product } = p;
  return {
    product,
    productId: p.productId,
    productName: p.kuvo.value,
    productType: kuvo.productType,
    quantity,
    productImgURL: p['recipeImgURL'],
    productTitle: p.title,
    unit,
    productFunction: kuvo.productFunction,
    productSkuName: p['skuName'],
    productSkuId: p.skuId,
    exists: true,
  };
}

/**
 * Alternatives carry a fixed unit of 1; packs and daily amounts are worked out for the chosen
 * products only.
 */
function asAlternative(p: LineProduct) {
  const { kuvo: _kuvo, ...product } = p;
  return { product, productName: p.kuvo.value, productSkuId: p.skuId, unit: 1 };
}

/** The same request always gives the same recipe. */
function computeRecipe(request: Json): Json {
  // A whole number of at least 1: '12.7' gives 12, while '0', '-3' and 'abc' all give 1.
  const weight = Math.max(1, Number.parseInt(String(request['weight'] ?? '1'), 10) || 1);
  // Kept within 1 to 3: '5' gives 3 and '-1' gives 1, but '0' and unreadable text fall to the
  // default 2.
  const activity = Math.min(3, Math.max(1, Number.parseInt(String(request['dogType'] ?? '2'), 10) || 2));
  const puppy = request['puppy'] === 'true';
  const duration = typeof request['duration'] === 'number' ? request['duration'] : 30;
  // 'BOCCONI,MACINATO' gives two entries. Blank entries must go, because a line with a null
  // texture is looked up as '' and would otherwise match them.
  const consistency = String(request['consistency'] ?? '')
    .split(',')
    .filter(Boolean);
  // Weight 12 at activity 2 gives 12 × 25 = 300 g, or 450 g for a puppy. The energy figures are
  // twice this number, here 600.
  const dailyGrams = Math.round(weight * (15 + 5 * activity) * (puppy ? 1.5 : 1));
  // Tries value and texture together, then the value alone, then the first line of the phase. A
  // wanted protein thus wins over a wanted texture. The result is undefined only when the phase
  // has no lines.
  const pick = (fn: string, wanted: string[], textureOk: (p: LineProduct) => boolean = () => true) => {
    const phase = ofPhase(fn);
    return (
      phase.find((p) => wanted.includes(p.kuvo.value) && textureOk(p)) ??
      phase.find((p) => wanted.includes(p.kuvo.value)) ??
      phase[0]
    );
  };
  const protein = pick('PROTEINE', texts(request['proteins']), (p) =>
    consistency.includes(p.kuvo.texture ?? ''),
  );
  const vegetable = pick('CEREALI_FRUTTA_VERDURA', texts(request['vegetables']));
  const oil = pick('OLI', texts(request['oils']));
  const vitamins = ofPhase('VITAMINE_MINERALI')[0];
  const needs = texts(request['needs']);
  const exigent = String(request['preferenceExigent'] ?? '');
  const functional = ofPhase('FUNZIONALI');
  // An exact match on preferenceExigent wins, then the first line whose value ends with one of the
  // needs; between several, the fixture's order decides. With no match there is no supplement,
  // unlike pick, which falls back.
  const supplement =
    functional.find((p) => p.kuvo.value === exigent) ??
    functional.find((p) => needs.some((n) => p.kuvo.value.endsWith(n))) ??
    null;
  // Fractions of dailyGrams, in the order the products go out. For 300 g they come to 180, 90, 6,
  // 3 and 3.
  const share: [LineProduct | undefined | null, number][] = [
    [protein, 0.6],
    [vegetable, 0.3],
    [oil, 0.02],
    [vitamins, 0.01],
    [supplement, 0.01],
  ];
  const products = share
    .filter((entry): entry is [LineProduct, number] => entry[0] != null)
    .map(([p, part]) => {
      // The floor of 1 matters for small dogs: weight 1 at activity 1 gives 20 g, whose 0.01 share
      // would round to 0.
      const daily = Math.max(1, Math.round(dailyGrams * part));
      // Packs are rounded up so they last the whole duration, with one as the minimum.
      return asRecipeProduct(
        p,
        Math.max(1, Math.ceil((daily * duration) / p.kuvo.packageGrams)),
        // A whole number: the unit comes from the SKU name.
        String(daily),
      );
    });
  // Compares by identity, so chosen must be an object from line and not a copy. With nothing
  // chosen, the whole phase is listed.
  const others = (fn: string, chosen: LineProduct | undefined | null) =>
    ofPhase(fn)
      .filter((p) => p !== chosen)
      .map(asAlternative);
  const petName = typeof request['petName'] === 'string' ? request['petName'] : '';
  return {
    naming: `Ricetta ${petName}`.trim(),
    ration: { products, requirement: `${dailyGrams * 2} kcal` },
    puppy,
    analyticalTenorsPercentage: {
      rawProtein: puppy ? '11.2' : '9.8',
      rawFat: '5.1',
      rawFiber: '1.4',
      rawAsh: '1.9',
      umidity: '70.3',
    },
    analyticalTenorsSS: {
      rawProtein: puppy ? '37.7' : '33.0',
      rawFat: '17.2',
      rawFiber: '4.7',
      rawAsh: '6.4',
    },
    energyValues: { energyMetabolizableProduct: `${dailyGrams * 2}` },
    oilAlternatives: others('OLI', oil),
    proteinAlternatives: others('PROTEINE', protein),
    vegetableAlternatives: others('CEREALI_FRUTTA_VERDURA', vegetable),
    exigentAlternatives: others('FUNZIONALI', supplement),
    duration,
  };
}

interface SavedRecipe {
  recipeId: string;
  recipeDate: unknown;
  petId: string;
  recipeRequest: unknown;
  recipeResponse: unknown;
}

/** The CRM keeps each line's SKU only; this backend hands the lines back with their catalogue products. */
function withProducts(saved: SavedRecipe): SavedRecipe {
  const response = saved.recipeResponse as Json | null;
  if (!response) return saved;
  // Looks the product up at read time by productSkuId, replacing any product saved with the line.
  // Values that are not arrays pass through unchanged. New objects are built, so the session's
  // copy stays as it was saved.
  const fill = (lines: unknown) =>
    Array.isArray(lines)
      ? lines.map((line: Json) => ({ ...line, product: findSku(String(line?.['productSkuId'] ?? '')) }))
      : lines;
  const ration = response['ration'] as Json | null | undefined;
  return {
    ...saved,
    recipeResponse: {
      ...response,
      ration: ration ? { ...ration, products: fill(ration['products']) } : ration,
      oilAlternatives: fill(response['oilAlternatives']),
      proteinAlternatives: fill(response['proteinAlternatives']),
      vegetableAlternatives: fill(response['vegetableAlternatives']),
      exigentAlternatives: fill(response['exigentAlternatives']),
    },
  };
}

/**
 * The new list is put in the session before it is returned, because save and delete change the
 * returned array in place.
 */
function savedList(ctx: BffContext): SavedRecipe[] {
  const existing = ctx.session['kuvoRecipes'] as SavedRecipe[] | undefined;
  if (existing) return existing;
  const created: SavedRecipe[] = [];
  ctx.session['kuvoRecipes'] = created;
  return created;
}

/**
 * Draws a title and a column of text lines on a single page. Characters beyond Latin-1 become '?',
 * which would include a euro sign; the price line writes EUR.
 */
async function recipePdf(body: Json): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  // A4 in points. The y coordinate counts up from the bottom edge, so the text lines below step
  // down from 750.
  const page = doc.addPage([595, 842]);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  // The standard fonts speak Latin-1 only.
  const latin1 = (text: string) => [...text].map((c) => (c.charCodeAt(0) < 256 ? c : '?')).join('');
  const recipe = (body['recipe'] ?? {}) as Json;
  const ration = (recipe['ration'] ?? {}) as Json;
  // Five fixed entries, one of them a blank spacer, come before the products, so the first product
  // lands at y = 750 - 5 × 18 = 660.
  const lines = [
    `Cane: ${String(body['petName'] ?? '')}`,
    `Peso: ${String(body['weight'] ?? '')} kg`,
    `Durata: ${String(recipe['duration'] ?? '')} giorni`,
    `Prezzo: ${String(body['priceRecipe'] ?? '')} EUR`,
    '',
    ...((ration['products'] as Json[] | undefined) ?? []).map(
      (p) =>
        `${String(p['productTitle'] ?? p['productName'] ?? '')} - ${String(p['quantity'] ?? '')} x ${String(p['unit'] ?? '')}`,
    ),
  ];
  page.drawText(latin1(String(recipe['naming'] ?? 'La ricetta')), { x: 56, y: 780, size: 18, font: bold });
  lines.forEach((text, i) => {
    page.drawText(latin1(text), { x: 56, y: 750 - i * 18, size: 11, font });
  });
  return doc.save();
}

export const routes: BffRoute[] = [
  { method: 'GET', path: '/kuvo/recipe/configurator', handle: (ctx) => reply(ctx, content) },
  {
    method: 'GET',
    path: '/kuvo/texture',
    // Only the presence of companyId is checked; its value does not change the answer.
    handle: (ctx) => (ctx.query.get('companyId') ? reply(ctx, textures) : bad('companyId is required')),
  },
  {
    method: 'GET',
    path: '/kuvo/recipe/list/v2',
    handle: (ctx) => {
      const petId = ctx.query.get('petId') ?? '';
      if (!ownsPet(ctx, petId)) return forbidden('not your pet');
      return reply(ctx, {
        recipes: savedList(ctx)
          .filter((r) => r.petId === petId)
          .map(withProducts),
      });
    },
  },
  {
    method: 'POST',
    path: '/kuvo/recipe/v2',
    handle: (ctx) => {
      const body = ctx.body as Json | null;
      if (!body || typeof body['companyId'] !== 'string' || typeof body['duration'] !== 'number') {
        return bad('companyId and duration are required');
      }
      // Kept per caller, so tests can read what the app asked for.
      const asked = (ctx.session['kuvoRecipeRequests'] as Json[] | undefined) ?? [];
      ctx.session['kuvoRecipeRequests'] = [...asked, body];
      return reply(ctx, computeRecipe(body));
    },
  },
  {
    method: 'POST',
    path: '/kuvo/recipe/save',
    // Creates a recipe when recipeId is not a string and overwrites one when it is. Both ownership
    // checks come before any owner is recorded.
    handle: (ctx) => {
      const body = ctx.body as Json | null;
      const petId = body?.['petId'];
      if (typeof petId !== 'string' || petId === '') return bad('petId is required');
      if (!ownsPet(ctx, petId)) return forbidden('not your pet');
      const list = savedList(ctx);
      const given = typeof body?.['recipeId'] === 'string' ? (body['recipeId'] as string) : null;
      // An id that nobody owns is refused as well, so a client cannot bring its own ids for new
      // recipes.
      if (given !== null && recipeOwners.get(given) !== userOf(ctx)) return forbidden('not your recipe');
      // Must stay after the refusals, or a rejected save would still claim an unowned pet for the
      // caller.
      petOwners.set(petId, userOf(ctx));
      const recipeId = given ?? `kuvo-${nextRecipe++}`;
      recipeOwners.set(recipeId, userOf(ctx));
      // In recipeResponse, id and petId come last in the spread, so they override whatever the
      // client sent under those names.
      const saved: SavedRecipe = {
        recipeId,
        recipeDate: body?.['recipeDate'] ?? null,
        petId,
        recipeRequest: body?.['recipeRequest'] ?? null,
        recipeResponse: { ...((body?.['recipeResponse'] as Json | null) ?? {}), id: recipeId, petId },
      };
      const index = list.findIndex((r) => r.recipeId === recipeId);
      // Replacing in place keeps the recipe's position in the list.
      if (index >= 0) list[index] = saved;
      else list.push(saved);
      return reply(ctx, { recipeId });
    },
  },
  {
    method: 'DELETE',
    path: /^\/kuvo\/recipe\/([^/]+)$/,
    handle: (ctx) => {
      const recipeId = decodeURIComponent(ctx.params[0] ?? '');
      // Unknown and foreign recipes both end up here; the map lookup then picks 403 or 404.
      if (recipeOwners.get(recipeId) !== userOf(ctx)) {
        return recipeOwners.has(recipeId)
          ? forbidden('not your recipe')
          : { status: 404, body: { error: { code: 'NOT_FOUND', message: 'recipe not found' } } };
      }
      const list = savedList(ctx);
      list.splice(
        list.findIndex((r) => r.recipeId === recipeId),
        1,
      );
      // Without this a second delete would pass the owner check instead of answering 404.
      recipeOwners.delete(recipeId);
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    path: '/kuvo/recipe/pdf',
    handle: async (ctx) => {
      const body = ctx.body as Json | null;
      if (!body) return bad('a body is required');
      // The bytes go out as raw, with their own content type, not as a JSON body.
      return { status: 200, raw: await recipePdf(body), headers: { 'Content-Type': 'application/pdf' } };
    },
  },
  {
    method: 'POST',
    path: '/kuvo/recipe/sendEmail',
    handle: (ctx) => {
      if (userOf(ctx) === 'guest') return bad('userId is required');
      // Kept per caller, so tests can read the mails sent.
      const sent = (ctx.session['kuvoMails'] as unknown[] | undefined) ?? [];
      // The handler sends no mail; it appends the body to the caller's session, with null standing
      // for a missing one.
      ctx.session['kuvoMails'] = [...sent, ctx.body ?? null];
      return { status: 200, body: {} };
    },
  },
];
