import { type ComponentChildren, createContext } from 'preact';
import { useContext, useLayoutEffect, useState } from 'preact/hooks';
import type { Logging } from '../data/services/logging';
import { type I18n, lookupI18n } from '../i18n/i18n';
import {
  type CustomAppLocalization,
  loadCustomAppLocalization,
  resolveLocale,
} from './custom_app_localization';
import type { LocalizationService } from './localization_service';

const LabelsContext = createContext<CustomAppLocalization | null>(null);
const I18nContext = createContext<I18n | null>(null);

export interface LocalizationScopeProps {
  /** The device's locale; one the app does not support falls back as `resolveLocale` decides. */
  readonly locale: string;
  readonly service: LocalizationService;
  readonly logger: Logging;
  /** Shown until both the labels and the fixed texts are loaded. */
  readonly fallback?: ComponentChildren;
  readonly children?: ComponentChildren;
}

/** Loads the label set and the fixed texts of a locale; the screens appear only once both are there. */
export function LocalizationScope(props: LocalizationScopeProps) {
  const { service, logger } = props;
  // The fixed texts throw for an unsupported language, so the scope only ever loads a supported one.
  const locale = resolveLocale([props.locale]);
  const [loaded, setLoaded] = useState<{ locale: string; labels: CustomAppLocalization; i18n: I18n } | null>(
    null,
  );
  // Before the first paint rather than after it: the labels are asked for beside the first screen's data.
  useLayoutEffect(() => {
    let current = true;
    const i18n = lookupI18n(locale);
    void loadCustomAppLocalization(locale, service, logger).then((labels) => {
      if (current) setLoaded({ locale, labels, i18n });
    });
    return () => {
      current = false;
    };
  }, [locale, service, logger]);

  // A set is never refreshed while its locale stays; a new locale keeps the old set until its own is in.
  if (!loaded) return <>{props.fallback ?? null}</>;
  return (
    <I18nContext.Provider value={loaded.i18n}>
      <LabelsContext.Provider value={loaded.labels}>{props.children}</LabelsContext.Provider>
    </I18nContext.Provider>
  );
}

/** The label set of the nearest scope; an error where none is loaded. */
export function useCustomAppLocalization(): CustomAppLocalization {
  const labels = useContext(LabelsContext);
  if (!labels) throw new Error('CustomAppLocalization.of() called outside a loaded LocalizationScope');
  return labels;
}

/** The fixed texts of the nearest scope; an error where none is loaded. */
export function useI18n(): I18n {
  const i18n = useContext(I18nContext);
  if (!i18n) throw new Error('I18n.of() called outside a loaded LocalizationScope');
  return i18n;
}

/** Puts a ready label set in scope, for tests and previews. */
export function LabelsProvider(props: {
  labels: CustomAppLocalization;
  i18n?: I18n;
  children?: ComponentChildren;
}) {
  return (
    <I18nContext.Provider value={props.i18n ?? lookupI18n(props.labels.localeName || 'it')}>
      <LabelsContext.Provider value={props.labels}>{props.children}</LabelsContext.Provider>
    </I18nContext.Provider>
  );
}
