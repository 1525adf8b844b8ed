/**
 * The payment provider's page, as the stand-in plays it: the amount and three buttons. It
 * speaks to the app the ways a provider's page can reach it: a message on the "Toaster"
 * channel a device view injects (or, in a frame, a message to the parent), and a navigation to
 * the callback on the app's own origin, which it also posts to the parent frame.
 */
export interface PaymentPageInput {
  ref: string;
  amount: number;
  /** The app's origin; the only window the page posts to. */
  returnOrigin: string;
}

/** JSON that can stand inside a script element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, '');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function paymentPage({ ref, amount, returnOrigin }: PaymentPageInput): string {
  const money = `₦ ${Math.round(amount).toLocaleString('en-US')}`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Secure payment</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f6fa; color: #1b1f2a; }
  main { max-width: 420px; margin: 0 auto; padding: 28px 20px; }
  .card { background: #fff; border-radius: 14px; padding: 22px; box-shadow: 0 2px 10px #0001; }
  .brand { display: flex; align-items: center; gap: 10px; font-weight: 700; font-size: 17px; }
  .mark { width: 30px; height: 30px; border-radius: 8px; background: #1f5eff; color: #fff;
    display: grid; place-items: center; font-size: 16px; }
  .label { color: #6b7385; font-size: 13px; margin-top: 22px; }
  .amount { font-size: 30px; font-weight: 700; margin: 4px 0 4px; }
  .ref { color: #6b7385; font-size: 12px; word-break: break-all; }
  button { display: block; width: 100%; height: 46px; margin-top: 12px; border-radius: 10px;
    font-size: 15px; font-weight: 600; border: 1px solid #d5dae5; background: #fff; }
  #pay { background: #1f5eff; border-color: #1f5eff; color: #fff; margin-top: 26px; }
  #status { min-height: 20px; margin-top: 14px; color: #1f5eff; font-size: 14px; text-align: center; }
  .note { color: #8a91a3; font-size: 12px; text-align: center; margin-top: 18px; }
</style>
</head>
<body>
<main>
  <div class="card">
    <div class="brand"><span class="mark">₦</span>Secure checkout</div>
    <div class="label">Amount to pay</div>
    <div class="amount">${escapeHtml(money)}</div>
    <div class="ref">Reference ${escapeHtml(ref)}</div>
    <button id="pay" type="button">Pay</button>
    <button id="fail" type="button">Fail</button>
    <button id="cancel" type="button">Cancel</button>
    <div id="status" role="status"></div>
  </div>
  <p class="note">Test payment page of the development stand-in</p>
</main>
<script>
(function () {
  var ref = ${scriptValue(ref)};
  var appOrigin = ${scriptValue(returnOrigin)};
  var busy = false;
  function toParent(message) {
    if (window.parent !== window) window.parent.postMessage(message, appOrigin);
  }
  function toast(text) {
    document.getElementById('status').textContent = text;
    if (window.Toaster && typeof window.Toaster.postMessage === 'function') {
      window.Toaster.postMessage(text);
    } else {
      toParent({ kind: 'Toaster', message: text });
    }
  }
  function finish(outcome) {
    if (busy) return;
    busy = true;
    if (outcome === 'successful') toast('Processing payment');
    fetch('/pay/' + encodeURIComponent(ref) + '/outcome', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outcome: outcome })
    })
      .then(function (response) { return response.json(); })
      .then(function (body) {
        var url = body && body.data && body.data.url;
        if (typeof url !== 'string') throw new Error('no url');
        toParent({ kind: 'navigation', url: url });
        window.location.href = url;
      })
      .catch(function () {
        busy = false;
        toast('Payment could not be completed');
      });
  }
  document.getElementById('pay').onclick = function () { finish('successful'); };
  document.getElementById('fail').onclick = function () { finish('failed'); };
  document.getElementById('cancel').onclick = function () { finish('cancelled'); };
})();
</script>
</body>
</html>
`;
}

/**
 * A page of another site that a payment frame could be sent to: it claims the payment
 * succeeded, posting the return to its parent as the provider's page does (to any window).
 * Only the flows load it, on an origin that is neither the app's nor the provider's.
 */
export function foreignReturnPage(returnUrl: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Another site</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #fff7e6; color: #5a4210;
    display: grid; place-items: center; height: 100vh; font-size: 15px; }
</style>
</head>
<body>
<p>Another site</p>
<script>
(function () {
  var url = ${scriptValue(returnUrl)};
  window.parent.postMessage({ kind: 'Toaster', message: 'Payment successful' }, '*');
  window.parent.postMessage({ kind: 'navigation', url: url }, '*');
})();
</script>
</body>
</html>
`;
}
