import type { ReactElement } from 'react';

/** A filled button 50 high and full width, corner radius 15, white label. */
export function CommonButton({ color, onPressed, label }: { color: string; onPressed: () => void; label: string }): ReactElement {
  return (
    <button
      type="button"
      className="talvo-common-button"
      onClick={onPressed}
      style={{ width: '100%', height: 50, borderRadius: 15, background: color, color: '#FFFFFF', border: 'none', fontFamily: 'SofiaRegular', fontSize: 15 }}
    >
      {label}
    </button>
  );
}
