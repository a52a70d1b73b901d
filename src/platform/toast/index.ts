export { LONG_TOAST_MS, showToast, showSnackBar, shownMessages, resetMessages, type ShortMessage } from './messages';
export { ToastHost } from './host';
export { TOAST_ANCHOR } from './anchor';
