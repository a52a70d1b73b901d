import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The palette's values, read from the one file that holds colours: the light ones from :root,
// the dark ones from the dark block over them.

const css = readFileSync(new URL('./variables.css', import.meta.url), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

function block(selector: string): Record<string, string> {
  const start = css.indexOf(`${selector} {`);
  const body = css.slice(start, css.indexOf('}', start));
  return Object.fromEntries([...body.matchAll(/(--[a-z0-9-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim().toLowerCase()]));
}

const light = block(':root');
const dark = { ...light, ...block('html.talvo-dark') };

describe('the theme variables', () => {
  it.each([
    ['--talvo-theme', '#0236ff', '#0236ff'],
    ['--talvo-grey-panel', '#f6f6f6', '#f6f6f6'],
    ['--talvo-cancel', '#ff0043', '#ff0043'],
    ['--talvo-background', '#ffffff', '#151619'],
    ['--talvo-text', '#000000', '#ffffff'],
    ['--talvo-container', '#f6f6f6', '#1e1f23'],
    ['--talvo-faq-container', '#eeeeee', '#1c1c1c'],
  ])('%s is %s in light mode and %s in dark mode', (name, inLight, inDark) => {
    expect([light[name], dark[name]]).toEqual([inLight, inDark]);
  });

  it('every variable a stylesheet or a component names is defined', () => {
    const named = new Set<string>();
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => /\.(css|tsx?)$/.test(f));
    for (const file of files.map((f) => join('src', f))) {
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/var\((--talvo-[a-z0-9-]+)/g)) named.add(name);
    }
    // Set at run time by the views that use them.
    const runTime = new Set(['--talvo-pin-at']);
    expect([...named].filter((n) => !(n in light) && !runTime.has(n))).toEqual([]);
  });
});
