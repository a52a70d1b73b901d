/*
 * Shows a list of questions, each with an answer that is drawn only while its question is open.
 * The list comes from a controller held by the screen's state, and a spinner stands in for it
 * while that controller is loading. Which tiles are open is kept in one array of tile values: the
 * accordion group reports a change, the array is replaced, and each tile learns from it whether to
 * draw its answer.
 */
import { IonAccordion, IonAccordionGroup, IonContent, IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import type { FaqDatum } from '../api_model/faq_apiiimodel';
import { useTr } from '../common/language_translate';
import { useScreenState } from '../common/screen_state';
import { useListen } from '../platform/registry';
import { AccountAppBar, AccountSpinner } from './account_scrrn/app_bar';
import { layoutStart } from './account_scrrn/layout_start';
import { FaqState } from './faq_state';
import './faq_screeen.css';

/**
 * Merged into the shared route table; the record of never means this screen is opened with an
 * empty argument object.
 */
declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Faq_Screeen: Record<string, never>;
  }
}

/** One question: collapsed it shows the question; opened it also shows the answer. */
function FaqTile({ entry, value, open }: { entry: FaqDatum; value: string; open: boolean }): ReactElement {
  const align = `talvo-faq-align-${layoutStart()}`;
  return (
    <IonAccordion value={value} data-testid="faq-tile" data-open={open ? 'true' : 'false'} className="talvo-faq-tile">
      {/* A real button, so the keyboard opens it too; the accordion toggles on its header's click. */}
      <button type="button" slot="header" aria-expanded={open} className={open ? 'talvo-faq-head talvo-faq-head-open' : 'talvo-faq-head'}>
        <span data-testid="faq-question" dir="auto" className={`talvo-faq-question ${align}`}>
          {entry.question}
        </span>
        <IonIcon icon={chevronDown} aria-hidden="true" className="talvo-faq-chevron" />
      </button>
      <div slot="content">
        {open && (
          <div data-testid="faq-answer" dir="auto" className={`talvo-faq-answer ${align}`}>
            {entry.answer}
          </div>
        )}
      </div>
    </IonAccordion>
  );
}

/** The questions and answers, each opening on its own. */
export function Faq_Screeen(): ReactElement {
  const tr = useTr();
  const { faq: faqApiController } = useScreenState(() => new FaqState());
  useListen(faqApiController);

  // Before an answer has arrived, or when it has no list, this is an empty array, so the group
  // simply draws no tiles.
  const entries = faqApiController.answerModel?.FaqData ?? [];
  // Each question opens and closes on its own; the group says which are open.
  const [open, setOpen] = useState<readonly string[]>([]);
  return (
    <>
      <AccountAppBar title={tr('Faq List')} back />
      <IonContent className="talvo-faq-page">
        {faqApiController.isLoading ? (
          <AccountSpinner />
        ) : (
          <IonAccordionGroup
            data-testid="faq-list"
            className="talvo-faq-list"
            multiple
            value={[...open]}
            onIonChange={(event) => {
              // The change value may be an array, a single string or nothing. All three become an
              // array, so "5-0" gives ["5-0"], while null and the empty string give [].
              const value = event.detail.value as string | string[] | null | undefined;
              setOpen(Array.isArray(value) ? value : value ? [value] : []);
            }}
          >
            {entries.map((entry, index) => {
              // The index keeps two entries with the same id apart: id 5 at positions 0 and 1
              // gives "5-0" and "5-1". Without it both would open together and share a React key.
              const value = `${entry.id}-${index}`;
              return <FaqTile key={value} entry={entry} value={value} open={open.includes(value)} />;
            })}
          </IonAccordionGroup>
        )}
      </IonContent>
    </>
  );
}
