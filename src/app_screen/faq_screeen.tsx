import { IonContent, IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import type { FaqDatum } from '../api_model/faq_apiiimodel';
import { useTr } from '../common/language_translate';
import { useColorNotifier, violetColor } from '../common/light_dark_mode';
import { storedUserId } from '../common/user_store';
import { FaqApiController } from '../controller/faq_api_controller';
import { useController } from '../platform/registry';
import { AccountAppBar, AccountSpinner } from './account_scrrn/app_bar';
import { layoutStart } from './account_scrrn/layout_start';

/** One question: collapsed it shows the question; opened it also shows the answer. */
function FaqTile({ entry }: { entry: FaqDatum }): ReactElement {
  const notifier = useColorNotifier();
  const [open, setOpen] = useState(false);
  const answerId = useId();
  return (
    <div data-testid="faq-tile" data-open={open ? 'true' : 'false'} style={{ background: notifier.fagcontainer, borderRadius: 10, margin: 10, overflow: 'hidden' }}>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => setOpen((v) => !v)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          minHeight: 56,
          padding: '12px 16px',
          background: 'transparent',
          border: 'none',
          textAlign: 'start',
          cursor: 'pointer',
          color: open ? violetColor : notifier.textcolore,
          fontFamily: 'SofiaProBold',
          fontSize: 14,
          lineHeight: 1.35,
        }}
      >
        <span data-testid="faq-question" dir="auto" style={{ flex: 1, textAlign: layoutStart() }}>
          {entry.question}
        </span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          style={{ flex: 'none', fontSize: 20, color: notifier.textcolore, transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </button>
      {open && (
        <div id={answerId} data-testid="faq-answer" dir="auto" style={{ padding: '0 17px 10px', color: notifier.textcolore, fontSize: 14, lineHeight: 1.5, textAlign: layoutStart() }}>
          {entry.answer}
        </div>
      )}
    </div>
  );
}

/** The questions and answers, each opening on its own. */
export function Faq_Screeen(): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
  const faqApiController = useController(FaqApiController);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // _Faq_ScreeenState.datagetfunction: the list is asked for once, with the stored user's id.
    void storedUserId().then((uid) => {
      if (uid !== null) void faqApiController.faqlistapi(uid);
    });
  }, [faqApiController]);

  const entries = faqApiController.answerModel?.FaqData ?? [];
  return (
    <>
      <AccountAppBar title={tr('Faq List')} back />
      <IonContent style={{ '--background': notifier.background } as CSSProperties}>
        {faqApiController.isLoading ? (
          <AccountSpinner />
        ) : (
          <div data-testid="faq-list" style={{ paddingBottom: 20 }}>
            {entries.map((entry, index) => (
              <FaqTile key={`${entry.id}-${index}`} entry={entry} />
            ))}
          </div>
        )}
      </IonContent>
    </>
  );
}
