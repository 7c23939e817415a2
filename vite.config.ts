import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { iconFontPlugin } from './scripts/icon-font-plugin.js';
import { precompressPlugin } from './scripts/precompress-plugin.js';
import { testPagesDir } from './scripts/test-pages-dir.js';
import { appIcons, filledIcons } from './src/util/icon-data.js';

// The dev server hands every host route to a host started beside it (npm start on 8080).
const hostAddress = process.env.QUIRLO_DEV_HOST ?? 'http://127.0.0.1:8080';

const appInput: Record<string, string> = { app: 'index.html' };
const testPagesInput: Record<string, string> = { testPages: 'test-pages.html' };

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    iconFontPlugin([
      { file: 'material-icons-outlined.woff2', icons: appIcons },
      { file: 'material-icons.woff2', icons: filledIcons },
    ]),
    precompressPlugin(),
  ],
  resolve: {
    alias: [
      // antd-mobile's fallback renderer, which the app replaces at start (src/platform/antd-render-shim).
      {
        find: /^rc-util\/lib\/React\/render$/,
        replacement: fileURLToPath(new URL('./src/platform/antd-legacy-render.ts', import.meta.url)),
      },
    ],
  },
  build: {
    // test-pages.html holds pages only the end-to-end tests open. It is built on its own
    // (`--mode test-pages`), so the code it shares with the app never joins the first screen's chunks.
    outDir: mode === 'test-pages' ? testPagesDir : 'dist',
    emptyOutDir: true,
    // Kept beside the files for whoever debugs a build, but named by none of them, and never served.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      input: mode === 'test-pages' ? testPagesInput : appInput,
    },
  },
  server: {
    proxy: {
      '/settings': hostAddress,
      '/relay': { target: hostAddress, ws: true },
    },
  },
}));
