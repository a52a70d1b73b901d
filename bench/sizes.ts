import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Manifest } from 'vite';

/** Gzipped bytes of JavaScript and CSS in a set of files. */
export interface GzSizes {
  jsGz: number;
  cssGz: number;
  jsFiles: string[];
  cssFiles: string[];
}

/**
 * The files the first screen loads: each entry chunk of the manifest, the chunks it imports
 * statically (followed to the end, dynamic `import()` left out), and the CSS of all of them.
 */
export function firstScreenFromManifest(manifest: Manifest): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files];
}

/**
 * The scripts, style sheets and module preloads named in a built index.html, as paths inside the
 * build. Read as well as the manifest so nothing the page itself names is missed.
 */
export function filesNamedInHtml(html: string): string[] {
  const found: string[] = [];
  const tag = /<(script|link)\b[^>]*>/gi;
  for (const [whole, name] of html.matchAll(tag)) {
    const attr = (a: string): string | undefined => new RegExp(`\\b${a}\\s*=\\s*["']([^"']+)["']`, 'i').exec(whole)?.[1];
    let url: string | undefined;
    if (name.toLowerCase() === 'script') url = attr('src');
    else if (/^(stylesheet|modulepreload)$/i.test(attr('rel') ?? '')) url = attr('href');
    if (!url || /^[a-z]+:\/\//i.test(url)) continue;
    found.push(url.replace(/^\.?\//, ''));
  }
  return found;
}

/** Every file below a folder, as paths relative to it; the manifest folder is not part of the site. */
export function allFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const full = join(d, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '.vite') walk(full);
      } else out.push(relative(dir, full));
    }
  };
  walk(dir);
  return out.sort();
}

/** Gzips each JavaScript and CSS file of the list (paths relative to `dir`) and adds them up by kind. */
export function gzSizes(dir: string, files: Iterable<string>): GzSizes {
  const sizes: GzSizes = { jsGz: 0, cssGz: 0, jsFiles: [], cssFiles: [] };
  for (const file of new Set(files)) {
    const ext = extname(file).toLowerCase();
    if (ext !== '.js' && ext !== '.mjs' && ext !== '.css') continue;
    const gz = gzipSync(readFileSync(join(dir, file))).length;
    if (ext === '.css') {
      sizes.cssGz += gz;
      sizes.cssFiles.push(file);
    } else {
      sizes.jsGz += gz;
      sizes.jsFiles.push(file);
    }
  }
  return sizes;
}
