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
    // esbuild keeps custom property values as written ("#ffffff" stays "#ffffff"), so what a
    // page reads from the theme's variables is the theme's own text.
    cssMinify: 'esbuild',
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
  },
});
