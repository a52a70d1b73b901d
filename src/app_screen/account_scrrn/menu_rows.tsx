import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { theamcolore, useColorNotifier } from '../../common/light_dark_mode';
import { layoutStart } from './layout_start';
import './rtl.css';

/** The icon of a row, tinted in the mode's text colour, inside a grey-outlined circle 40 across. */
export function RowIcon({ icon }: { icon: string }): ReactElement {
  const notifier = useColorNotifier();
  return (
    <span
      aria-hidden="true"
      style={{ width: 40, height: 40, flex: 'none', boxSizing: 'border-box', borderRadius: 20, border: '1px solid rgba(158, 158, 158, 0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <IonIcon icon={icon} style={{ fontSize: 19, color: notifier.textcolore }} />
    </span>
  );
}

/** The forward arrow at the end of a row (it turns with the reading direction). */
export function RowArrow(): ReactElement {
  const notifier = useColorNotifier();
  return <IonIcon icon={chevronForward} aria-hidden="true" className="talvo-flip-rtl" style={{ fontSize: 20, color: notifier.textcolore, flex: 'none' }} />;
}

/** One tappable menu row: icon, title and a trailing piece. */
export function MenuRow({
  icon,
  title,
  trailing,
  onTap,
  testId,
  size = 15,
  titleDir,
}: {
  icon: string;
  title: string;
  trailing: ReactNode;
  onTap?: () => void;
  testId?: string;
  size?: number;
  /** "auto" for a title written on the server, whose own script sets its direction. */
  titleDir?: 'auto';
}): ReactElement {
  const notifier = useColorNotifier();
  const content = (
    <>
      <RowIcon icon={icon} />
      <span dir={titleDir} style={{ flex: 1, minWidth: 0, color: notifier.textcolore, fontSize: size, textAlign: layoutStart(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {title}
      </span>
      {trailing}
    </>
  );
  const style = { display: 'flex', alignItems: 'center', gap: 14, width: '100%', minHeight: 56, padding: '8px 0', border: 'none', background: 'transparent', fontFamily: 'SofiaRegular' } as const;
  if (!onTap) {
    return (
      <div data-testid={testId} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-testid={testId} onClick={onTap} className="talvo-account-row" style={{ ...style, cursor: 'pointer' }}>
      {content}
    </button>
  );
}

/** The "Dark Mode" switch: the mode's flag, the brand blue when on, drawn small. */
export function DarkModeSwitch({ checked, onChange, rtl }: { checked: boolean; onChange: (value: boolean) => void; rtl: boolean }): ReactElement {
  return (
    <span style={{ width: rtl ? 40 : 30, height: 20, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', transform: rtl ? undefined : 'translateX(-5px)' }}>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        data-testid="dark-mode-switch"
        onClick={() => onChange(!checked)}
        style={{
          position: 'relative',
          width: 36,
          height: 20,
          flex: 'none',
          padding: 0,
          borderRadius: 10,
          border: 'none',
          background: checked ? theamcolore : 'rgba(158, 158, 158, 0.45)',
          transition: 'background 150ms',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 2,
            insetInlineStart: checked ? 18 : 2,
            width: 16,
            height: 16,
            borderRadius: 8,
            background: '#FFFFFF',
            boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
            transition: 'inset-inline-start 150ms',
          }}
        />
      </button>
    </span>
  );
}
