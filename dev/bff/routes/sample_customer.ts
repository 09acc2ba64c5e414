/** The sample customer of the dev host; its saved products come seeded. */
export const SAMPLE_CUSTOMER_ID = 'cust-0001';
