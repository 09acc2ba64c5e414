import type { BffReply } from './route';

/** The fixture cities, drawn as names on the tiles that hold them. */
const CITIES: readonly { name: string; lat: number; lng: number }[] = [
  { name: 'Roma', lat: 41.9028, lng: 12.4964 },
  { name: 'Milano', lat: 45.4642, lng: 9.19 },
  { name: 'Torino', lat: 45.0703, lng: 7.6869 },
  { name: 'Bologna', lat: 44.4949, lng: 11.3426 },
  { name: 'Firenze', lat: 43.7696, lng: 11.2558 },
  { name: 'Napoli', lat: 40.8518, lng: 14.2681 },
  { name: 'Verona', lat: 45.4384, lng: 10.9916 },
  { name: 'Genova', lat: 44.4056, lng: 8.9463 },
  { name: 'Monza', lat: 45.5845, lng: 9.2744 },
  { name: 'Sesto San Giovanni', lat: 45.5343, lng: 9.2375 },
];

const SIZE = 256;

/** Web-Mercator pixel position of a point at a zoom, in whole-world pixels. */
function worldPixel(lat: number, lng: number, zoom: number): [number, number] {
  const scale = SIZE * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  const x = ((lng + 180) / 360) * scale;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  return [x, y];
}

/**
 * A generated map tile, so the locator needs no internet: a land tint, a street grid that gets denser
 * as the map zooms in, and the names of the cities on it.
 */
export function mapTile(path: string): BffReply | null {
  const match = /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.svg$/.exec(path);
  if (!match) return null;
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const parts: string[] = [`<rect width="${SIZE}" height="${SIZE}" fill="#eef0e6"/>`];
  const streets = z >= 15 ? 8 : z >= 13 ? 4 : z >= 11 ? 2 : 0;
  for (let i = 1; i < streets; i++) {
    const at = (SIZE / streets) * i;
    const width = i % 2 === 0 ? 3 : 1.5;
    parts.push(`<path d="M0 ${at}H${SIZE}M${at} 0V${SIZE}" stroke="#ffffff" stroke-width="${width}"/>`);
  }
  if (z >= 12) {
    parts.push(`<path d="M0 ${SIZE * 0.7}L${SIZE} ${SIZE * 0.45}" stroke="#f6dfa0" stroke-width="5"/>`);
  }
  for (const city of CITIES) {
    const [px, py] = worldPixel(city.lat, city.lng, z);
    const left = px - x * SIZE;
    const top = py - y * SIZE;
    if (left >= 0 && left < SIZE && top >= 0 && top < SIZE && z >= 6) {
      parts.push(
        `<text x="${left.toFixed(1)}" y="${top.toFixed(1)}" font-family="sans-serif" font-size="${z >= 12 ? 18 : 12}" font-weight="700" fill="#5b6470" text-anchor="middle">${city.name}</text>`,
      );
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${parts.join('')}</svg>`;
  return {
    raw: svg,
    headers: {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=3600',
      'Access-Control-Allow-Origin': '*',
    },
  };
}
