import type { BffReply, BffRoute } from '../route';
import { findSku, reply } from './catalogue';

/** The sample customer of the dev host; its periodic orders and saved products come seeded. */
export const SAMPLE_CUSTOMER_ID = 'cust-0001';

/** The sample customer's periodic orders: each a list of catalogue lines. */
const SUBSCRIPTIONS: readonly (readonly string[])[] = [['10020', '10050'], ['10090']];

export const routes: BffRoute[] = [
  {
    method: 'GET',
    path: '/order/subscriptionList',
    handle: (ctx): BffReply => {
      const userId = ctx.headers['userid'] ?? '';
      if (userId === '')
        return { status: 400, body: { errorCode: 'BFF0400', errorMessage: 'userId is missing' } };
      const subscriptions = userId === SAMPLE_CUSTOMER_ID ? SUBSCRIPTIONS : [];
      return reply(ctx, {
        vtexSubscriptionList: subscriptions.map((skus, index) => ({
          id: `sub-${index + 1}`,
          items: skus.map(findSku).filter((product) => product !== null),
        })),
      });
    },
  },
];
