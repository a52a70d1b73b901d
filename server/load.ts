// A small load test of the local server: how many requests a second it answers for the scripts
// the app calls most, as its donation table grows.
//   npx tsx server/load.ts [--donations 400,4400] [--clients 50] [--seconds 5] [--to spread|apart]
// It starts the server (`server/index.ts`, no test routes, as `npm run serve` runs it) in a
// process of its own, records donations through "donate_now.php" until that many have been added
// to the seed's, and at each count runs the clients against a fixed mix of reads for the given
// time. The donations go either to the open fundraisers in turn ("spread": the answers that carry
// those fundraisers grow with their donor lists), or all to one unpublished fundraiser of a user
// of its own that none of the measured answers carries ("apart": the answers stay as they were, so
// any slowdown is work that grows with the table itself). It prints one line per count: requests
// a second, the median and 95th percentile time of one request, and the mean answer size. It is a
// report, not a test.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TSX = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');

/** The reads of the mix, each sent in turn by every client: what the home tab, a donor view and the organizer ask for. */
const MIX: ReadonlyArray<readonly [script: string, fields: Record<string, string>]> = [
  ['home_api.php', { uid: '1', lats: '23.0225', longs: '72.5714' }],
  ['catwisefund.php', { cat_id: '0', uid: '1' }],
  ['fundidwise.php', { uid: '1', fund_id: '1', status: 'Home' }],
  ['fundlist.php', { uid: '1', status: 'Pending' }],
  ['my_donate_fundlist.php', { uid: '1' }],
  ['getbalance.php', { uid: '1' }],
  ['activity.php', { uid: '1' }],
];

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}

async function post(root: string, script: string, fields: Record<string, string>): Promise<{ ok: boolean; bytes: number; json: Record<string, unknown> | null }> {
  const res = await fetch(`${root}api/${script}`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(fields),
  });
  const text = await res.text();
  let json: Record<string, unknown> | null = null;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // counted as a failure below
  }
  return { ok: res.status === 200 && json?.Result === 'true', bytes: text.length, json };
}

/** Starts the server on a free port; answers its root and a way to stop it. */
async function startServer(): Promise<{ root: string; stop: () => void }> {
  const child = spawn(process.execPath, [TSX, 'server/index.ts', '--port', '0'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  const root = await new Promise<string>((ready, fail) => {
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const port = /running at http:\/\/[^:/]+:(\d+)\//.exec(output)?.[1];
      if (port) ready(`http://127.0.0.1:${port}/`);
    });
    child.once('exit', (code) => fail(new Error(`The server exited (${code}) before it listened:\n${output}`)));
  });
  return { root, stop: () => child.kill('SIGTERM') };
}

/** The fundraisers donations can go to: those of every category, read from the server. */
async function openFunds(root: string): Promise<string[]> {
  const { json } = await post(root, 'catwisefund.php', { cat_id: '0', uid: '1' });
  const list = (json?.catwisefund ?? []) as Array<{ id: string; fund_status: string }>;
  return list.filter((f) => f.fund_status === '0').map((f) => f.id);
}

/** An unpublished fundraiser of a user registered for the run: no measured answer carries it. */
async function fundApart(root: string): Promise<string> {
  const { json } = await post(root, 'reg_user.php', { name: 'Load', email: 'load@example.org', mobile: '5550009999', ccode: '+1', password: 'load' });
  const uid = String((json?.UserLogin as { id: string } | undefined)?.id);
  const form = new FormData();
  const texts = { cat_id: '1', title: 'Load', fund_for: 'Self', fund_amt: '100000', fund_story: 'Load', exp_date: '2030-01-01' };
  const rest = { patient_title: 'Load', patient_diagnosis: 'Load', fund_plan: 'Load', fundsize: '0', petientsize: '0', certicatesize: '0' };
  // Status "1": not published, so no public list carries it.
  const owner = { uid, status: '1', charity_id: '0', full_address: 'Load', lats: '0', longs: '0' };
  for (const [key, value] of Object.entries({ ...texts, ...rest, ...owner })) form.append(key, value);
  const created = await fetch(`${root}api/fundraise.php`, { method: 'POST', body: form });
  if (((await created.json()) as Record<string, unknown>).Result !== 'true') throw new Error('The fundraiser apart was not created');
  const { json: own } = await post(root, 'fundlist.php', { uid, status: 'Pending' });
  return (own?.fundlist as Array<{ id: string }>)[0].id;
}

/** Records donations to the given fundraisers in turn until `count` have been recorded in this run. */
async function donateUpTo(root: string, funds: readonly string[], from: number, count: number): Promise<void> {
  const batch = 25;
  for (let i = from; i < count; i += batch) {
    const sends = [];
    for (let j = i; j < Math.min(count, i + batch); j++) {
      sends.push(
        post(root, 'donate_now.php', {
          fund_id: funds[j % funds.length],
          uid: '2',
          amt: '1',
          tip: '0',
          payment_method_id: '3',
          transaction_id: `load-${j}`,
          wall_amt: '0',
          is_anonymous: '0',
          platform_fees: '0',
        }),
      );
    }
    const results = await Promise.all(sends);
    if (results.some((r) => !r.ok)) throw new Error('A donation was not recorded');
  }
}

/** Runs the clients for the given time; answers requests a second, latencies and the mean size. */
async function measure(root: string, clients: number, seconds: number): Promise<{ perSecond: number; median: number; p95: number; bytes: number; failed: number }> {
  const times: number[] = [];
  let bytes = 0;
  let failed = 0;
  const end = performance.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      for (let n = client; performance.now() < end; n++) {
        const [script, fields] = MIX[n % MIX.length];
        const started = performance.now();
        const answer = await post(root, script, fields);
        times.push(performance.now() - started);
        bytes += answer.bytes;
        if (!answer.ok) failed++;
      }
    }),
  );
  times.sort((a, b) => a - b);
  return {
    perSecond: times.length / seconds,
    median: times[Math.floor(times.length / 2)] ?? 0,
    p95: times[Math.floor(times.length * 0.95)] ?? 0,
    bytes: times.length === 0 ? 0 : bytes / times.length,
    failed,
  };
}

async function main(): Promise<void> {
  const counts = option('donations', '400,4400')
    .split(',')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 0)
    .sort((a, b) => a - b);
  const clients = Number(option('clients', '50'));
  const seconds = Number(option('seconds', '5'));
  const to = option('to', 'spread');
  if (to !== 'spread' && to !== 'apart') throw new Error('--to must be "spread" or "apart"');
  const { root, stop } = await startServer();
  try {
    const funds = to === 'spread' ? await openFunds(root) : [await fundApart(root)];
    let recorded = 0;
    console.log(`${clients} clients, ${seconds} s per count, donations ${to === 'spread' ? 'spread over the open fundraisers' : 'to a fundraiser apart'}, mix: ${MIX.map(([s]) => s).join(', ')}`);
    console.log('donations added | requests/s | median ms | p95 ms | mean answer bytes | failed');
    for (const count of counts) {
      await donateUpTo(root, funds, recorded, count);
      recorded = Math.max(recorded, count);
      // A short warm-up, then the measured run.
      await measure(root, clients, 1);
      const m = await measure(root, clients, seconds);
      console.log(
        `${String(count).padStart(15)} | ${m.perSecond.toFixed(0).padStart(10)} | ${m.median.toFixed(1).padStart(9)} | ${m.p95.toFixed(1).padStart(6)} | ${m.bytes.toFixed(0).padStart(17)} | ${m.failed}`,
      );
    }
  } finally {
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
