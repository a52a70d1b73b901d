import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLayoutEffect, useMemo, useRef, type ReactElement, type SyntheticEvent } from 'react';
import { useTr } from '../../common/language_translate';
import { useOwnEntry } from '../../platform/navigation';
import { sanitizePageHtml } from './sanitize_page_html';
import '../account_scrrn/rtl.css';
import './page_list_description.css';

declare module '../../platform/navigation/routes' {
  interface ScreenProps {
    Page_List_description: { title: string; description: string };
  }
}

/** What could navigate when tapped: links, image-map areas and anything that says it is a link. */
const NAVIGATING = 'a, area, [href], [role="link"]';

// Nothing in a page navigates when tapped: following a link would take the whole app away from
// its screens, and the page has nowhere to show another site. Forms and image maps are removed
// by the sanitiser; this catches whatever else is followed by a tap or submitted.
function ignoreNavigation(event: SyntheticEvent<HTMLDivElement>): void {
  if (event.type === 'submit' || (event.target instanceof Element && event.target.closest(NAVIGATING))) event.preventDefault();
}

/** A content page written on the server: its title in the app bar and its HTML, sanitised, below. */
export function Page_List_description({ title, description }: { title: string; description: string }): ReactElement {
  useTr();
  const own = useOwnEntry();
  const html = useMemo(() => sanitizePageHtml(description), [description]);
  const body = useRef<HTMLDivElement>(null);

  // A picture the page names but the server cannot give leaves no broken-image mark behind.
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const hide = (event: Event) => {
      if (event.target instanceof HTMLImageElement) event.target.style.display = 'none';
    };
    element.addEventListener('error', hide, true);
    return () => element.removeEventListener('error', hide, true);
  }, []);

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-page-bar">
          <IonButtons slot="start">
            <IonButton onClick={() => void own.close()} aria-label="Back" data-testid="page-back" className="talvo-page-bar-back">
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="talvo-flip-rtl" />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1} className="talvo-page-bar-title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      {/* The page itself keeps the light theme's background in both modes; only the bar turns dark. */}
      <IonContent className="talvo-page-frame">
        <div
          ref={body}
          className="talvo-page-html"
          dir="auto"
          data-testid="page-html"
          onClickCapture={ignoreNavigation}
          onAuxClickCapture={ignoreNavigation}
          onSubmitCapture={ignoreNavigation}
          // Sanitised above: no scripts, handlers or active addresses remain.
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </IonContent>
    </>
  );
}
