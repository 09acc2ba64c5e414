/*
 * Exercises the address tables and temporary PDF files of LocalFileService. Most tests use
 * serviceWith, which answers asset reads from a given record, logs the requested paths and keeps
 * temporary files in memory. The last group loads the project's real JSON files instead, so it
 * guards the shipped data as well as the code. Tables are cached per service instance, which is
 * why each test builds its own.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { FetchAssetBundle, LoaderAssetBundle } from '@/platform/files/asset_bundle';
import { InMemoryTempFiles } from '@/platform/files/temp_files';
import { LocalFileService } from './local_file_service';

/**
 * A file can be a text or a function. The function runs at every read, which lets a test change
 * the content between two loads.
 */
function serviceWith(files: Record<string, string | (() => string)>) {
  const reads: string[] = [];
  const assets = new LoaderAssetBundle(async (path) => {
    // Recorded before the lookup, so a request for a missing file shows up too.
    reads.push(path);
    const file = files[path];
    if (file === undefined) throw new Error(`missing ${path}`);
    return typeof file === 'function' ? file() : file;
  });
  const temp = new InMemoryTempFiles('/tmp');
  return { service: new LocalFileService(assets, temp), reads, temp };
}

describe('LocalFileService tables', () => {
  it('reads each table once and hands out the same map', async () => {
    const { service, reads } = serviceWith({
      'assets/province.json': '{"MI":"Milano","RM":"Roma"}',
      'assets/country.json': '{"IT":"Italia"}',
    });
    const first = await service.getProvinces();
    // toBe compares identity: the second call must return the cached map itself, not an equal
    // copy.
    expect(await service.getProvinces()).toBe(first);
    expect([...first]).toEqual([
      ['MI', 'Milano'],
      ['RM', 'Roma'],
    ]);
    expect((await service.getCountries()).get('IT')).toBe('Italia');
    expect(reads).toEqual(['assets/province.json', 'assets/country.json']);
  });

  it('keeps the file order, also for codes that look like numbers', async () => {
    // String.raw keeps the backslashes for the JSON parser. Object.entries on the parsed object
    // would list 2 and 10 before ITA; the service reads the text's string tokens instead. The
    // repeated ITA keeps its first place but takes the last value.
    const { service } = serviceWith({
      'assets/country.json': String.raw`{"ITA":"Italia","10":"Dieci","A\"B":"Quote \"x\"","2":"Due","ITA":"Italia!"}`,
    });
    expect([...(await service.getCountries())]).toEqual([
      ['ITA', 'Italia!'],
      ['10', 'Dieci'],
      ['A"B', 'Quote "x"'],
      ['2', 'Due'],
    ]);
  });

  it('hands out one map to overlapping first calls', async () => {
    const { service } = serviceWith({ 'assets/country.json': '{"IT":"Italia"}' });
    // Both calls find the map empty and load the file. Whichever finishes first fills the shared
    // map, and the other sees it filled and leaves it alone.
    const [a, b] = await Promise.all([service.getCountries(), service.getCountries()]);
    expect(a).toBe(b);
    expect([...a]).toEqual([['IT', 'Italia']]);
    expect(await service.getCountries()).toBe(a);
  });

  it('reads an empty table again on the next call', async () => {
    // Having entries is the only sign that a table is loaded, so an empty one is fetched on each
    // call.
    const { service, reads } = serviceWith({ 'assets/country.json': '{}' });
    await service.getCountries();
    await service.getCountries();
    expect(reads).toHaveLength(2);
  });

  it.each([
    ['a member that is not text', '{"MI":"Milano","XX":3}', /province\.json\.XX: expected text/],
    ['malformed JSON', '{"MI":', /JSON/],
    ['a list', '["MI"]', /expected a JSON object/],
  ])('fails on %s and keeps no part of the table', async (_case, text, error) => {
    let content = text;
    // The closure reads content at load time, so the second call gets the Torino table. Finding TO
    // alone shows that MI from the failed load was not kept.
    const { service } = serviceWith({ 'assets/province.json': () => content });
    await expect(service.getProvinces()).rejects.toThrow(error);
    content = '{"TO":"Torino"}';
    expect([...(await service.getProvinces()).keys()]).toEqual(['TO']);
  });
});

describe('LocalFileService temporary files', () => {
  const bytes = new Uint8Array([37, 80, 68, 70]);

  it('writes <name>.pdf in the temporary folder, overwrites it, and hands it out as a Blob', async () => {
    const { service, temp } = serviceWith({});
    const path = await service.createTempFile(bytes, 'KUVO - La ricetta per Fido - 01-02-2026');
    expect(path).toBe('/tmp/KUVO - La ricetta per Fido - 01-02-2026.pdf');
    // Same name with different bytes: the path stays equal, and the blob read below holds only the
    // second content.
    expect(await service.createTempFile(new Uint8Array([1]), 'KUVO - La ricetta per Fido - 01-02-2026')).toBe(
      path,
    );
    const blob = temp.blob(path, 'application/pdf');
    expect(blob?.type).toBe('application/pdf');
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(new Uint8Array([1]));
  });

  // Double dots are replaced first, then separators and NUL characters. '../../etc/passwd' becomes
  // '_/_/etc/passwd' and then '____etc_passwd'.
  it.each([
    ['../../etc/passwd', '/tmp/____etc_passwd.pdf'],
    ['a/b\\c', '/tmp/a_b_c.pdf'],
    ['nul\0byte', '/tmp/nul_byte.pdf'],
    ['..', '/tmp/_.pdf'],
  ])('keeps the name %j inside the temporary folder', async (name, expected) => {
    const { service } = serviceWith({});
    expect(await service.createTempFile(bytes, name)).toBe(expected);
  });

  it.each([
    ['empty', new Uint8Array()],
    ['absent', null],
  ])('refuses %s bytes and writes nothing', async (_case, given) => {
    const { service, temp } = serviceWith({});
    await expect(service.createTempFile(given, 'x')).rejects.toThrow('Empty file bytes were provided');
    // The byte check comes before the write, so no file exists after the refusal.
    expect(await temp.exists('/tmp/x.pdf')).toBe(false);
  });

  it('deletes a file, and succeeds for one that is already gone', async () => {
    const { service, temp } = serviceWith({});
    const path = await service.createTempFile(bytes, 'doc');
    expect(await service.deleteFile(path)).toBe(true);
    expect(await temp.exists(path)).toBe(false);
    // The result tells whether the path is free afterwards, not whether something was removed.
    expect(await service.deleteFile(path)).toBe(true);
  });
});

describe('LocalFileService bundled tables', () => {
  // The bundle's own URL lookup, with the fetch answered from the project folder.
  const root = new URL('../../../', import.meta.url);
  // slice(1) drops the leading slash; with it, the path would resolve from the file system root
  // instead of the project folder.
  const bundled = () =>
    new LocalFileService(new FetchAssetBundle((url) => readFile(new URL(url.slice(1), root), 'utf8')));

  // The three-letter ISO codes of the 27 EU member states.
  const EU =
    'AUT BEL BGR CYP CZE DEU DNK ESP EST FIN FRA GRC HRV HUN IRL ITA LTU LUX LVA MLT NLD POL PRT ROU SVK SVN SWE';

  // The numbers are lower bounds, so a table may grow without breaking the test.
  it.each([
    ['countries', (s: LocalFileService) => s.getCountries(), /^[A-Z]{3}$/, 70],
    ['provinces', (s: LocalFileService) => s.getProvinces(), /^[A-Z]{2}$/, 107],
  ])('load the %s as codes to distinct display names', async (_table, get, code, atLeast) => {
    const table = await get(bundled());
    expect(table.size).toBeGreaterThanOrEqual(atLeast);
    for (const [key, name] of table) {
      expect(key).toMatch(code);
      expect(name.trim()).toBe(name);
      expect(name).not.toBe('');
    }
    // Equal sizes mean that no two codes share a display name.
    expect(new Set(table.values()).size).toBe(table.size);
  });

  it('holds the codes the address forms and place search rely on', async () => {
    const service = bundled();
    const countries = await service.getCountries();
    // Filtering for absent codes makes a failure list exactly the ones that are gone.
    expect(EU.split(' ').filter((c) => !countries.has(c))).toEqual([]);
    expect([countries.get('ITA'), countries.get('SMR'), countries.get('VAT')]).toEqual([
      'Italia',
      'San Marino',
      'Città del Vaticano',
    ]);
    const provinces = await service.getProvinces();
    expect(['MI', 'RM', 'AQ', 'FC', 'BT', 'SU'].map((c) => provinces.get(c))).toEqual([
      'Milano',
      'Roma',
      "L'Aquila",
      'Forlì-Cesena',
      'Barletta-Andria-Trani',
      'Sud Sardegna',
    ]);
  });
});
