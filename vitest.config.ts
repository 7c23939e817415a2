import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    // Holder and endpoint tests make real round trips through a host; give them room on a busy machine.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test-setup.ts'],
        },
      },
      {
        test: {
          name: 'node',
          testTimeout: 15_000,
          include: ['host/**/*.test.ts', 'sim-server/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
