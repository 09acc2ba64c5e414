// The paying steps' own texts, apart from the steps so the payment recovery can show them too.

export const NETWORK_ERROR_TEXT = 'Si è verificato un errore di rete, ti preghiamo di riprovare più tardi';
export const GENERIC_ORDER_ERROR_TEXT = 'Error generico nel processamento del tuo ordine';
export const MISSING_ORDER_DATA_TEXT = 'Dati mancanti nel tuo ordine';
export const PAYMENT_METHOD_ERROR_TEXT =
  "C'è stato un errore nel processare l'ordine con questo metodo di pagamento";
