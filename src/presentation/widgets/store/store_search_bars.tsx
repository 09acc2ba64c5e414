/*
 * Provides the place search of the store map: a text field and the list of suggestions below it.
 * Both are given the same kind of controller, which holds the typed text; the field writes to it
 * and the list reads it when a suggestion is tapped. Searching itself is left to the caller,
 * through onChanged and the suggestions it passes back.
 */
import type { GoogleAutocompleteAddress } from '@/places_plugin/google_place';
import type { SearchTextController } from '@/presentation/viewmodels/store/store_page_view_model';
import { StoreIcon } from './store_icon';
import styles from './store_locator.module.css';

/** The map's place field. */
export function StoreSearchBarMap({
  onChanged,
  controller,
}: {
  onChanged: (text: string) => void;
  controller: SearchTextController;
}) {
  return (
    <label className={styles.searchField}>
      <StoreIcon path="assets/images/icons/search.svg" size={20} />
      <input
        type="text"
        aria-label="Cerca un punto di ritiro"
        placeholder="Digita la città o il CAP"
        value={controller.text}
        onInput={(event) => {
          // Written before onChanged is called, so a handler that reads the controller already
          // finds the new text.
          controller.text = event.currentTarget.value;
          onChanged(controller.text);
        }}
      />
    </label>
  );
}

/**
 * The secondary text serves as the bold title, with the full text on the line below.
 */
function autocompleteTitle(suggestion: GoogleAutocompleteAddress): string {
  return suggestion.secondaryText ?? '';
}

/** One place suggestion. */
function AutocompleteItem({
  suggestion,
  onTap,
}: {
  suggestion: GoogleAutocompleteAddress;
  onTap: () => void;
}) {
  const title = autocompleteTitle(suggestion);
  const full = suggestion.fullText ?? '';
  // The visible texts are hidden from screen readers because the button's label already speaks
  // both.
  return (
    <button
      type="button"
      className={styles.suggestion}
      aria-label={`Indirizzo: ${title}, ${full}`}
      onClick={onTap}
    >
      <StoreIcon path="assets/images/icons/location.svg" size={28} />
      <span className={styles.suggestionText} aria-hidden="true">
        <strong>{title}</strong>
        <span>{full}</span>
      </span>
    </button>
  );
}

/** The suggestions under the field; nothing without any. */
export function StoreSearchBarList({
  suggestions,
  onTap,
  controller,
  notFound = null,
}: {
  suggestions: readonly GoogleAutocompleteAddress[];
  onTap: (suggestion: GoogleAutocompleteAddress, text: string) => void;
  controller: SearchTextController;
  /** The typed text whose search found no place. */
  notFound?: string | null;
}) {
  // The not-found message is considered only without suggestions, so it never appears next to
  // results.
  if (suggestions.length === 0) {
    // Null means there is nothing to report. An empty string would still show the message, with
    // nothing between the quotes.
    return notFound === null ? null : (
      <p className={styles.notFound} role="status">
        {`Nessun luogo trovato per “${notFound}”. Prova con una città o un CAP.`}
      </p>
    );
  }
  // Rows are keyed by place id, or by position when it is absent. Dividers go between rows only:
  // three suggestions get two.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a labelled list of buttons
    <div className={styles.suggestions} role="group" aria-label="Lista risultati ricerca">
      {suggestions.map((suggestion, index) => (
        <div key={suggestion.placeId ?? index}>
          <AutocompleteItem suggestion={suggestion} onTap={() => onTap(suggestion, controller.text)} />
          {index < suggestions.length - 1 ? <hr className={styles.rowDivider} /> : null}
        </div>
      ))}
    </div>
  );
}
