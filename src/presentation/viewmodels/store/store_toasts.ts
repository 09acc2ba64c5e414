/** The toasts of the store features; the view layer shows them in the kit's styles. */
export interface StoreToasts {
  /** Clears the current toasts and tells that the pickup availability changed. */
  showStoreChanged(withUndeliverableItems: boolean): void;
  /** The red toast of a store that could not be applied to the cart. */
  showAddStoreError(): void;
}

export const STORE_CHANGED_UNDELIVERABLE =
  'La disponibilità per il ritiro  in negozio è cambiata.\n\nVisualizzerai il nuovo punto di ritiro anche nel carrello dopo aver rimosso il prodotto non disponibile.';
export const STORE_CHANGED =
  'La disponibilità per il ritiro in negozio è cambiata. Le tempistiche sono indicative e da confermare previa verifica.';
export const ADD_STORE_ERROR = "C'è stato un errore nell'aggiunta del negozio, per favore riprovare.";
