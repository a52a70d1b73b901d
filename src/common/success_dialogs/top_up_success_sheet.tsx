import { IonIcon } from '@ionic/react';
import { checkmarkSharp } from 'ionicons/icons';
import type { CSSProperties, ReactElement } from 'react';
import { useTr } from '../language_translate';
import { violetColor, useColorNotifier } from '../light_dark_mode';
import { walletValues } from '../wallet_values';
import { navigation } from '../../platform/navigation';

/** Both buttons close the sheet, then the page beneath it. */
async function closeSheetAndPage(): Promise<void> {
  await navigation.back();
  await navigation.back();
}

/** The sheet of a recorded top-up; a tap outside does nothing, a drag down or the back key closes only the sheet. */
export function TopUpSuccessSheet(): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const strong: CSSProperties = { fontSize: 30, fontWeight: 700, color: notifier.isDark ? '#FFFFFF' : '#000000', textAlign: 'center' };
  const button = (filled: boolean): CSSProperties => ({
    flex: 1,
    height: 50,
    borderRadius: 30,
    border: '1px solid #000000',
    background: filled ? '#000000' : '#FFFFFF',
    color: filled ? '#FFFFFF' : '#000000',
    fontSize: 15,
    fontFamily: 'SofiaProBold',
  });
  return (
    <div
      data-testid="top-up-success"
      style={{ height: 330, background: notifier.isDark ? '#151619' : '#FFFFFF', borderTopLeftRadius: 15, borderTopRightRadius: 15, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: 20 }} />
      <div style={{ width: 70, height: 70, borderRadius: 35, background: violetColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonIcon icon={checkmarkSharp} style={{ color: '#FFFFFF', fontSize: 36 }} />
      </div>
      <div style={{ height: 20 }} />
      <div style={strong}>{`Top up ${walletValues.walletcurrency}${walletValues.walletController}.00`}</div>
      <div style={{ height: 5 }} />
      <div style={strong}>{tr('Successfuly')}</div>
      <div style={{ height: 28 }} />
      <div style={{ color: 'grey', fontSize: 15, fontWeight: 700 }}>{`${walletValues.walletcurrency}${walletValues.walletController} has been added to your wallet`}</div>
      <div style={{ height: 28 }} />
      <div style={{ display: 'flex', gap: 10, width: '100%', padding: '0 20px', boxSizing: 'border-box' }}>
        <button type="button" style={button(false)} onClick={() => void closeSheetAndPage()}>
          {tr('Done For Now')}
        </button>
        <button type="button" style={button(true)} onClick={() => void closeSheetAndPage()}>
          {tr('Another Top Up')}
        </button>
      </div>
    </div>
  );
}
