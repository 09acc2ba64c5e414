import { useCallback, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useExternalStore } from '@/presentation/utils/use_external_store';
import type { AddressSuggestionsHost, GoogleAutocompleteAddressLike } from './address_suggestions_host';
import styles from './inputs.module.css';

export interface AutocompleteOverlayProps {
  readonly suggestions: readonly GoogleAutocompleteAddressLike[];
  readonly onSelected: (placeId: string) => void;
  /** The field the list hangs under. */
  readonly anchorKey: { readonly current: HTMLElement | null };
}

/**
 * The suggestion list, placed in the overlay layer 20 from both screen edges with its top one pixel over
 * the anchor's bottom edge. It never closes itself: its view model does.
 */
export function AutocompleteOverlay({ suggestions, onSelected, anchorKey }: AutocompleteOverlayProps) {
  const list = useRef<HTMLUListElement>(null);
  const [top, setTop] = useState<number | null>(null);
  useLayoutEffect(() => {
    const place = () => {
      const anchor = anchorKey.current;
      const parent = list.current?.offsetParent ?? list.current?.parentElement;
      if (!anchor?.isConnected || !parent) {
        setTop(null);
        return;
      }
      const a = anchor.getBoundingClientRect();
      setTop(a.top + a.height - 1 - parent.getBoundingClientRect().top);
    };
    place();
    document.addEventListener('scroll', place, true);
    window.addEventListener('resize', place);
    return () => {
      document.removeEventListener('scroll', place, true);
      window.removeEventListener('resize', place);
    };
  }, [anchorKey]);
  const select = (s: GoogleAutocompleteAddressLike) => onSelected(s.placeId ?? '');
  return (
    <ul
      ref={list}
      className={styles.suggestions}
      // Without a laid-out anchor there is nowhere to hang the list.
      style={top === null ? { visibility: 'hidden' } : { top: `${top}px` }}
      data-testid="address-suggestions"
    >
      {suggestions.map((s, i) => (
        <li key={`${i}-${s.placeId ?? ''}`}>
          <button
            type="button"
            className={styles.suggestion}
            // On pointer-down: the field's blur, which closes the list, comes before a click would.
            onPointerDown={(e) => {
              e.preventDefault();
              select(s);
            }}
            onClick={(e) => {
              if (e.detail === 0) select(s);
            }}
          >
            {s.fullText ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
}

function useHostSuggestions(host: AddressSuggestionsHost): readonly GoogleAutocompleteAddressLike[] {
  const subscribe = useCallback((l: () => void) => host.addListener(l), [host]);
  return useExternalStore(subscribe, () => host.suggestions);
}

export interface HostedOverlayProps {
  readonly host: AddressSuggestionsHost;
  readonly onSelected: (placeId: string) => void;
  readonly anchorKey: { readonly current: HTMLElement | null };
}

/** The new-address form's list, following its view model's suggestions. */
export function NewAddressAutocompleteOverlay({ host, onSelected, anchorKey }: HostedOverlayProps) {
  return (
    <AutocompleteOverlay
      suggestions={useHostSuggestions(host)}
      onSelected={onSelected}
      anchorKey={anchorKey}
    />
  );
}

/** The invoice form's list, following the checkout view model's suggestions. */
export function InvoiceAddressAutocompleteOverlay({ host, onSelected, anchorKey }: HostedOverlayProps) {
  return (
    <AutocompleteOverlay
      suggestions={useHostSuggestions(host)}
      onSelected={onSelected}
      anchorKey={anchorKey}
    />
  );
}
