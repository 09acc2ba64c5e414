/*
 * Serves the requests that fill in or change an order form held in `orderForms`. Each handler in
 * the table at the end runs inside `answered`. The attachment handlers check the request first and
 * only then call `orderForms.change` with a callback that edits the draft, so a refused body
 * leaves the form as it was. Coupons, consents and fiscal data share the draft's `customData`,
 * which `setCustomApp` keeps to one entry per app id. The host handlers pass checked line lists to
 * `addLines` and `updateLines` instead of editing a draft.
 */
import { randomUUID } from 'node:crypto';
// The order form's attachments (address and logistics, profile, coupons, consents, invoice) and the
// host's own line changes, on the order forms kept by id.
import { accountClientProfile } from '../order_form/account_profiles';
import { reply } from './catalogue';
import type { BffContext, BffReply, BffRoute } from '../route';
import {
  ACCOUNT_GIFT_CARDS,
  COUPON_BENEFITS,
  COUPONS,
  type Json,
  type LineRequest,
  OrderFormError,
  orderForms,
} from '../order_form/order_forms';
import { answered, boolField, jsonBody, pathId, textField } from '../order_form/replies';

const ADDRESS_KEYS = [
  'addressType',
  'receiverName',
  'addressId',
  'isDisposable',
  'postalCode',
  'city',
  'state',
  'country',
  'street',
  'number',
  'neighborhood',
  'complement',
  'geoCoordinates',
] as const;

/**
 * The match is exact: 'ITA' passes, while 'IT' and 'ita' are refused. A missing country is not
 * looked up here, because `readAddress` fills in 'ITA'.
 */
const COUNTRIES = new Set(['ITA', 'SMR', 'VAT']);

/** An address of a body, in the order form's full form; a two-letter country is refused. */
/** `typed`: the address must say its type; a billing address typed on the invoice form has none. */
function readAddress(value: unknown, where: string, typed = true): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new OrderFormError(400, 'ORD010', `${where} must be an address`);
  }
  const given = value as Json;
  // With `typed` false only the postal code is required, and an absent `addressType` ends up as
  // null in the result.
  for (const key of typed ? (['addressType', 'postalCode'] as const) : (['postalCode'] as const)) {
    if (typeof given[key] !== 'string' || given[key] === '') {
      throw new OrderFormError(400, 'ORD010', `${where}.${key} must be text`);
    }
  }
  const country = given['country'];
  if (country !== null && country !== undefined && !COUNTRIES.has(String(country))) {
    throw new OrderFormError(
      400,
      'ORD011',
      `${where}.country must be a three-letter code, got ${String(country)}`,
    );
  }
  const coordinates = given['geoCoordinates'];
  if (coordinates !== undefined && coordinates !== null && !Array.isArray(coordinates)) {
    throw new OrderFormError(400, 'ORD010', `${where}.geoCoordinates must be a list`);
  }
  const address: Json = {};
  // Copying by the fixed key list drops unknown fields of the body and turns missing ones into
  // null. The three assignments that follow must come after this loop, since they replace those
  // nulls with false, 'ITA' and an empty list.
  for (const key of ADDRESS_KEYS) address[key] = given[key] ?? null;
  address['isDisposable'] = given['isDisposable'] ?? false;
  address['country'] = country ?? 'ITA';
  address['geoCoordinates'] = coordinates ?? [];
  return address;
}

interface LogisticsChoice {
  readonly itemIndex: number;
  readonly selectedSla: string | null;
  readonly selectedDeliveryChannel: string | null;
}

/**
 * `lines` is the number of lines on the order form, so valid indexes run from 0 to `lines - 1`:
 * with two lines, index 2 is refused, and with none every entry is. Leaving the list out means no
 * choices, but an explicit null is refused as not being a list.
 */
function readChoices(value: unknown, lines: number): LogisticsChoice[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new OrderFormError(400, 'ORD012', 'logisticsInfo must be a list');
  return value.map((entry: unknown, i) => {
    // An entry that is not an object is read as an empty one, so it fails the index check below
    // with a 400 instead of breaking on the property access.
    const e = entry !== null && typeof entry === 'object' ? (entry as Json) : {};
    const index = e['itemIndex'];
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= lines) {
      throw new OrderFormError(400, 'ORD012', `logisticsInfo[${i}].itemIndex names no line`);
    }
    return {
      itemIndex: index,
      selectedSla: typeof e['selectedSla'] === 'string' ? e['selectedSla'] : null,
      selectedDeliveryChannel:
        typeof e['selectedDeliveryChannel'] === 'string' ? e['selectedDeliveryChannel'] : null,
    };
  });
}

/**
 * Replaces the whole `shippingData` with one built from the sent address, carrying over the other
 * available addresses and, for an unchanged address id, the delivery choices made earlier.
 */
function attachShipping(ctx: BffContext): BffReply {
  const id = pathId(ctx);
  const body = jsonBody(ctx);
  if (typeof body['clearAddressIfPostalCodeNotFound'] !== 'boolean') {
    throw new OrderFormError(400, 'ORD013', 'clearAddressIfPostalCodeNotFound must be true or false');
  }
  const selected = body['selectedAddresses'];
  if (!Array.isArray(selected) || selected.length !== 1) {
    throw new OrderFormError(400, 'ORD013', 'selectedAddresses must hold one address');
  }
  const address = readAddress(selected[0], 'selectedAddresses[0]');
  // A new address arrives without an id; the order form names it, as the commerce platform does.
  if (typeof address['addressId'] !== 'string' || address['addressId'] === '') {
    // `readAddress` gives null for a missing id, so both null and empty text lead here. The id
    // must be set before the draft is edited, because the filter and the same-address test below
    // compare by it.
    address['addressId'] = `addr-${randomUUID().slice(0, 8)}`;
  }
  const lines = orderForms.get(id).items.length;
  const choices = readChoices(body['logisticsInfo'], lines);
  const form = orderForms.change(id, (draft) => {
    const before = (draft['shippingData'] as Json | null) ?? {};
    // Taking out the entry with the same id first means that sending an address again replaces it
    // in the list instead of doubling it.
    const available = ((before['availableAddresses'] as Json[] | undefined) ?? []).filter(
      (a) => a['addressId'] !== address['addressId'],
    );
    // Other address types are still selected but do not join the list. An address resent under
    // another type therefore also loses its earlier place there.
    if (address['addressType'] === 'residential') available.push(address);
    const sameAddress = (before['address'] as Json | undefined)?.['addressId'] === address['addressId'];
    // Choices belong to an address: a different id, including one just generated above, starts
    // from an empty list.
    const logistics = sameAddress ? ((before['logisticsInfo'] as Json[] | undefined) ?? []) : [];
    // The entries are copied so that the edits below do not write into the previous `shippingData`
    // objects.
    const chosen = logistics.map((entry) => ({ ...entry }));
    for (const choice of choices) {
      const entry = chosen.find((e) => e['itemIndex'] === choice.itemIndex);
      if (entry) entry['selectedSla'] = choice.selectedSla;
      else chosen.push({ itemIndex: choice.itemIndex, selectedSla: choice.selectedSla });
    }
    draft['shippingData'] = {
      attachmentId: 'shippingData',
      address,
      logisticsInfo: chosen,
      selectedAddresses: [address],
      availableAddresses: available,
      pickupPoints: [],
    };
  });
  return reply(ctx, form);
}

function attachProfile(ctx: BffContext): BffReply {
  const id = pathId(ctx);
  const body = jsonBody(ctx);
  const firstName = textField(body, 'firstName');
  const lastName = textField(body, 'lastName');
  if (!firstName || !lastName)
    throw new OrderFormError(400, 'ORD020', 'firstName and lastName must not be empty');
  const phone = textField(body, 'phone', { optional: true }) ?? '';
  // Only the boolean true counts. Otherwise the company fields below are stored as null, even if
  // the body carries them, so switching back to a private customer clears them.
  const corporate = body['isCorporate'] === true;
  const account = accountClientProfile(ctx.headers['userid']);
  const form = orderForms.change(id, (draft) => {
    // An order form made before the sign-in learns the account's gift cards with its profile.
    const payment = draft['paymentData'] as Json | null;
    // The cards are filled in only while the list is missing or empty, so a list already on the
    // form is not overwritten.
    if (account && payment && ((payment['giftCards'] as Json[] | undefined) ?? []).length === 0) {
      // A deep copy through JSON keeps later edits of this form's cards from reaching the shared
      // `ACCOUNT_GIFT_CARDS`.
      payment['giftCards'] = JSON.parse(JSON.stringify(ACCOUNT_GIFT_CARDS)) as Json[];
    }
    const before = (draft['clientProfileData'] as Json | null) ?? {};
    // The profile is rebuilt on every call. Only the email can survive from before: the request
    // header comes first, then the stored email, then the account's, then null. A phone left out
    // becomes empty text.
    draft['clientProfileData'] = {
      email: ctx.headers['email'] ?? before['email'] ?? account?.['email'] ?? null,
      firstName,
      lastName,
      document: null,
      documentType: corporate ? (body['documentType'] ?? null) : null,
      phone,
      corporateName: corporate ? (body['corporateName'] ?? null) : null,
      tradeName: corporate ? (body['tradeName'] ?? null) : null,
      corporateDocument: corporate ? (body['corporateDocument'] ?? null) : null,
      stateInscription: corporate ? (body['stateInscription'] ?? null) : null,
      corporatePhone: null,
      isCorporate: corporate,
      profileCompleteOnLoading: false,
      profileErrorOnLoading: false,
    };
  });
  return reply(ctx, form);
}

/**
 * Picks out the messages that `addCoupon` clears before a new attempt; messages with other codes
 * stay on the form.
 */
const isCouponMessage = (m: Json) =>
  ['couponNotFound', 'couponExpired', 'invalidCoupon'].includes(String(m['code']));

/**
 * Replaces the app's entry whole, without merging fields, and puts it last: setting 'couponapp' on
 * [couponapp, consentdata] gives [consentdata, couponapp]. The final assignment matters when
 * `customData` was null and the object has just been made.
 */
function setCustomApp(draft: Json, app: string, fields: Json): void {
  const custom = ((draft['customData'] as Json | null) ?? { customApps: [] }) as { customApps: Json[] };
  custom.customApps = [...custom.customApps.filter((a) => a['id'] !== app), { id: app, fields }];
  draft['customData'] = custom;
}

function addCoupon(ctx: BffContext): BffReply {
  const id = pathId(ctx);
  const body = jsonBody(ctx);
  // Trimming and upper-casing make ' benvenuto10 ' match the key 'BENVENUTO10', and make a text of
  // spaces count as empty, which removes the coupon.
  const code = textField(body, 'text')!.trim().toUpperCase();
  boolField(body, 'isGuest');
  const form = orderForms.change(id, (draft) => {
    draft.messages = (draft.messages as Json[]).filter((m) => !isCouponMessage(m));
    // An empty text takes the applied coupon off, as the commerce platform does.
    if (code === '') {
      const marketing = draft['marketingData'] as Json | null;
      // The spread keeps the other marketing fields, such as the tags, and clears only the coupon.
      if (marketing) draft['marketingData'] = { ...marketing, coupon: null };
      const custom = draft['customData'] as { customApps: Json[] } | null;
      if (custom) custom.customApps = custom.customApps.filter((a) => a['id'] !== 'couponapp');
      draft['ratesAndBenefitsData'] = { rateAndBenefitsIdentifiers: [] };
      return;
    }
    // An unknown code only adds a warning and returns, so a coupon applied earlier stays in force.
    if (COUPONS[code] === undefined) {
      draft.messages.push({
        code: 'couponNotFound',
        status: 'warning',
        text: 'Il buono non esiste',
        fields: { coupon: code },
      });
      return;
    }
    draft['marketingData'] = {
      attachmentId: 'marketingData',
      coupon: code,
      marketingTags: ['app'],
      utmCampaign: null,
      utmMedium: null,
      utmSource: 'app',
      utmiCampaign: null,
      utmiPart: null,
      utmipage: null,
    };
    setCustomApp(draft, 'couponapp', { coupons: code });
    const benefit = COUPON_BENEFITS[code];
    // A coupon without a benefit writes an empty list, so the benefit of the coupon it replaces
    // does not linger.
    draft['ratesAndBenefitsData'] = { rateAndBenefitsIdentifiers: benefit ? [benefit] : [] };
  });
  return reply(ctx, form);
}

/** The welcome coupon is for signed-in customers: a guest's order form loses it at the check. */
const SIGNED_IN_ONLY = new Set(['BENVENUTO10']);

/**
 * Although a GET, this can change the order form. Whether the customer is a guest comes from the
 * query, not from the form.
 */
function checkCoupons(ctx: BffContext): BffReply {
  const id = pathId(ctx);
  const guest = ctx.query.get('isGuest');
  if (guest !== 'true' && guest !== 'false') {
    throw new OrderFormError(400, 'ORD030', 'isGuest must be true or false');
  }
  const form = orderForms.change(id, (draft) => {
    // A missing coupon becomes empty text, which is not in the set. A second check after the
    // removal therefore adds no second message.
    const coupon = String((draft['marketingData'] as Json | null)?.['coupon'] ?? '');
    if (guest === 'true' && SIGNED_IN_ONLY.has(coupon)) {
      (draft['marketingData'] as Json)['coupon'] = null;
      draft.messages.push({
        code: 'invalidCoupon',
        status: 'error',
        text: 'Il buono è riservato ai clienti registrati',
        fields: { coupon },
      });
    }
  });
  return reply(ctx, form);
}

/**
 * Both consents are stored as the texts 'true' and 'false', not as booleans, and a new call
 * replaces the earlier pair.
 */
function addConsents(ctx: BffContext): BffReply {
  const id = pathId(ctx);
  const body = jsonBody(ctx);
  const ads = boolField(body, 'ads');
  const profiling = boolField(body, 'profiling');
  const form = orderForms.change(id, (draft) =>
    setCustomApp(draft, 'consentdata', { ads: String(ads), profiling: String(profiling) }),
  );
  return reply(ctx, form);
}

function addInvoice(ctx: BffContext): BffReply {
  const id = pathId(ctx);
  const body = jsonBody(ctx);
  const fiscal = body['fiscalData'];
  if (fiscal === null || typeof fiscal !== 'object' || Array.isArray(fiscal)) {
    throw new OrderFormError(400, 'ORD040', 'fiscalData must be an object');
  }
  for (const key of ['SDIPEC', 'codiceFiscaleAzienda', 'sendInvoiceTo', 'typeOfDocument']) {
    // The returned values are dropped: the calls serve only as checks, and the whole `fiscalData`
    // object is copied into the custom app below.
    textField(fiscal as Json, key);
  }
  const address = readAddress(body['invoiceAddress'], 'invoiceAddress', false);
  const form = orderForms.change(id, (draft) => {
    draft['invoiceData'] = { address };
    setCustomApp(draft, 'fiscaldata', { ...(fiscal as Json) });
  });
  return reply(ctx, form);
}

// The host's own changes of lines, as the native host makes them on the platform beside the app's calls.

function readLines(body: Json): LineRequest[] {
  // One bad item refuses the whole list, since the error leaves the `map`. A missing or null
  // quantity counts as 1, while 0, 1.5 and the text '2' are refused. The seller falls back to '1'.
  const list = body['orderItems'];
  if (!Array.isArray(list)) throw new OrderFormError(400, 'ORD050', 'orderItems must be a list');
  return list.map((item: unknown, i) => {
    const e = item !== null && typeof item === 'object' ? (item as Json) : {};
    if (typeof e['id'] !== 'string' || e['id'] === '') {
      throw new OrderFormError(400, 'ORD050', `orderItems[${i}].id must be text`);
    }
    const quantity = e['quantity'] ?? 1;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      throw new OrderFormError(400, 'ORD050', `orderItems[${i}].quantity must be a whole number above 0`);
    }
    const plan = e['plan'] !== null && typeof e['plan'] === 'object' ? (e['plan'] as Json) : null;
    return { skuId: e['id'], quantity, seller: typeof e['seller'] === 'string' ? e['seller'] : '1', plan };
  });
}

function hostOrderForm(ctx: BffContext): BffReply {
  const body = ctx.body === null ? {} : jsonBody(ctx);
  const id = textField(body, 'orderFormId', { optional: true });
  // For a known id the stored form wins, and any items in the body are ignored.
  if (id && orderForms.has(id)) return reply(ctx, orderForms.get(id));
  // An id the backend does not know is a copy the host kept from an earlier run: it is taken up again.
  const userId = ctx.headers['userid'];
  const made = orderForms.create({
    id,
    loggedIn: userId !== undefined,
    profile: accountClientProfile(userId),
  });
  const copy = body['items'];
  if (!Array.isArray(copy) || copy.length === 0) return reply(ctx, made);
  // Unlike `readLines`, this drops unusable lines silently, so one bad entry does not stop the
  // rest of the copy from being restored. A quantity of '2' is converted to 2; a missing one
  // becomes 0 and its line is left out.
  const lines = copy.flatMap((line: unknown) => {
    const l = line !== null && typeof line === 'object' ? (line as Json) : {};
    const quantity = Number(l['quantity'] ?? 0);
    return typeof l['id'] === 'string' && Number.isInteger(quantity) && quantity > 0
      ? [{ skuId: l['id'], quantity, seller: typeof l['seller'] === 'string' ? l['seller'] : '1' }]
      : [];
  });
  // The id is taken from the created form because the body may have carried none.
  return reply(ctx, orderForms.addLines(made.orderFormId, lines, false));
}

/**
 * Lines are addressed by index here, not by SKU, and a quantity of 0 is accepted, unlike when
 * adding lines. A missing index turns into NaN and is refused.
 */
function hostUpdate(ctx: BffContext): BffReply {
  const id = pathId(ctx);
  const list = jsonBody(ctx)['orderItems'];
  if (!Array.isArray(list)) throw new OrderFormError(400, 'ORD050', 'orderItems must be a list');
  const updates = list.map((item: unknown, i) => {
    const e = item !== null && typeof item === 'object' ? (item as Json) : {};
    const index = Number(e['index']);
    const quantity = e['quantity'];
    if (
      !Number.isInteger(index) ||
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 0
    ) {
      throw new OrderFormError(400, 'ORD051', `orderItems[${i}] needs a line index and a quantity`);
    }
    return { index, quantity };
  });
  return reply(ctx, orderForms.updateLines(id, updates));
}

const route = (method: string, path: RegExp | string, run: (ctx: BffContext) => BffReply): BffRoute => ({
  method,
  path,
  // Running the handler inside the callback means an `OrderFormError` it throws is raised within
  // `answered`.
  handle: (ctx) => answered(() => run(ctx)),
});

/**
 * The patterns are anchored at both ends and the id part cannot contain a slash, so the path for
 * adding items does not also match '/items/update'.
 */
export const routes: BffRoute[] = [
  route('POST', /^\/cart\/([^/]+)\/messages\/clear$/, (ctx) =>
    reply(
      ctx,
      orderForms.change(
        pathId(ctx),
        (draft) => {
          // Drops all the form's messages, not just those about coupons.
          draft.messages = [];
        },
        { lineMessages: false },
      ),
    ),
  ),
  route('POST', /^\/cart\/([^/]+)\/shippingData$/, attachShipping),
  route('POST', /^\/cart\/([^/]+)\/clientProfile$/, attachProfile),
  route('POST', /^\/cart\/([^/]+)\/addCoupons$/, addCoupon),
  route('POST', /^\/cart\/([^/]+)\/consents$/, addConsents),
  route('POST', /^\/cart\/([^/]+)\/addInvoiceData$/, addInvoice),
  route('GET', /^\/cart\/([^/]+)\/coupon\/check\/v2$/, checkCoupons),
  route('POST', '/host/orderForm', hostOrderForm),
  route('POST', /^\/host\/orderForm\/([^/]+)\/items$/, (ctx) => {
    const body = jsonBody(ctx);
    return reply(ctx, orderForms.addLines(pathId(ctx), readLines(body), body['subscription'] === true));
  }),
  route('POST', /^\/host\/orderForm\/([^/]+)\/items\/update$/, hostUpdate),
];
