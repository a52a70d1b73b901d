/*
 * Checks how step 1 of the wizard writes a map point into the draft and what it does with answers
 * that come late. Each case builds its own draft and passes it in with fake device services, so no
 * real location or geocoder is used. Geocoder answers are held back until the case releases them,
 * which lets it choose their order. The state's start() is not called; the cases call its methods
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { FundraiserDraftState } from '../../common/fundraiser_draft';
import type { Placemark } from '../../platform/geocoder';
import { addressOf, type PositionServices } from './draft_position';
import { _Fundraiser_detailsState } from './fundraiser_details_state';

const place = (name: string, locality = 'Surat', country = 'India'): Placemark => ({ name, locality, subAdministrativeArea: '', administrativeArea: '', country });
const icon = { url: 'pin.png', width: 40, height: 52 };
/**
 * A zero timeout runs after the promise callbacks already queued, so the awaits inside the state
 * have moved on before the expectations are read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Services whose geocoder answers each point when the test says so. */
function services(fix: () => Promise<{ latitude: number; longitude: number }>) {
  // Requests are kept in call order, so pending[0] belongs to the first point written.
  const pending: Array<{ lat: number; resolve: (p: Placemark[]) => void }> = [];
  const s: PositionServices = {
    location: { checkPermission: async () => 'denied', requestPermission: async () => 'denied' },
    locate: fix,
    geocoder: { placemarkFromCoordinates: (lat) => new Promise((resolve) => pending.push({ lat, resolve })) },
    markerIcon: async () => icon,
  };
  return { s, pending };
}

describe('step 1 position', () => {
  it('a point is written at once; its address follows, name, locality and country with both separators', async () => {
    const draft = new FundraiserDraftState();
    const { s, pending } = services(() => Promise.reject(new Error('no')));
    const state = new _Fundraiser_detailsState(s, draft);
    state.writePoint(21.2, 72.8);
    // Read with no await in between: the coordinates must already be stored while the address is
    // still unset.
    expect([draft.latitude, draft.longitude, draft.fullAddress]).toEqual([21.2, 72.8, undefined]);
    pending[0].resolve([place('Athwa', '')]);
    await flush();
    // An empty locality leaves its separators in place, hence the two commas in a row.
    expect(draft.fullAddress).toBe('Athwa, , India');
    expect(state.marker).toMatchObject({ id: '1', latitude: 21.2, longitude: 72.8, icon });
  });

  it('an address answer for a point no longer held is dropped', async () => {
    const draft = new FundraiserDraftState();
    const { s, pending } = services(() => Promise.reject(new Error('no')));
    const state = new _Fundraiser_detailsState(s, draft);
    state.writePoint(1, 1);
    state.writePoint(2, 2);
    pending[1].resolve([place('Second')]);
    // The older request answers last. By then the draft holds 2, 2, so the answer for 1, 1 fails
    // the coordinate comparison and "Second" stays.
    pending[0].resolve([place('First')]);
    await flush();
    expect([draft.latitude, draft.fullAddress]).toEqual([2, addressOf(place('Second'))]);
  });

  it('a refused fix changes nothing and shows nothing; a fix that arrives after the screen closed is dropped', async () => {
    const draft = new FundraiserDraftState();
    await new _Fundraiser_detailsState(services(() => Promise.reject(new Error('denied'))).s, draft).fun();
    expect([draft.latitude, draft.longitude]).toEqual([undefined, undefined]);

    let arrive!: (p: { latitude: number; longitude: number }) => void;
    const late = new _Fundraiser_detailsState(services(() => new Promise((r) => (arrive = r))).s, draft);
    const running = late.fun();
    // The locate call comes only after two awaited permission calls; without this flush, arrive
    // would not be assigned yet.
    await flush();
    // Ending the screen before the fix arrives makes fun() return without calling writePoint, so
    // neither draft nor marker changes.
    late.end();
    arrive({ latitude: 5, longitude: 6 });
    await running;
    expect([draft.latitude, late.marker]).toEqual([undefined, null]);
  });
});
