import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    webUrl: string;
    phoneUrl: string;
  }
}

const root = path.resolve(import.meta.dirname, '../..');

function builtAt(outDir: string): number | undefined {
  const index = path.join(outDir, 'index.html');
  return existsSync(index) ? statSync(index).mtimeMs : undefined;
}

/** Builds `outDir` unless a build is there that is no older than `notBefore` (the web build it must match). */
function ensureBuild(outDir: string, env: Record<string, string>, notBefore = 0): void {
  const at = builtAt(outDir);
  if (at !== undefined && at >= notBefore && process.env.E2E_REBUILD !== '1') return;
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    // The runner's NODE_ENV is "test"; the specs must drive the production build.
    env: { ...process.env, NODE_ENV: 'production', ...env, CORVELA_OUT_DIR: outDir },
  });
  if (result.status !== 0) throw new Error(`build of ${outDir} failed`);
}

async function serve(outDir: string): Promise<PreviewServer> {
  return preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
}

function urlOf(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return url.replace(/\/$/, '');
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // `npm run build` made the web build; the phone surface needs its own.
  const webDir = process.env.E2E_DIST ?? path.join(root, 'dist');
  const phoneDir = process.env.E2E_DIST_PHONE ?? path.join(root, '.e2e', 'dist-phone');
  ensureBuild(webDir, {});
  // A phone build older than the web build was made from older code: build it again.
  ensureBuild(phoneDir, { VITE_SURFACE: 'phone' }, builtAt(webDir));
  const web = await serve(webDir);
  const phone = await serve(phoneDir);
  project.provide('webUrl', urlOf(web));
  project.provide('phoneUrl', urlOf(phone));
  return async () => {
    await Promise.all([web.close(), phone.close()]);
  };
}
