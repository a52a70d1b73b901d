// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as IonicReact from '@ionic/react';
import { CommonButtonwithboarder, CommonTextfiled10, CommonTextfiled11, CommonTextfiled2, CommonTextfiled200, NextButtonNon } from './common_button';
import { ColorNotifier, ColorNotifierContext } from './light_dark_mode';

// The queries below search the whole document, so a button left over from an earlier test would
// make `getByRole('button')` find two and throw.
afterEach(cleanup);

// Ionic's input takes no properties under jsdom; a stand-in with its contract (the input inside
// it, `ionInput` with the typed value) shows what the shared fields hand it.
vi.mock('@ionic/react', async (importOriginal) => {
  // The real module is loaded first so that its other exports, such as the spinner that the
  // buttons import, still resolve.
  const actual = await importOriginal<typeof IonicReact>();
  function IonInput(props: {
    type?: string;
    fill?: string;
    label?: string;
    labelPlacement?: string;
    placeholder?: string;
    onIonInput?: (event: { detail: { value: string }; target: HTMLInputElement }) => void;
    children?: ReactNode;
  }) {
    // Properties leave no trace in the DOM by themselves, so three of them are copied to data
    // attributes for the tests to read.
    return (
      <div data-fake-ion-input="" data-fill={props.fill} data-label={props.label} data-label-placement={props.labelPlacement}>
        {props.children}
        <input
          type={props.type}
          placeholder={props.placeholder ?? ''}
          onInput={(e) => props.onIonInput?.({ detail: { value: e.currentTarget.value }, target: e.currentTarget })}
        />
      </div>
    );
  }
  // The order matters: `IonInput` comes after the spread and so replaces the real export of that
  // name.
  return { ...actual, IonInput };
});

/**
 * Renders the child under a notifier that the test has set up itself, so the mode is the test's
 * choice.
 */
function inApp(appWide: ColorNotifier, child: ReactElement) {
  return render(<ColorNotifierContext.Provider value={appWide}>{child}</ColorNotifierContext.Provider>);
}

const noop = () => {};

describe('shared controls', () => {
  // The component puts nothing between the two texts: the space in "Log Out" is the one at the end
  // of `txt1`. An absent text adds no span, so with neither given the button's text is exactly "".
  it.each([
    ['only txt2', { txt2: 'Sign Up' }, 'Sign Up'],
    ['only txt1', { txt1: 'Log In' }, 'Log In'],
    ['both, joined directly', { txt1: 'Log ', txt2: 'Out' }, 'Log Out'],
    ['neither', {}, ''],
  ])('the bordered button with %s shows "%s"', (_name, texts, shown) => {
    render(<CommonButtonwithboarder borderColor="grey" onPressed={noop} clore="#0236FF" {...texts} />);
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  it('the bordered button writes txt1 in the mode\'s text colour and txt2 in its own colour', () => {
    const appWide = new ColorNotifier();
    appWide.isAvailable(true);
    // The colour is given in `rgb()` form because a style object hands a hex colour back in that
    // form, and the comparison below is by string.
    inApp(appWide, <CommonButtonwithboarder borderColor="grey" onPressed={noop} clore="rgb(2, 54, 255)" txt1="a" txt2="b" />);
    // `span span` skips the wrapper, whose parent is the button, and matches the two text spans in
    // document order: `txt1`, then `txt2`.
    const [first, second] = screen.getByRole('button').querySelectorAll('span span');
    expect((first as HTMLElement).style.color).toBe('var(--talvo-text)');
    expect((second as HTMLElement).style.color).toBe('rgb(2, 54, 255)');
  });

  it('"Next" that looks disabled still runs its action', () => {
    const action = vi.fn();
    render(<NextButtonNon onPressed={action} />);
    // A click on a button with the `disabled` attribute would not reach its handler, so this
    // passes only while the look comes from the class alone.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(action).toHaveBeenCalledOnce();
  });

  it.each([
    ['CommonTextfiled11', (p: { value: string; onChange: (v: string) => void }) => <CommonTextfiled11 {...p} hint="Password" />, 'password'],
    ['CommonTextfiled200', (p: { value: string; onChange: (v: string) => void }) => <CommonTextfiled200 {...p} hint="Name" />, 'text'],
    ['CommonTextfiled2', (p: { value: string; onChange: (v: string) => void }) => <CommonTextfiled2 {...p} hint="Name" />, 'text'],
  ])('%s takes typed text (input type %s)', (_name, make, type) => {
    // Each row supplies a function that builds its field, so one body can hand all three the same
    // `value` and `onChange`.
    const onChange = vi.fn();
    render(make({ value: '', onChange }));
    const field = document.querySelector('input') as HTMLInputElement;
    expect(field.type).toBe(type);
    fireEvent.input(field, { target: { value: 'abc' } });
    expect(onChange).toHaveBeenCalledWith('abc');
  });

  it('the labelled field is Ionic\'s outlined input with the label floating onto the outline', () => {
    render(<CommonTextfiled10 value="" onChange={noop} asset="./assets/user.svg" label="Full name" />);
    // `data-label-placement` is read back as `dataset.labelPlacement`.
    const field = document.querySelector('[data-fake-ion-input]') as HTMLElement;
    expect(field.dataset.fill).toBe('outline');
    expect(field.dataset.labelPlacement).toBe('floating');
    expect(field.dataset.label).toBe('Full name');
    // The hint of a labelled field is its label: no placeholder competes with it.
    expect((document.querySelector('input') as HTMLInputElement).placeholder).toBe('');
  });
});
