import { chevronForward } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { useTr } from '../../common/language_translate';
import { LineIcon } from '../../common/line_icon';
import { layoutStart } from './layout_start';
import './rtl.css';
import './account.css';

// The tab shows a dozen rows, each with an icon and an arrow: drawn as plain SVG, not one icon
// component each, whose start-up was most of the tab's first build.

/** The icon of a row, tinted in the mode's text colour, inside a grey-outlined circle 40 across. */
export function RowIcon({ icon }: { icon: string }): ReactElement {
  return (
    <span aria-hidden="true" className="talvo-account-row-icon">
      <LineIcon icon={icon} className="talvo-account-row-glyph" />
    </span>
  );
}

/** The forward arrow at the end of a row (it turns with the reading direction). */
export function RowArrow(): ReactElement {
  return <LineIcon icon={chevronForward} className="talvo-flip-rtl talvo-account-row-arrow" />;
}

/** One tappable menu row: icon, title and a trailing piece. */
export function MenuRow({
  icon,
  title,
  trailing,
  onTap,
  testId,
  titleDir,
}: {
  icon: string;
  title: string;
  trailing: ReactNode;
  onTap?: () => void;
  testId?: string;
  /** "auto" for a title written on the server, whose own script sets its direction. */
  titleDir?: 'auto';
}): ReactElement {
  const titleClass = `talvo-account-row-title talvo-account-align-${layoutStart()}`;
  const content = (
    <>
      <RowIcon icon={icon} />
      <span dir={titleDir} className={titleClass}>
        {title}
      </span>
      {trailing}
    </>
  );
  if (!onTap) {
    return (
      <div data-testid={testId} className="talvo-account-row-frame">
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-testid={testId} onClick={onTap} className="talvo-account-row-frame talvo-account-row">
      {content}
    </button>
  );
}

/** The "Dark Mode" switch: the mode's flag, the brand blue when on, drawn small. */
export function DarkModeSwitch({ checked, onChange, rtl }: { checked: boolean; onChange: (value: boolean) => void; rtl: boolean }): ReactElement {
  const tr = useTr();
  return (
    <span className={rtl ? 'talvo-account-switch-place talvo-account-switch-place-rtl' : 'talvo-account-switch-place'}>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-label={tr('Dark Mode')}
        data-testid="dark-mode-switch"
        onClick={() => onChange(!checked)}
        className={checked ? 'talvo-hit-area talvo-account-switch talvo-account-switch-on' : 'talvo-hit-area talvo-account-switch'}
      >
        <span className="talvo-account-switch-knob" />
      </button>
    </span>
  );
}
