/*
 * Serves a built folder (first argument) with Vite's preview, opens /auth in Chromium, and prints
 * gzipped size, raw size and name of the scripts received, then the gzipped total.
 */
import { chromium } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
const server = await preview({ root: process.cwd(), logLevel: 'error', build: { outDir: process.argv[2] }, preview: { host: '127.0.0.1', port: 0 } });
const base = server.resolvedUrls.local[0].replace(/\/$/, '');
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 } });
const p = await ctx.newPage();
if (process.env.THROTTLE) { const cdp = await ctx.newCDPSession(p); await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }); }
// Requests to other origins are aborted, so the totals hold scripts of the preview server alone.
await p.route('**/*', (route) => (route.request().url().startsWith(base) ? route.continue() : route.abort()));
const rows = [];
p.on('response', async (r) => { if (r.request().resourceType() === 'script') { const body = await r.body(); rows.push([gzipSync(body).length, body.length, r.url().split('/').pop()]); } });
await p.goto(base + '/auth');
await p.waitForSelector('[data-testid="sign-in-submit"]');
// Gives scripts requested after the button appears, and the asynchronous body reads, time to reach
// rows before the sort.
await p.waitForTimeout(1500);
rows.sort((a, b) => b[0] - a[0]);
for (const r of rows.slice(0, +(process.argv[3] ?? 60))) console.log(r.join('\t'));
console.log('total', rows.reduce((a, r) => a + r[0], 0));
await b.close(); await server.close();
