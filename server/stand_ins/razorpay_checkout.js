// Stand-in for Razorpay's web checkout script, for development and tests without a merchant
// account. It defines `window.Razorpay` with the members the app uses (the options with their
// `handler`, `external.handler` and `modal.ondismiss`, `on('payment.failed')` and `open()`) and
// shows a small sheet with the options it was given and one button per outcome.
(function () {
  'use strict';
  // Shared by all checkouts on the page. It keeps payment ids apart when two sheets open within
  // the same millisecond and the time part is equal.
  var counter = 0;

  function paymentId() {
    counter += 1;
    return 'pay_TALVO' + Date.now().toString(36).toUpperCase() + counter;
  }

  var STYLE =
    ':host{all:initial}' +
    '.veil{position:fixed;inset:0;background:rgba(0,0,0,.45);z-index:2147483000;display:flex;align-items:flex-end;justify-content:center;font-family:system-ui,sans-serif}' +
    '.sheet{background:#fff;color:#111;width:100%;max-width:480px;border-radius:16px 16px 0 0;padding:18px 18px 24px;box-sizing:border-box;box-shadow:0 -4px 24px rgba(0,0,0,.2)}' +
    '.head{display:flex;align-items:center;justify-content:space-between;margin-bottom:10px}' +
    '.title{font-size:17px;font-weight:700;color:#072654}' +
    '.close{border:0;background:#eef;border-radius:14px;width:28px;height:28px;font-size:16px;cursor:pointer}' +
    '.amount{font-size:26px;font-weight:700;margin:4px 0 8px}' +
    '.id{font-size:12px;color:#555;margin-bottom:8px}' +
    'pre{background:#f4f6fb;border-radius:8px;padding:8px;font-size:11px;max-height:180px;overflow:auto;white-space:pre-wrap;word-break:break-all}' +
    '.buttons{display:flex;flex-direction:column;gap:8px;margin-top:12px}' +
    'button.out{height:42px;border:0;border-radius:8px;font-size:14px;font-weight:600;color:#fff;cursor:pointer}' +
    '.ok{background:#3395ff}.bad{background:#d64545}.wallet{background:#6b6b6b}';

  function Razorpay(options) {
    // Lets the constructor be called without "new" and still return a proper instance.
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this.failedHandlers = [];
  }

  // Keeps handlers for 'payment.failed' and silently ignores other events and anything that is not
  // a function. Several handlers may be added; they run in the order they were registered.
  Razorpay.prototype.on = function (event, handler) {
    if (event === 'payment.failed' && typeof handler === 'function') this.failedHandlers.push(handler);
  };

  // Shows a new sheet with its own payment id on each call. Nothing is returned: the outcome
  // reaches the app through the callbacks in its options and the handlers added with on().
  Razorpay.prototype.open = function () {
    var failedHandlers = this.failedHandlers;
    var options = this.options;
    var id = paymentId();
    var host = document.createElement('div');
    host.setAttribute('data-testid', 'razorpay-stand-in');
    // The shadow root keeps the page's styles and the sheet's apart. Being open, it can still be
    // reached from outside through host.shadowRoot, for instance to press a button in a test.
    var root = host.attachShadow({ mode: 'open' });
    var shown = {};
    // Collects the plain options for display. Functions are left out, as are modal and external,
    // which carry callbacks.
    Object.keys(options).forEach(function (key) {
      if (typeof options[key] !== 'function' && key !== 'modal' && key !== 'external') shown[key] = options[key];
    });
    // The amount comes in hundredths: 2500 is shown as "25.00". If it is not a number, the raw
    // value is shown instead.
    var amount = Number(options.amount) / 100;
    root.innerHTML =
      '<style>' + STYLE + '</style>' +
      '<div class="veil"><div class="sheet" role="dialog" aria-label="Razorpay checkout (stand-in)">' +
      '<div class="head"><span class="title">Razorpay checkout (stand-in)</span><button class="close" aria-label="Close" data-act="close">×</button></div>' +
      '<div class="amount"></div><div class="id"></div>' +
      '<pre data-testid="razorpay-options"></pre>' +
      '<div class="buttons">' +
      '<button class="out ok" data-act="success">payment.success</button>' +
      '<button class="out bad" data-act="error">payment.error</button>' +
      '<button class="out wallet" data-act="wallet">payment.external_wallet</button>' +
      '</div></div></div>';
    // Values from the options are set as text after the markup is built, so a "<" in a name or
    // note is displayed and not parsed as HTML.
    root.querySelector('.amount').textContent = isFinite(amount) ? amount.toFixed(2) : String(options.amount);
    root.querySelector('.id').textContent = 'Payment id: ' + id;
    root.querySelector('pre').textContent = JSON.stringify(shown, null, 1);
    // Copied to attributes of the host element (data-payment-id and data-options), so they can be
    // read without entering the shadow root.
    host.dataset.paymentId = id;
    host.dataset.options = JSON.stringify(shown);

    function close() {
      if (host.parentNode) host.parentNode.removeChild(host);
    }
    // One listener serves all the buttons through their data-act attribute. It sits on the shadow
    // root because outside it the event's target would be the host element. Clicks elsewhere in
    // the sheet have no data-act and leave it open.
    root.addEventListener('click', function (event) {
      var act = event.target && event.target.getAttribute && event.target.getAttribute('data-act');
      if (!act) return;
      // The sheet goes before any callback runs, so a handler that opens another checkout does not
      // leave two on screen, and one that throws does not leave this one behind.
      close();
      if (act === 'success' && typeof options.handler === 'function') {
        options.handler({ razorpay_payment_id: id, razorpay_order_id: 'order_TALVOSTANDIN', razorpay_signature: 'standin_signature' });
      } else if (act === 'error') {
        var failure = { error: { code: 2, description: 'Payment failed: the bank declined it', source: 'bank', step: 'payment_authorization', reason: 'payment_failed', metadata: { payment_id: id } } };
        // A failure reports twice: first to the 'payment.failed' handlers, then to ondismiss as if
        // the sheet had been closed. An app that listens to both must expect both calls.
        failedHandlers.forEach(function (h) { h(failure); });
        if (options.modal && typeof options.modal.ondismiss === 'function') options.modal.ondismiss();
      } else if (act === 'wallet') {
        // Choosing a wallet calls the external handler alone; ondismiss is not called.
        if (options.external && typeof options.external.handler === 'function') options.external.handler({ wallet: 'paytm' });
      } else if (act === 'close') {
        if (options.modal && typeof options.modal.ondismiss === 'function') options.modal.ondismiss();
      }
    });
    document.body.appendChild(host);
  };

  window.Razorpay = Razorpay;
})();
