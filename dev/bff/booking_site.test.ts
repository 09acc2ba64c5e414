/*
 * Starts the sample backend on a real port and follows its booking pages over HTTP. The first test
 * compares the links on a service's page with the addresses the app gets from its settings and
 * configuration; the second starts from the services API and opens what it links to. Both share
 * one server, started before the tests and closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../scripts/settings.mjs';
import { devConfiguration } from '../host/apis/configuration';
import { type BffServer, startServer } from './server';

let bff: BffServer;
beforeAll(async () => {
  bff = await startServer({ port: 0 });
});
afterAll(() => bff.close());

/**
 * Maps each element's id to its href. The pattern needs the id before the href in the same tag,
 * and an id that occurs twice keeps its last href.
 */
const hrefs = (html: string) =>
  Object.fromEntries([...html.matchAll(/id="([^"]+)" [^>]*href="([^"]+)"/g)].map((m) => [m[1], m[2]]));

describe("the sample backend's stand-in booking site", () => {
  it('leads to the markers and to the exact privacy and terms addresses the app is given', async () => {
    // The server takes a free port, so the base URL has to be passed in for the settings to point
    // at this run.
    const settings = loadSettings('development', { APP_BFF_BASE_URL: `${bff.url}/api` });
    const config = devConfiguration(settings.devPageOrigin);
    const site = config.book_service_website_url;
    const service = await fetch(`${bff.url}/web/prenota/servizio/srv-1`);
    expect(service.status).toBe(200);
    const links = hrefs(await service.text());
    // Links may be relative, so they are resolved against the booking site's address before
    // comparing.
    const absolute = (path: string | undefined) => new URL(path ?? '', site).href;
    expect(absolute(links['booking-confirm']).startsWith(settings.bookingCompletionPrefix)).toBe(true);
    expect(absolute(links['booking-abort']).startsWith(settings.bookingAbortPrefix)).toBe(true);
    expect(absolute(links['booking-privacy'])).toBe(config.link_privacy_url);
    expect(absolute(links['booking-terms'])).toBe(config.link_terms_and_condition_url);
    for (const page of [site, config.link_privacy_url, config.link_terms_and_condition_url])
      expect((await fetch(page)).status).toBe(200);
  });

  it("is where the services marked for booking link, on the backend's own origin", async () => {
    const settings = loadSettings('development');
    const res = await fetch(`${bff.url}/api/miscellaneous/services/booking?serviceType=bookingInShop`, {
      headers: { Authorization: `Basic ${settings.clientCredential}`, user_key: settings.userKey },
    });
    const body = (await res.json()) as { servicesBooking: { mainBtnCTA: string; isForBooking: boolean }[] };
    const booked = body.servicesBooking.filter((s) => s.isForBooking).map((s) => s.mainBtnCTA);
    // This also proves the list is not empty; otherwise the loop below would pass without fetching
    // anything.
    expect(booked[0]).toBe(`${bff.url}/web/prenota/servizio/srv-1`);
    for (const url of booked) expect((await fetch(url)).status).toBe(200);
  });
});
