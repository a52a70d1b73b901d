import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, lockClosed } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useScreenState } from '../common/screen_state';
import { useBackOverride, useOwnEntry } from '../platform/navigation';
import { showSnackBar } from '../platform/toast';
import { WebPageLayer, WebPageView, type WebPageHandlers } from '../platform/web_view';
import { CompletePaymentState, hasScheme, SOMETHING_WENT_WRONG, UsePaypalState, type CompletePaymentProps, type PageActions, type UsePaypalProps } from './paypal_flow';
import { FadingCube, NetworkError } from './paypal_views';
import './paypal.css';

declare module '../platform/navigation/routes' {
  interface ScreenProps {
    UsePaypal: UsePaypalProps;
  }
}

/** Page actions bound to the navigation entry the page lives in. */
function usePageActions(): PageActions {
  const own = useOwnEntry();
  // The lazy initialiser builds the actions once, so the state object that receives them keeps
  // working with the same object through every render.
  const [actions] = useState<PageActions>(() => ({
    close: () => void own.close(),
    snackBar: (text) => showSnackBar(text),
  }));
  return actions;
}

/**
 * PayPal's approval page: gets a token, creates the sale, shows PayPal's approval address in the
 * in-app web page and watches it for the return and cancel addresses. On the return address it
 * hands over to the completion page in its place.
 */
export function UsePaypal(props: UsePaypalProps): ReactElement {
  // Shown above whatever sheets the paying screen still has open (the checkout stays beneath).
  return (
    <WebPageLayer testId="paypal-page">
      <div className="ion-page talvo-paypal-page">
        <PaypalPages {...props} />
      </div>
    </WebPageLayer>
  );
}

function PaypalPages(props: UsePaypalProps): ReactElement {
  const actions = usePageActions();
  const state = useScreenState(() => new UsePaypalState(props, actions));
  useBackOverride(state.completion ? null : () => state.backPressed());

  if (state.completion) return <CompletePayment {...state.completion} />;

  const handlers: WebPageHandlers = {
    onNavigationRequest: (request) => state.onNavigationRequest(request),
    onPageStarted: () => state.onPageStarted(),
    onPageFinished: (url) => state.onPageFinished(url),
    onToaster: (message) => showSnackBar(message),
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-paypal-header">
          <IonButtons slot="start">
            <IonButton className="talvo-paypal-back" aria-label="Back" data-testid="paypal-back" onClick={() => actions.close()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <div className="talvo-paypal-address" data-testid="paypal-address">
            <IonIcon aria-hidden="true" icon={lockClosed} className={`talvo-paypal-lock${hasScheme(state.navUrl) ? ' secure' : ''}`} />
            <span className="talvo-paypal-address-text">{state.navUrl}</span>
            {state.pageloading && <FadingCube size="small" />}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="talvo-paypal-body" data-testid="paypal-approval">
          {state.loading ? (
            <div className="talvo-paypal-centre">
              <FadingCube size="large" />
            </div>
          ) : state.error ? (
            <NetworkError message={SOMETHING_WENT_WRONG} onRetry={() => void state.loadPayment()} />
          ) : (
            <WebPageView key={state.checkoutUrl} url={state.checkoutUrl} handlers={handlers} />
          )}
        </div>
      </IonContent>
    </>
  );
}

/** The completion page: executes the approved payment, then closes; an unreachable PayPal leaves a retry. */
export function CompletePayment(props: CompletePaymentProps): ReactElement {
  const actions = usePageActions();
  const state = useScreenState(() => new CompletePaymentState(props, actions));
  useBackOverride(state.holdsBack ? () => undefined : null);
  return (
    <IonContent scrollY={false}>
      <div className="talvo-paypal-body" data-testid="paypal-complete">
        {state.loading ? (
          <div className="talvo-paypal-centre">
            <FadingCube size="large" />
          </div>
        ) : state.error ? (
          <NetworkError message={SOMETHING_WENT_WRONG} onRetry={() => void state.complete()} />
        ) : (
          <div className="talvo-paypal-centre talvo-paypal-done">Payment Completed</div>
        )}
      </div>
    </IonContent>
  );
}
