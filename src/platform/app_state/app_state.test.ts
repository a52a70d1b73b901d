/*
 * Checks that page visibility and the native flag combine into one foreground state, using a fake
 * document and a captured native callback as the two inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppForeground } from '.';

// A stand-in document whose visibility the test sets.
function fakeDocument() {
  const listeners = new Set<() => void>();
  const doc = {
    visibilityState: 'visible' as 'visible' | 'hidden',
    addEventListener: (_type: string, l: () => void) => listeners.add(l),
    set(state: 'visible' | 'hidden') {
      doc.visibilityState = state;
      for (const l of listeners) l();
    },
  };
  // The stub must be in place before createAppForeground runs, because that call registers the
  // visibility listener.
  vi.stubGlobal('document', doc);
  return doc;
}

afterEach(() => vi.unstubAllGlobals());

describe('the app in the foreground', () => {
  it('follows the page visibility and the native active flag, telling listeners of each change once', () => {
    const doc = fakeDocument();
    let native: (active: boolean) => void = () => {};
    const foreground = createAppForeground((onChange) => {
      native = onChange;
    });
    const seen: boolean[] = [];
    foreground.subscribe(() => seen.push(foreground.isActive()));
    expect(foreground.isActive()).toBe(true);

    // The second hidden changes nothing, so it is silent. While native is false, hiding and
    // showing the page leaves the result false, so six steps before native(true) yield only three
    // calls.
    doc.set('hidden');
    doc.set('hidden');
    doc.set('visible');
    native(false);
    doc.set('hidden');
    doc.set('visible');
    native(true);
    expect(seen).toEqual([false, true, false, true]);
  });
});
