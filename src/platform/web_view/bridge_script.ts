/**
 * The script a native web view runs at the start of every document: it gives the page the
 * "Toaster" channel and hands each navigation the page starts to the app before it happens; the
 * app answers with the address to go on to. Messages travel over the plugin's page-to-app channel.
 */
export const BRIDGE_SCRIPT = `(() => {
  if (window.__talvoBridge) return;
  window.__talvoBridge = true;
  const send = (detail) => { try { window.mobileApp.postMessage({ detail }); } catch (e) {} };
  window.Toaster = { postMessage: (text) => send({ talvo: 'toaster', text: String(text) }) };
  let passing = null;
  window.addEventListener('messageFromNative', (event) => {
    const d = event && event.detail;
    if (!d || d.talvo !== 'go' || typeof d.url !== 'string') return;
    passing = d.url;
    location.replace(d.url);
  });
  if (window.navigation) {
    window.navigation.addEventListener('navigate', (event) => {
      const url = event.destination.url;
      if (passing === url) { passing = null; return; }
      if (!event.cancelable || event.formData) return;
      event.preventDefault();
      send({ talvo: 'navigate', url, main: window === window.top });
    });
  }
})();`;
