// The fault matrix: every journey of e2e/fault_matrix.spec.ts against every kind of fault, then
// the verdicts as a table (journey by kind). Slow (88 runs, a few minutes): not part of `npm test`,
// whose run takes one telling fault per journey.
//   npm run fault-matrix            against the build in dist/ (run `npm run build` first)
//   E2E_STATIC_DIR=... npm run fault-matrix   against another build
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const folder = join('test-results', 'fault-matrix');
const run = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', 'e2e/fault_matrix.spec.ts', '-g', 'every failure'], {
  stdio: 'inherit',
  env: { ...process.env, FAULT_MATRIX: '1' },
});

interface Row {
  journey: string;
  order: number;
  kind: string;
  verdict: string;
  worksAgain: boolean | string;
}
const rows: Row[] = existsSync(folder) ? readdirSync(folder).map((f) => JSON.parse(readFileSync(join(folder, f), 'utf8')) as Row) : [];
const kinds = ['500', 'html', 'nonjson', 'broken', 'refuse', 'result-bool', 'slow', 'drop'];
const journeys = [...new Set([...rows].sort((a, b) => a.order - b.order).map((r) => r.journey))];
const cell = (r: Row | undefined): string => (r === undefined ? '(not run)' : r.worksAgain === false ? `${r.verdict}; not working again` : r.verdict);
console.log(`\n| journey | ${kinds.join(' | ')} |`);
console.log(`|---|${kinds.map(() => '---').join('|')}|`);
for (const journey of journeys) {
  console.log(`| ${journey} | ${kinds.map((k) => cell(rows.find((r) => r.journey === journey && r.kind === k))).join(' | ')} |`);
}
const counts = new Map<string, number>();
for (const r of rows) counts.set(r.verdict, (counts.get(r.verdict) ?? 0) + 1);
console.log(`\n${rows.length} runs: ${[...counts].map(([v, n]) => `${n} ${v}`).join(', ')}`);
process.exit(run.status ?? 1);
