import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/*
 * Screens load their code, and with it their stylesheets, only when they first open. A component
 * whose classes live in a stylesheet that only some other screen imports is drawn unstyled
 * wherever it is opened before that screen (a sheet shared by two screens, a row reused
 * elsewhere). So every component imports the stylesheets its own classes come from.
 */

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Stylesheets every screen has: loaded once by the entry point. */
const GLOBAL_SHEETS = new Set([join(SRC, 'theme', 'variables.css'), join(SRC, 'theme', 'app.css'), join(SRC, 'theme', 'fonts.css')]);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

/** Class name → the stylesheets of ours whose selectors name it. */
function classesOfSheets(sheets: readonly string[]): Map<string, Set<string>> {
  const byClass = new Map<string, Set<string>>();
  for (const sheet of sheets) {
    const text = readFileSync(sheet, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    // Only selectors: what stands before each "{" (declarations hold no class names).
    for (const selector of text.match(/[^{}]+(?=\{)/g) ?? []) {
      for (const m of selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) {
        const set = byClass.get(m[1]) ?? new Set<string>();
        set.add(sheet);
        byClass.set(m[1], set);
      }
    }
  }
  return byClass;
}

/**
 * The class names a source file may set: the words of its `className` attributes, and every
 * quoted word with a hyphen (classes built in a helper or passed on as a value), test ids aside.
 */
function classWords(source: string): Set<string> {
  const words = new Set<string>();
  const withoutTestIds = source.replace(/(?:data-testid|testId)(?:=|:\s*)(?:"[^"]*"|'[^']*'|\{[^}]*\})/g, '');
  const add = (text: string, any: boolean): void => {
    for (const m of text.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`/g)) {
      let literal = m[1] ?? m[2] ?? m[3] ?? '';
      if (m[3] !== undefined) {
        // A template: its fixed parts are words; its expressions are scanned for quoted texts.
        for (const e of m[3].matchAll(/\$\{([^}]*)\}/g)) add(e[1], any);
        literal = m[3].replace(/\$\{[^}]*\}/g, ' ');
      }
      for (const w of literal.split(/\s+/)) if (w && (any || w.includes('-'))) words.add(w);
    }
  };
  add(withoutTestIds, false);
  for (const m of withoutTestIds.matchAll(/className=("[^"]*"|\{)/g)) {
    if (m[1] !== '{') {
      add(m[1], true);
      continue;
    }
    // The attribute's expression, up to its matching brace.
    let depth = 0;
    let end = m.index + 'className='.length;
    do {
      const c = withoutTestIds[end++];
      if (c === '{') depth++;
      else if (c === '}') depth--;
    } while (depth > 0 && end < withoutTestIds.length);
    add(withoutTestIds.slice(m.index, end), true);
  }
  return words;
}

function importedSheets(file: string, source: string): Set<string> {
  return new Set([...source.matchAll(/^import\s+'([^']+\.css)';/gm)].map((m) => resolve(dirname(file), m[1])));
}

describe('stylesheets', () => {
  const files = filesUnder(SRC);
  const sheets = files.filter((f) => f.endsWith('.css'));
  const byClass = classesOfSheets(sheets);
  const components = files.filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx'));

  it('every component imports the stylesheet of each class it names', () => {
    const gaps: string[] = [];
    for (const file of components) {
      const source = readFileSync(file, 'utf8');
      const imported = importedSheets(file, source);
      for (const word of classWords(source)) {
        const definedIn = byClass.get(word);
        // Ionic's state classes (ion-invalid, ion-touched) are named by our sheets but set by Ionic.
        if (!definedIn || word.startsWith('ion-')) continue;
        if ([...definedIn].some((s) => imported.has(s) || GLOBAL_SHEETS.has(s))) continue;
        gaps.push(`${relative(SRC, file)}: "${word}" is styled in ${[...definedIn].map((s) => relative(SRC, s)).join(' or ')}`);
      }
    }
    expect(gaps).toEqual([]);
  });
});
