/**
 * The fixed texts of the app. Both variants carry the Italian texts: the app's users read Italian
 * whatever the device language; only the plural rules follow the variant's locale.
 */
export abstract class I18n {
  private readonly pluralRules: Intl.PluralRules;

  constructor(readonly localeName: string) {
    this.pluralRules = new Intl.PluralRules(localeName);
  }

  /** The one-form or the other-form for a count, by the locale's plural rules. */
  protected plural(count: number, one: string, other: string): string {
    return this.pluralRules.select(count) === 'one' ? one : other;
  }

  get close(): string {
    return 'Chiudi';
  }
  get see(): string {
    return 'Vedi';
  }
  get cancel(): string {
    return 'Annulla';
  }
  get confirm(): string {
    return 'Conferma';
  }
  get error(): string {
    return 'Errore';
  }
  get reload(): string {
    return 'RICARICA';
  }
  get genericError(): string {
    return "Si è verificato un errore imprevisto durante l'operazione, se l'errore dovesse persistere puoi contattare il nostro supporto clienti.";
  }

  /** " anno" or " anni", to follow a number of years. */
  years(count: number): string {
    return this.plural(count, ' anno', ' anni');
  }
  /** " mese" or " mesi". */
  months(count: number): string {
    return this.plural(count, ' mese', ' mesi');
  }
  /** " giorno" or " giorni". */
  days(count: number): string {
    return this.plural(count, ' giorno', ' giorni');
  }
}

class I18nIt extends I18n {
  constructor() {
    super('it');
  }
}

class I18nEn extends I18n {
  constructor() {
    super('en');
  }
}

export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(`I18n: unsupported locale "${locale}"; supported are "en" and "it"`);
    this.name = 'UnsupportedLocaleError';
  }
}

/** The variant for a locale's language code; any language other than "en" and "it" is an error. */
export function lookupI18n(locale: string): I18n {
  const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  if (language === 'it') return new I18nIt();
  if (language === 'en') return new I18nEn();
  throw new UnsupportedLocaleError(locale);
}
