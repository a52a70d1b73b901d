// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appColorNotifier, ColorNotifier, ColorNotifierContext, useColorNotifier } from './light_dark_mode';

// The app's notifier and the classes on the root element outlast a test. Views are unmounted
// first, so that switching back to light has no mounted view to update.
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
    // `act` flushes the render that the notifier's update triggers, so the next line reads the new
    // text.
    act(() => appColorNotifier.isAvailable(true));
    expect(screen.getByTestId('mode').textContent).toBe('dark');
  });

  it('keeps its colour getters for a style: the theme variables that the mode class switches', () => {
    const mode = new ColorNotifier();
    const getters = () => [mode.background, mode.textcolore, mode.containercolore, mode.fagcontainer];
    const variables = ['var(--talvo-background)', 'var(--talvo-text)', 'var(--talvo-container)', 'var(--talvo-faq-container)'];
    expect(getters()).toEqual(variables);
    // The getters return the same variable references in both modes; only the values behind them
    // switch.
    mode.isAvailable(true);
    expect(getters()).toEqual(variables);
    // Any notifier instance writes its mode to the shared document, so this one is set back by
    // hand; the hook above resets only the app's own.
    mode.isAvailable(false);
  });

  it('a provided notifier is the one its views read', () => {
    const own = new ColorNotifier();
    // Only this notifier is dark while the app's stays light, so "dark" in the view proves that
    // the provided one was read.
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
