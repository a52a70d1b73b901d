import { IonModal } from '@ionic/react';
import { memo, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { EntryContext } from './entry_context';
import { coveredEntries, useCoveredModal, useDialogName, useFocusReturn } from './reach';
import { navigation, type NavEntry } from './stack';

/**
 * An entry's screen. The stack changing around it (a page pushed over it or closed above it, a
 * sheet opened) does not render it again: it renders on its own state and what it listens to.
 */
const Content = memo(function Content({ entry }: { entry: NavEntry }): ReactElement {
  const Component = entry.screen.component;
  return (
    <EntryContext.Provider value={entry}>
      <Component {...entry.screen.props} />
    </EntryContext.Provider>
  );
});

/**
 * Removes a dismissed sheet or dialog from the stack one task after Ionic's didDismiss: the
 * modal first takes its own contents down, and only then is the modal itself unmounted. Doing
 * both in the same render makes React remove nodes that Ionic has already moved, which throws
 * and takes the whole app down.
 */
function finishAfterDismiss(entryId: number): void {
  setTimeout(() => navigation.finishClose(entryId), 0);
}

function Sheet({ entry, covered }: { entry: NavEntry; covered: boolean }): ReactElement {
  const modal = useRef<HTMLIonModalElement>(null);
  useCoveredModal(modal, covered);
  useFocusReturn(modal, covered);
  useDialogName(modal, entry.id);
  const options = entry.sheet ?? {};
  const breakpoints = options.autoHeight ? undefined : [0, ...(options.breakpoints ?? [0.5, 1])];
  return (
    <IonModal
      ref={modal}
      isOpen={!entry.closing}
      className={options.autoHeight ? 'talvo-sheet talvo-sheet-auto' : 'talvo-sheet'}
      breakpoints={options.autoHeight ? [0, 1] : breakpoints}
      initialBreakpoint={options.autoHeight ? 1 : breakpoints?.[1]}
      handle={false}
      backdropDismiss={options.backdropDismiss ?? options.dismissible !== false}
      canDismiss={options.dismissible !== false || entry.closing}
      onDidDismiss={() => finishAfterDismiss(entry.id)}
      data-entry={entry.id}
    >
      <Content entry={entry} />
    </IonModal>
  );
}

function Dialog({ entry, covered }: { entry: NavEntry; covered: boolean }): ReactElement {
  const modal = useRef<HTMLIonModalElement>(null);
  useCoveredModal(modal, covered);
  useFocusReturn(modal, covered);
  useDialogName(modal, entry.id);
  const dismissible = entry.dialog?.dismissible !== false;
  return (
    <IonModal
      ref={modal}
      isOpen={!entry.closing}
      className="talvo-dialog"
      backdropDismiss={dismissible}
      canDismiss={dismissible || entry.closing}
      onDidDismiss={() => finishAfterDismiss(entry.id)}
      data-entry={entry.id}
    >
      <Content entry={entry} />
    </IonModal>
  );
}

/** How a page stands: on view, hidden under the top page, or being built unseen beneath the others. */
function pageClass(shown: boolean, prepared: boolean): string {
  if (prepared) return ' talvo-page-prepared';
  return shown ? '' : ' ion-page-hidden';
}

/**
 * A page of the stack; it slides in once when it is opened, not again when it is uncovered. A
 * page being prepared is laid out (so that its first frame is ready) but neither drawn nor
 * reachable by touch, keyboard or screen reader.
 */
function Page({ entry, shown, covered, animate }: { entry: NavEntry; shown: boolean; covered: boolean; animate: boolean }): ReactElement {
  const [entering, setEntering] = useState(animate);
  const holder = useRef<HTMLDivElement>(null);
  useFocusReturn(holder, covered);
  return (
    <div
      ref={holder}
      className={`ion-page talvo-page${pageClass(shown, entry.prepared)}${entering ? ' talvo-page-enter' : ''}`}
      aria-hidden={shown && !covered ? undefined : true}
      inert={entry.prepared || covered || undefined}
      data-entry={entry.id}
      data-screen={entry.screen.name}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) setEntering(false);
      }}
    >
      <Content entry={entry} />
    </div>
  );
}

/**
 * Renders the navigation stack with Ionic: every page stays mounted, the topmost one shown;
 * sheets and dialogs are Ionic modals above it.
 */
export function NavigationHost(): ReactElement {
  const entries = useSyncExternalStore(navigation.subscribe, navigation.getSnapshot, navigation.getSnapshot);
  const topPage = [...entries].reverse().find((e) => e.kind === 'page' && !e.prepared);
  const covered = coveredEntries(entries);
  return (
    <>
      {entries.map((entry, index) => {
        const under = covered.has(entry.id);
        if (entry.kind === 'page') return <Page key={entry.id} entry={entry} shown={entry === topPage} covered={under} animate={index > 0} />;
        return entry.kind === 'sheet' ? <Sheet key={entry.id} entry={entry} covered={under} /> : <Dialog key={entry.id} entry={entry} covered={under} />;
      })}
    </>
  );
}
