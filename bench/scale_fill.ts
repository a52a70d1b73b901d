import type { Browser } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** How many fundraisers the scale run adds, and how many donations one fundraiser gets. */
export const SCALE_FUNDRAISERS = 1000;
export const SCALE_DONORS = 1000;

/** The seeded user who starts the fundraisers and gives: the bench's signed-in user. */
const FILLER_UID = '1';
/** The fundraiser that gets the donors: the first category card, the one the taps open. */
export const CROWDED_FUND_ID = '1';
/** Near the position the bench's browser reports, so that every new fundraiser is "nearby". */
const NEAR = { lat: 23.0225, lon: 72.5714 };
/** How many requests are in flight at once while filling. */
const PARALLEL = 8;
/** What a search for the new fundraisers types: every new title holds it. */
export const SCALE_KEYWORD = 'Scale';

async function inTurn(count: number, run: (i: number) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < count) await run(next++);
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
}

async function accepted(what: string, response: Response): Promise<void> {
  const text = await response.text();
  if (!response.ok || !text.includes('"Result":"true"')) throw new Error(`${what} was refused: ${response.status} ${text.slice(0, 200)}`);
}

/**
 * Cover photos for the new fundraisers: the seed's fundraiser pictures drawn as PNG by the
 * browser (the upload takes only raster pictures), so that the cards draw real pictures.
 */
export async function scalePictures(browser: Browser, root: string): Promise<Buffer[]> {
  const dir = join(root, 'server/images/fund');
  const files = readdirSync(dir).filter((f) => f.endsWith('.svg')).sort().slice(0, 8);
  const page = await browser.newPage({ viewport: { width: 540, height: 400 } });
  try {
    const pictures: Buffer[] = [];
    for (const file of files) {
      const svg = readFileSync(join(dir, file), 'utf8');
      await page.setContent(`<style>html,body{margin:0}svg{width:540px;height:400px;display:block}</style>${svg}`);
      pictures.push(await page.screenshot({ type: 'png' }));
    }
    return pictures;
  } finally {
    await page.close();
  }
}

/**
 * Fills the local server through its public scripts, as users would: `SCALE_FUNDRAISERS`
 * published fundraisers near the bench's position ("fundraise.php", one cover photo each), and
 * `SCALE_DONORS` donations to one fundraiser ("donate_now.php"), each paid from the wallet in
 * part, so that the giver's notifications, wallet history and the organizer's activity grow too.
 */
export async function fillToScale(baseUrl: string, pictures: readonly Buffer[]): Promise<void> {
  const api = (script: string): string => new URL(`api/${script}`, baseUrl).href;
  await inTurn(SCALE_FUNDRAISERS, async (i) => {
    const form = new FormData();
    const fields: Record<string, string> = {
      uid: FILLER_UID,
      cat_id: String(1 + (i % 6)),
      title: `${SCALE_KEYWORD} fundraiser ${String(i + 1).padStart(4, '0')}`,
      fund_for: 'Self',
      fund_amt: String(5000 + 250 * (i % 40)),
      fund_story: 'A fundraiser of the scale run.\nIt has a story of two lines.',
      exp_date: '2030-01-01',
      patient_title: `Beneficiary ${i + 1}`,
      patient_diagnosis: '',
      fund_plan: 'A plan',
      status: '0',
      charity_id: '0',
      full_address: 'Ahmedabad',
      lats: (NEAR.lat + ((i % 50) - 25) * 0.004).toFixed(4),
      longs: (NEAR.lon + (Math.floor(i / 50) - 10) * 0.004).toFixed(4),
      fundsize: '1',
      petientsize: '0',
      certicatesize: '0',
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append('fundpic0', new Blob([new Uint8Array(pictures[i % pictures.length])], { type: 'image/png' }), `cover${i}.png`);
    await accepted('fundraise.php', await fetch(api('fundraise.php'), { method: 'POST', body: form }));
  });
  await inTurn(SCALE_DONORS, async (i) => {
    const body = {
      fund_id: CROWDED_FUND_ID,
      uid: FILLER_UID,
      amt: String(10 + (i % 90)),
      tip: '0',
      payment_method_id: '3',
      transaction_id: '',
      wall_amt: '1',
      is_anonymous: i % 10 === 9 ? '1' : '0',
      platform_fees: '0',
    };
    await accepted('donate_now.php', await fetch(api('donate_now.php'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));
  });
}
