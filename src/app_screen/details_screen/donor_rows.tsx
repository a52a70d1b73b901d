import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import type { Donaterlist } from '../../api_model/fundidimodel';
import { useTr } from '../../common/language_translate';
import { useColorNotifier } from '../../common/light_dark_mode';
import { navigation } from '../../platform/navigation';
import { withTwoDecimals } from './details_texts';

/** The donate icon tinted to the mode's text colour. */
export function tintedIcon(isDark: boolean): CSSProperties {
  return { filter: isDark ? 'brightness(0) invert(1)' : 'brightness(0)' };
}

/** One donor: the donate icon in a faint circle, the name, and the amount with the date. */
export function DonorRow({ donor, amount, currency }: { donor: Donaterlist; amount: string; currency: string }): ReactElement {
  const notifier = useColorNotifier();
  return (
    <div data-testid="donor-row" style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '8px 0' }}>
      <span style={{ width: 50, height: 50, borderRadius: 25, flex: 'none', background: 'rgba(128,128,128,0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src="./assets/donateicon.png" alt="" width={30} height={30} style={tintedIcon(notifier.isDark)} />
      </span>
      <div style={{ minWidth: 0 }}>
        <div data-testid="donor-name" style={{ fontSize: 16, color: notifier.textcolore, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {donor.name ?? ''}
        </div>
        <div data-testid="donor-amount" style={{ fontSize: 13, color: 'grey', marginTop: 2 }}>
          {`${currency}${amount}( ${donor.deposite_date} )`}
        </div>
      </div>
    </div>
  );
}

/** "See all": every donor, the last of the list first, amounts with two decimals. */
export function DonationsSheet({ donors, currency }: { donors: readonly Donaterlist[]; currency: string }): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const title: CSSProperties = { fontSize: 16, fontFamily: 'SofiaProBold', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <div data-testid="donations-sheet" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: notifier.background, color: notifier.textcolore }}>
      <div style={{ height: 80, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 10px 0 20px', gap: 8 }}>
        <div style={{ display: 'flex', minWidth: 0, flex: 1 }}>
          <span style={title}>{tr('Donations')}</span>
          <span style={{ ...title, flex: 'none', whiteSpace: 'pre' }}>{` (${donors.length})`}</span>
        </div>
        <button
          type="button"
          aria-label="Close"
          data-testid="donations-close"
          onClick={() => void navigation.back()}
          style={{ width: 44, height: 44, border: 0, background: 'transparent', color: notifier.textcolore, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
        >
          <IonIcon icon={close} style={{ fontSize: 26 }} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', borderRadius: '15px 15px 0 0', background: notifier.containercolore, padding: '10px 20px 24px' }}>
        {[...donors].reverse().map((donor, i) => (
          <DonorRow key={i} donor={donor} amount={withTwoDecimals(donor.amt)} currency={currency} />
        ))}
      </div>
    </div>
  );
}
