import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
// With its extension, as Vite's own config loader will want it.
import {
  ANDROID_MODE,
  ANDROID_OUT_DIR,
  androidSettingsMessage,
  androidSettingsProblems,
  committedSettings,
  recordAndroidSettings,
} from './tools/android_settings.js';

// The app and the local server share one origin: in development the server hosts Vite as a
// middleware, and for the browser tests it serves the production build from dist/. The Android
// build goes to a folder of its own, so that it never replaces what the local server serves.
export default defineConfig(({ mode }) => {
  const android = mode === ANDROID_MODE;
  // The Android build (`npm run cap:sync`) stops before building when a setting would not reach
  // a real server from a phone, and leaves the settings it was checked with for the sync step.
  const androidEnv = android ? loadEnv(mode, process.cwd(), 'VITE_') : {};
  if (android) {
    const problems = androidSettingsProblems(androidEnv, committedSettings(process.cwd()));
    if (problems.length > 0) {
      // The message alone, without a stack trace that would make it look like a broken config.
      console.error(androidSettingsMessage(problems));
      process.exit(1);
    }
  }
  return {
    plugins: [react(), ...(android ? [recordAndroidSettings(androidEnv)] : [])],
    base: './',
    build: {
      outDir: android ? ANDROID_OUT_DIR : 'dist',
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // esbuild keeps custom property values as written ("#ffffff" stays "#ffffff"), so what a
      // page reads from the theme's variables is the theme's own text.
      cssMinify: 'esbuild',
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
      exclude: ['e2e/**', 'node_modules/**'],
      environment: 'node',
      setupFiles: ['src/testing/setup.ts'],
      // A test whose answer opens a screen waits for that screen's code to be transformed the
      // first time (over a second here); on a loaded machine that outlasts the default 5 s.
      testTimeout: 20_000,
    },
  };
});
