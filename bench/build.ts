import react from '@vitejs/plugin-react';
import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Manifest, Rolldown } from 'vite';
import { build } from 'vite';

/** What one production build left behind: its folder, its manifest and the chunks Rolldown rendered. */
export interface BuildResult {
  outDir: string;
  manifest: Manifest;
  chunks: Rolldown.OutputChunk[];
}

/** Narrows `build()`'s result (one output, several, or a watcher) to the rendered chunks. */
function chunksOf(result: Awaited<ReturnType<typeof build>>): Rolldown.OutputChunk[] {
  const outputs = Array.isArray(result) ? result : 'output' in result ? [result] : [];
  return outputs.flatMap((o) => o.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk'));
}

function readManifest(outDir: string): Manifest {
  const file = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(file)) throw new Error(`no manifest at ${file}`);
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
}

/**
 * Builds the app exactly as `npx vite build` does (its own vite.config.ts, output in dist/), with
 * the manifest switched on so the first screen's files can be followed. The manifest is copied to
 * bench/out/ and removed from dist/, which then holds what a plain build leaves.
 */
export async function buildApp(root: string, benchOut: string): Promise<BuildResult> {
  const result = await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { manifest: true },
  });
  const outDir = join(root, 'dist');
  const manifest = readManifest(outDir);
  cpSync(join(outDir, '.vite', 'manifest.json'), join(benchOut, 'app-manifest.json'));
  rmSync(join(outDir, '.vite'), { recursive: true, force: true });
  return { outDir, manifest, chunks: chunksOf(result) };
}

/**
 * The app built as `buildApp` does but not minified, into bench/out/app-plain/, for traces whose
 * function and component names read as in the source.
 */
export async function buildAppPlain(root: string, benchOut: string): Promise<string> {
  const outDir = join(benchOut, 'app-plain');
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: false } });
  return outDir;
}

/**
 * Builds the blank Ionic page in bench/blank/ with the same Vite, React plugin and target as the
 * app, but none of the app's config. Packages resolve from the project's node_modules above it.
 */
export async function buildBlank(blankRoot: string, benchOut: string): Promise<BuildResult> {
  const outDir = join(benchOut, 'blank');
  const result = await build({
    root: blankRoot,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    base: './',
    publicDir: false,
    cacheDir: join(benchOut, '.vite-blank'),
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
    },
  });
  return { outDir, manifest: readManifest(outDir), chunks: chunksOf(result) };
}
