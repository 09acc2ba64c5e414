// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { Logging } from '../data/services/logging';
import { LocalizationScope, useCustomAppLocalization, useI18n } from './localization_scope';
import { LocalizationService } from './localization_service';

/**
 * Stands in for the label file: each key maps to one text per language. The host below returns no
 * labels, so the greeting can only come from here.
 */
const asset = JSON.stringify({ greeting: { it: 'Ciao', en: 'Hello' } });

/**
 * Puts both hooks' results into one string, so a single comparison shows that labels and fixed
 * texts follow the same language.
 */
function Greeting() {
  const labels = useCustomAppLocalization();
  const i18n = useI18n();
  return <p>{`${labels.localeName}:${labels.getLabel('greeting')}:${i18n.localeName}`}</p>;
}

describe('LocalizationScope', () => {
  afterEach(cleanup);

  it.each([
    ['it-IT', 'it:Ciao:it'],
    ['en-GB', 'en:Hello:en'],
    // no supported language: the first supported locale, en-US
    ['fr-FR', 'en:Hello:en'],
  ])('loads the labels and fixed texts for %s', async (locale, expected) => {
    const logger = new Logging(false);
    const service = new LocalizationService(logger, { getAppLabels: async () => ({}) }, async () => asset);
    render(
      <LocalizationScope locale={locale} service={service} logger={logger}>
        <Greeting />
      </LocalizationScope>,
    );
    // The labels load asynchronously, so the query waits until a text with a colon appears.
    expect((await screen.findByText(/:/)).textContent).toBe(expected);
  });
});
