import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../../server/app';
import { Config } from '../../common/config';
import { walletValues } from '../../common/wallet_values';
import { HomeApiController } from '../../controller/home_api_controller';
import { PaymentGetApiController } from '../../controller/payment_get_api_controller';
import { WalletApiController } from '../../controller/wallet_api_controller';
import { WalletReportApiController } from '../../controller/wallet_report_api_controller';
import { RazorPayClass } from '../../payment_getway_screen/razor_pay_class';
import { memoryBackend, store, StoreKeys, useStoreBackend } from '../../platform/store';
import { resetMessages, shownMessages } from '../../platform/toast';
import { handleExternalWallet, handlePaymentError } from '../../payment_getway_screen/razor_pay_class';
import { shownTiles, TopUpState, topUpAmount, type TopUpLaunch } from './top_up_state';

// Requests travel to a real local server; under a loaded machine they can take longer than the
// one-second default to be answered and logged.
const SETTLED = { timeout: 5000 };

let server: RunningServer;
const ASHA = { id: '1', name: 'Asha Mehta', mobile: '9876543210', rdate: '2026-08-01 09:30:00', status: '1', ccode: '+91', wallet: '1250', email: 'asha.mehta@example.com', profile_pic: '' };

beforeAll(async () => {
  server = await startServer({ mode: 'static', port: 0, quiet: true, staticDir: '/nonexistent', testRoutes: true });
  Config.useServerRootForTests(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}__test__/reset`, { method: 'POST' });
  useStoreBackend(memoryBackend());
  await store().setString(StoreKeys.userRecord, JSON.stringify(ASHA));
  await store().setString(StoreKeys.currency, JSON.stringify('₹'));
  resetMessages();
});

const scripts = async (): Promise<string[]> => ((await (await fetch(`${server.url}__test__/log`)).json()) as Array<{ script: string }>).map((e) => e.script);

async function started() {
  const launches: TopUpLaunch[] = [];
  const razorpay = new RazorPayClass();
  const deps = {
    wallet: new WalletApiController(),
    report: new WalletReportApiController(),
    gateways: new PaymentGetApiController(),
    home: new HomeApiController(),
    razorpay,
    packageInfo: async () => ({ appName: 'Talvo', packageName: 'org.talvo.app' }),
    launch: async (launch: TopUpLaunch) => void launches.push(launch),
    entry: null,
  };
  const state = new TopUpState(deps);
  state.start();
  await vi.waitFor(() => expect(deps.gateways.answerModel).toBeDefined(), SETTLED);
  await vi.waitFor(() => expect(deps.report.isLoading).toBe(false), SETTLED);
  return { state, deps, launches };
}

describe('the typed amount', () => {
  it.each([
    ['100', { typed: '100', number: '100.0' }],
    ['62.50', { typed: '62.50', number: '62.5' }],
    ['0.29', { typed: '0.29', number: '0.29' }],
    ['', null],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['1,5', null],
    ['abc', null],
  ])('%j reads as %j', (typed, amount) => {
    expect(topUpAmount(typed)).toEqual(amount);
  });

  it('shows only the gateways whose status is "1", keeping their positions', () => {
    const entries = ['1', '0', '1', '2'].map((status, i) => ({ id: String(i), title: `G${i}`, img: '', attributes: '', status, subtitle: '', p_show: '1' }));
    expect(shownTiles(entries).map((t) => t.index)).toEqual([0, 2]);
  });
});

describe('a top-up', () => {
  it('launches nothing and selects nothing without a usable amount', async () => {
    const { state, launches } = await started();
    state.sheetOpened();
    state.setTyped('0');
    await state.tapTile(5, null);
    expect(launches).toHaveLength(0);
    expect(state.selectedIndex).toBe(-1);
    expect(shownMessages().map((m) => m.text)).toContain('Enter Amount!!!');
  });

  it('records the amount charged at launch once, then asks for the report and the home answer again', async () => {
    const { state, launches } = await started();
    state.setTyped('100');
    await state.tapTile(5, null);
    expect(state.selectedIndex).toBe(5);
    expect(launches[0].amount).toEqual({ typed: '100', number: '100.0' });
    state.setTyped('999');
    launches[0].record();
    launches[0].record();
    await vi.waitFor(async () => expect((await scripts()).filter((s) => s === 'home_api.php')).toHaveLength(1), SETTLED);
    await vi.waitFor(async () => expect((await scripts()).filter((s) => s === 'wallet_report.php')).toHaveLength(2), SETTLED);
    const log = (await (await fetch(`${server.url}__test__/log`)).json()) as Array<{ script: string; fields: [string, string][] }>;
    expect(log.filter((e) => e.script === 'wallet_up.php').map((e) => e.fields)).toEqual([[['wallet', '100'], ['uid', '1']]]);
    expect(log.filter((e) => e.script === 'wallet_report.php')).toHaveLength(2);
    expect(walletValues.walletcurrency).toBe('₹');
  });

  it('asks for the report again after a refused recording, but not after one that never connected', async () => {
    const { state } = await started();
    await fetch(`${server.url}__test__/fault`, { method: 'POST', body: JSON.stringify({ script: 'wallet_up.php', mode: 'refuse-record', times: 1 }) });
    await state.recordTopUp('10');
    // The new report and home requests are started, not awaited, by the recording.
    await vi.waitFor(async () => expect((await scripts()).filter((s) => s === 'home_api.php')).toHaveLength(1), SETTLED);
    await vi.waitFor(async () => expect((await scripts()).filter((s) => s === 'wallet_report.php')).toHaveLength(2), SETTLED);
    const fetched = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await state.recordTopUp('10');
    fetched.mockRestore();
    await new Promise((done) => setTimeout(done, 150));
    expect((await scripts()).filter((s) => s === 'wallet_report.php')).toHaveLength(2);
    expect((await scripts()).filter((s) => s === 'home_api.php')).toHaveLength(1);
    expect(shownMessages().map((m) => m.text)).toContain('Something went Wrong....!!!');
  });

  it('records a Razorpay payment with the amount of its launch; closing brings the spinner back', async () => {
    const { state, deps } = await started();
    state.setTyped('50');
    await state.tapTile(0, null);
    const recorded = vi.spyOn(state, 'recordTopUp').mockResolvedValue();
    state.handlePaymentSuccess({ paymentId: 'pay_1', orderId: null, signature: null });
    expect(recorded).toHaveBeenCalledWith('50');
    expect(shownMessages().map((m) => m.text)).toContain('SUCCESS PAYMENT : pay_1');
    expect(shownMessages().find((m) => m.text === 'SUCCESS PAYMENT : pay_1')?.durationMs).toBe(4000);
    state.close();
    expect(deps.report.isLoading).toBe(true);
  });
});

describe('the Razorpay answers shown as toasts', () => {
  it.each([
    ['a failure', () => handlePaymentError({ code: 2, message: 'cancelled' }), 'ERROR HERE: 2 - cancelled'],
    ['an external wallet', () => handleExternalWallet({ walletName: 'paytm' }), 'EXTERNAL_WALLET IS: paytm'],
  ])('%s stays 4 seconds', (_name, show, text) => {
    show();
    expect(shownMessages().map((m) => [m.text, m.durationMs])).toEqual([[text, 4000]]);
  });
});
