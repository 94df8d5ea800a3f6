/*
 * Extends the app's Vite config with a build into a separate folder, whose chunks are named after
 * the npm package or source folder of their modules.
 */
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';
export default mergeConfig(base, defineConfig({
  build: {
    outDir: '/tmp/boot-an2',
    rolldownOptions: {
      output: {
        advancedChunks: {
          groups: [
            { name: (id) => {
              const m = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
              if (m) return 'nm_' + m[1].replace(/[@/]/g, '_');
              const s = id.match(/\/src\/((?:features|core|backend|platform|shared)\/[^/]+)/);
              return s ? 'src_' + s[1].replace(/\//g, '_') : 'src_root';
            } },
          ],
        },
      },
    },
  },
}));
