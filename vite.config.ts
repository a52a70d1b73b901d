import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The app and the local server share one origin: in development the server hosts Vite as a
// middleware, and for the browser tests it serves the production build from dist/.
export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
  },
});
