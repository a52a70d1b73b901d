// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { useRef, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useChosenDayPressed } from './calendar_days';

afterEach(cleanup);

/** A stand-in for Ionic's calendar: day buttons in an open shadow root, chosen by a class. */
function calendar(): { host: HTMLIonDatetimeElement; days: HTMLButtonElement[] } {
  // A custom element name can be defined only once, and a second define would throw. The
  // definition also lets the hook's whenDefined promise resolve.
  if (!customElements.get('stand-in-datetime')) customElements.define('stand-in-datetime', class extends HTMLElement {});
  const host = document.createElement('stand-in-datetime') as unknown as HTMLIonDatetimeElement;
  // The root must be open: a closed one leaves shadowRoot null, and the hook would then do
  // nothing.
  const root = (host as unknown as HTMLElement).attachShadow({ mode: 'open' });
  const days = [1, 2, 3].map((n) => {
    const day = document.createElement('button');
    day.className = n === 2 ? 'calendar-day calendar-day-active' : 'calendar-day';
    if (n === 2) day.setAttribute('aria-selected', 'true');
    root.append(day);
    return day;
  });
  return { host, days };
}

function Picker({ host }: { host: HTMLIonDatetimeElement }): ReactElement {
  const ref = useRef<HTMLIonDatetimeElement | null>(host);
  useChosenDayPressed(ref);
  return <div />;
}

/**
 * A zero timeout runs after the pending microtasks, where both the whenDefined callback and the
 * mutation observer do their work.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('useChosenDayPressed', () => {
  it('tells the chosen day as pressed instead of selected, and follows a new choice', async () => {
    const { host, days } = calendar();
    render(<Picker host={host} />);
    await settle();
    expect(days.map((d) => d.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(days.some((d) => d.hasAttribute('aria-selected'))).toBe(false);

    // Day 2 loses only its class, because the hook has already removed its aria-selected. The test
    // leaves aria-pressed alone, so the new values asserted below must come from the observer.
    days[1].classList.remove('calendar-day-active');
    days[2].classList.add('calendar-day-active');
    days[2].setAttribute('aria-selected', 'true');
    await settle();
    expect(days.map((d) => d.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    expect(days[2].hasAttribute('aria-selected')).toBe(false);
  });
});
