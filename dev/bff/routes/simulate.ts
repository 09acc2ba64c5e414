// Both order simulations; the requests are kept for tests (GET /__simulations).
import type { BffRoute } from '../route';
import { answered } from '../order_form/replies';
import { OrderFormError } from '../order_form/order_forms';
import { fulfillmentSimulation, plainSimulation } from '../order_form/simulations';
import { reply } from './catalogue';

export const routes: BffRoute[] = [
  {
    method: 'POST',
    path: '/cart/simulate',
    // The simulation runs inside the callback, so whatever it throws reaches `answered` and not
    // the route's caller directly.
    handle: (ctx) => answered(() => reply(ctx, plainSimulation(ctx.body))),
  },
  {
    method: 'POST',
    path: '/cart/simulate/fulfillment',
    handle: (ctx) =>
      answered(() => {
        const seller = ctx.query.get('sellerId');
        // An empty `sellerId=` is refused like an absent one. The seller is taken from the query,
        // while the items come in the body.
        if (!seller) throw new OrderFormError(400, 'SIM003', 'the sellerId parameter is missing');
        return reply(ctx, fulfillmentSimulation(ctx.body, seller));
      }),
  },
];
