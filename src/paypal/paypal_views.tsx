import type { ReactElement } from 'react';
import './paypal.css';

/** The loading animation of the PayPal pages (orange cubes), small in the header and large in the body. */
export function FadingCube({ size }: { size: 'small' | 'large' }): ReactElement {
  return (
    <span className={`talvo-fading-cube ${size}`} data-testid={`paypal-loading-${size}`} aria-label="Loading" role="progressbar">
      <span />
      <span />
      <span />
      <span />
    </span>
  );
}

/** The error view of the PayPal pages: a picture, the message and "Tap to retry". */
export function NetworkError({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  return (
    <div className="talvo-network-error" data-testid="paypal-network-error">
      <img src="assets/paypal/icon.svg" alt="" />
      <div className="talvo-network-error-row">
        <span className="talvo-network-error-message">{message}</span>
        <button type="button" className="talvo-network-error-retry" onClick={onRetry}>
          Tap to retry
        </button>
      </div>
    </div>
  );
}
