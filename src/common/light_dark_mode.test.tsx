// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appColorNotifier, ColorNotifier, ColorNotifierContext, useColorNotifier } from './light_dark_mode';

// Views are unmounted first, so the reset does not rebuild them. The app's notifier and the
// classes on the document outlive a test, and without the reset the next one could start dark.
afterEach(() => {
  cleanup();
  appColorNotifier.isAvailable(false);
});

function Mode() {
  const mode = useColorNotifier();
  return <span data-testid="mode">{mode.isDark ? 'dark' : 'light'}</span>;
}

describe('colour mode', () => {
  it('puts the mode on the document as our dark class and Ionic\'s, and takes both off again', () => {
    const html = document.documentElement;
    appColorNotifier.isAvailable(true);
    expect(html.classList.contains('talvo-dark')).toBe(true);
    expect(html.classList.contains('ion-palette-dark')).toBe(true);
    appColorNotifier.isAvailable(false);
    expect(html.classList.contains('talvo-dark')).toBe(false);
    expect(html.classList.contains('ion-palette-dark')).toBe(false);
  });

  it('views read the app\'s one notifier without a provider, and rebuild when it changes', () => {
    render(<Mode />);
    expect(screen.getByTestId('mode').textContent).toBe('light');
    // Wrapped in act so that React has finished the rebuild before the text is read.
    act(() => appColorNotifier.isAvailable(true));
    expect(screen.getByTestId('mode').textContent).toBe('dark');
  });

  it('keeps its colour getters for code that needs a value', () => {
    const mode = new ColorNotifier();
    expect([mode.background, mode.textcolore, mode.containercolore, mode.fagcontainer]).toEqual(['#FFFFFF', '#000000', '#F6F6F6', '#EEEEEE']);
    // This notifier is separate, but isAvailable still puts the dark classes on the shared
    // document; afterEach takes them off.
    mode.isAvailable(true);
    expect([mode.background, mode.textcolore, mode.containercolore, mode.fagcontainer]).toEqual(['#151619', '#FFFFFF', '#1E1F23', '#1C1C1C']);
  });

  it('a provided notifier is the one its views read', () => {
    const own = new ColorNotifier();
    // The app's own notifier stays light, so "dark" on the screen can only come from the provided
    // one.
    own.isAvailable(true);
    render(
      <ColorNotifierContext.Provider value={own}>
        <Mode />
      </ColorNotifierContext.Provider>,
    );
    expect(screen.getByTestId('mode').textContent).toBe('dark');
    own.isAvailable(false);
  });
});
