/**
 * Settings of an example deployment that the Android settings check takes: a server root and ids
 * of nobody's project, for the tests of the check and of the sync step.
 */
export const REAL = {
  VITE_BASE_URL: 'https://funds.example.org/',
  VITE_PAYPAL_SANDBOX_URL: 'https://api-m.sandbox.paypal.com',
  VITE_PAYPAL_LIVE_URL: 'https://api-m.paypal.com',
  VITE_PAYPAL_WEB_HOST: 'https://www.sandbox.paypal.com',
  VITE_PUSH_APP_ID: '3f2c9a4e-8b1d-4c6f-9e2a-7d5b1c0e4a93',
  VITE_CLOUD_API_KEY: 'example-api-key',
  VITE_CLOUD_APP_ID: '1:123456789012:android:0123456789abcdef',
  VITE_CLOUD_MESSAGING_SENDER_ID: '123456789012',
  VITE_CLOUD_PROJECT_ID: 'talvo-example',
  VITE_CLOUD_STORAGE_BUCKET: 'talvo-example.appspot.com',
} as const;
