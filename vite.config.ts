import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server hands every host route to a host started beside it (npm start on 8080).
const hostAddress = process.env.QUIRLO_DEV_HOST ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1200,
    // The manifest lets the build report what the first screen loads.
    manifest: true,
    rolldownOptions: {
      // test-pages.html holds pages only the end-to-end tests open; the app never loads it.
      input: { app: 'index.html', testPages: 'test-pages.html' },
    },
  },
  server: {
    proxy: {
      '/settings': hostAddress,
      '/relay': { target: hostAddress, ws: true },
    },
  },
});
