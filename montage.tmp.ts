/*
 * Lays the PNG files named after the first argument side by side, each under its file name, and
 * saves a screenshot of the row to that first path.
 */
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
const [out, ...files] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
/**
 * Three files give 824 for the pictures plus 12 for gaps: 836 pixels.
 */
const p = await b.newPage({ viewport: { width: Math.ceil(412 * files.length / 1.5 + 4 * files.length), height: 632 } });
await p.setContent(`<body style="margin:0;display:flex;gap:4px;background:#888;font:10px sans-serif">${files.map((f) => `<div><div>${f.split('/').pop()}</div><img src="data:image/png;base64,${readFileSync(f).toString('base64')}" style="width:${412 / 1.5}px"></div>`).join('')}</body>`);
await p.waitForTimeout(300);
await p.screenshot({ path: out });
await b.close();
