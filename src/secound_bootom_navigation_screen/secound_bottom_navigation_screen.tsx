/*
 * Puts the management view of a fundraiser on the screen and lays a bar of actions over it. One
 * state object, made for the screen, is handed to the view and to the edit and update sheets, so
 * they work on the same record. The state decides which bar is drawn; a tap goes to the state
 * first, together with the function that opens the sheet.
 */
import { useState, type ReactElement } from 'react';
import { tr } from '../common/language_translate';
import { useColorNotifier } from '../common/light_dark_mode';
import { useScreenState } from '../common/screen_state';
import { navigation, screen } from '../platform/navigation';
import { DonationsSheet } from './donations_sheet';
import { EditSheet } from './edit_sheet';
import { UpdateSheet } from './update_sheet';
import { SecoundBottombarState, type BarItem, type SecoundBottombarArguments } from './secound_state';
import { Your_Funder_Screen } from './your_funder_screen';
import './secound.css';

/**
 * Adds this route's name and argument type to the navigation's list of screens. It exists for the
 * type checker alone and emits no code.
 */
declare module '../platform/navigation/routes' {
  interface ScreenProps {
    secound_bottombar: SecoundBottombarArguments;
  }
}

/** The bar's items, in order: label, icon class. */
const THREE_ITEMS: readonly { label: string; icon: string }[] = [
  { label: 'Edit', icon: 'talvo-bar-icon-edit' },
  { label: 'Donations', icon: 'talvo-bar-icon-donate' },
  { label: 'Update', icon: 'talvo-bar-icon-update' },
];

/**
 * The index serves only the test id here; what a tap does is decided by the onTap of the caller.
 */
function BarButton({ label, icon, index, onTap }: { label: string; icon: string; index: number; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="talvo-bar-item ion-activatable" data-testid={`bar-item-${index}`} onClick={onTap}>
      <span className={`talvo-bar-icon ${icon}`} aria-hidden="true" />
      <span className="talvo-bar-label">{label}</span>
    </button>
  );
}

/**
 * The fund management screen: the management view of one of the user's fundraisers with a
 * floating bar by its state: "Edit", "Donations" and "Update" for a pending one, "Donations"
 * alone for a completed one, nothing for a cancelled one.
 */
export function secound_bottombar(props: SecoundBottombarArguments): ReactElement {
  // The route table's test compares this function's name with the route's key, so renaming it
  // breaks that test even if the import is adjusted.
  return <Secound_bottombarState {...props} />;
}

function Secound_bottombarState(props: SecoundBottombarArguments): ReactElement {
  useColorNotifier();
  const state = useScreenState(() => new SecoundBottombarState(props));
  // The labels are looked up once, when the screen is made.
  const [labels] = useState(() => ({ three: THREE_ITEMS.map((item) => tr(item.label)), single: tr('Donations') }));

  // The index is the item's place in THREE_ITEMS, so reordering that list means changing these
  // cases. The lone "Donations" button passes 1 to reach the same branch. That sheet needs a
  // record and does not open without one, while the other two receive the state and read the
  // record themselves.
  const openSheet = (index: BarItem) => {
    const fund = state.fund();
    if (index === 0) void navigation.sheet(screen(EditSheet, { state }), { breakpoints: [1] });
    else if (index === 2) void navigation.sheet(screen(UpdateSheet, { host: state }), { breakpoints: [1] });
    else if (fund) {
      void navigation.sheet(screen(DonationsSheet, { fund, currency: state.currency, stretchPictures: props.isCompleted, onClose: () => state.clearMarker() }), {
        breakpoints: [1],
      });
    }
  };

  // Before the fundraiser's own record is here the kind is 'placeholder', which draws an empty bar
  // in the place of the real one. A kind that matches none of the three branches draws no bar.
  const bar = state.barKind();
  return (
    <div className="ion-page talvo-secound" data-testid="secound-bottombar" data-bar={bar}>
      <Your_Funder_Screen host={state} isPending={props.isPending} />
      {bar === 'placeholder' && <div className="talvo-bar talvo-bar-three" data-testid="bar-placeholder" />}
      {bar === 'single' && (
        <nav className="talvo-bar talvo-bar-single" data-testid="bar-single">
          <BarButton label={labels.single} icon="talvo-bar-icon-donate" index={1} onTap={() => state.tapBar(1, openSheet)} />
        </nav>
      )}
      {bar === 'three' && (
        <nav className="talvo-bar talvo-bar-three" data-testid="bar-three">
          {THREE_ITEMS.map((item, i) => (
            <BarButton key={item.label} label={labels.three[i] ?? item.label} icon={item.icon} index={i} onTap={() => state.tapBar(i as BarItem, openSheet)} />
          ))}
        </nav>
      )}
    </div>
  );
}
