// Pages outside the order API: the payment provider's page that the checkout's redirect
// opens (GET /pay/:paymentId, frameable), and the couriers' tracking page. The payment page is
// opened in the app's web view, which carries no token: the payment's unguessable id, bound at
// checkout to the customer and the lines checked out, is what lets its customer pay.
import express, { type Response, type Router } from 'express';

import { PackageTrackingStatus } from '@fendra-dto';

import { caller, type ServiceContext } from '../../context';
import { placeOrder } from './checkout';
import { orderStore, shopperOf } from './context';
import { decidePress, payerRefused, type PaymentPress } from './rules/payments';
import type { OnlinePayment } from './store';

/**
 * Each of the five characters becomes a decimal character reference, so `<` turns into `&#60;`.
 * Both quote marks are covered because the result also goes inside double-quoted attributes such
 * as `href` and `src`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Only the title is escaped here. The body goes in as markup, so callers escape the text values
 * they build into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#222}button,a{display:block;margin:12px 0;font-size:18px}button{padding:12px;width:100%}</style></head><body>${body}</body></html>`;
}

/** The address the provider sends the frame to when the payment has ended. */
export function returnAddress(webUrl: string, success: boolean, paymentId: string): string {
  // Encoding keeps the id one query value: `a&b` is sent as `id=a%26b` and cannot start a second
  // parameter.
  return `${webUrl}/payment-return.html?success=${success}&id=${encodeURIComponent(paymentId)}`;
}

/** Returns that must never count as a result, for tests of the app's return rule. */
export function forgedReturns(webUrl: string, orderUrl: string, paymentId: string) {
  const other = new URL(webUrl);
  other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  const id = encodeURIComponent(paymentId);
  return {
    otherOrigin: `${other.origin}/payment-return.html?success=true&id=${id}`,
    subFrame: `${orderUrl}/pay/${id}/sub-frame`,
    wrongPath: `${orderUrl}/pay/${id}/payment-return.html?success=true&next=${encodeURIComponent(webUrl)}`,
    beforePaying: returnAddress(webUrl, true, paymentId),
  };
}

export function paymentRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  // A function, so the setting is read again for each request instead of being fixed when the
  // router is built.
  const webUrl = () => ctx.config.webUrl;

  /** The payment of the path, when the caller may act on it; else the page says why. */
  function paymentOf(id: string, res: Response): OnlinePayment | undefined {
    // On a refusal the 404 or 403 page is already sent when undefined comes back, so a handler
    // must return at once and write nothing more.
    const payment = orderStore(ctx).payments.get(id);
    if (!payment) {
      res.status(404).type('html').send(page('الدفع', '<h1>عملية الدفع دي مش موجودة</h1>'));
      return undefined;
    }
    // Without a signed-in caller, `callerId` stays undefined and `payerRefused` decides on the
    // payment alone.
    const who = caller(res);
    const callerId = who && shopperOf(ctx.state(), who.sub, who.phoneNumber).id;
    if (payerRefused(payment, callerId)) {
      res.status(403).type('html').send(page('الدفع', '<h1>عملية الدفع دي مش بتاعتك</h1>'));
      return undefined;
    }
    return payment;
  }

  router.get('/:paymentId', (req, res) => {
    const payment = paymentOf(req.params.paymentId, res);
    if (!payment) return;
    const id = encodeURIComponent(payment.id);
    const forged = forgedReturns(webUrl(), ctx.urls.order, payment.id);
    res.type('html').send(
      page(
        'الدفع',
        `<h1>صفحة الدفع</h1><p data-testid="pay.method">${escapeHtml(payment.paymentMethod)}</p>
<p data-testid="pay.amount">${payment.priced.receipt.finalCost} ج.م</p>
<p data-testid="pay.status">${payment.state}</p>
<form method="post" action="/pay/${id}/pay"><button type="submit" data-testid="pay.pay">pay</button></form>
<form method="post" action="/pay/${id}/fail"><button type="submit" data-testid="pay.fail">fail</button></form>
<h2>test links</h2>
<a data-testid="pay.forged.otherOrigin" href="${escapeHtml(forged.otherOrigin)}">return from another origin</a>
<a data-testid="pay.forged.subFrame" href="${escapeHtml(forged.subFrame)}">return in a sub-frame</a>
<a data-testid="pay.forged.wrongPath" href="${escapeHtml(forged.wrongPath)}">return on a wrong path</a>
<a data-testid="pay.forged.beforePaying" href="${escapeHtml(forged.beforePaying)}">success before paying</a>`,
      ),
    );
  });

  // The outer page stays on this address while the success return loads in the iframe, so only the
  // inner frame reaches the app's return page. No payment is looked up or changed.
  router.get('/:paymentId/sub-frame', (req, res) => {
    const target = returnAddress(webUrl(), true, req.params.paymentId);
    res
      .type('html')
      .send(
        page(
          'الدفع',
          `<p>sub-frame</p><iframe title="return" src="${escapeHtml(target)}"></iframe>`,
        ),
      );
  });

  // The path ends like the real return page but sits under `/pay/:paymentId`, and the query's
  // `success=true` is ignored.
  router.get('/:paymentId/payment-return.html', (_req, res) => {
    res.type('html').send(page('الدفع', '<p>not the app</p>'));
  });

  // Builds the handler for one button; both POST routes share it and differ only in the value
  // given to `decidePress`.
  const press =
    (pressed: PaymentPress): express.RequestHandler =>
    (req, res) => {
      const payment = paymentOf(String(req.params.paymentId), res);
      if (!payment) return;
      const store = orderStore(ctx);
      // The cart is found by the payment's own customer, since the request may carry no token to
      // name one.
      const cart = store.carts.get(payment.userId);
      const outcome = decidePress(pressed, payment, cart, ctx.state().product.catalog);
      let success = false;
      // An `answer` only reports a result: no order is placed and the payment keeps its state.
      if (outcome.kind === 'answer') success = outcome.success;
      else if (outcome.kind === 'end') payment.state = 'ended';
      else {
        // The order takes the price and lines stored on the payment, not a fresh pricing of the
        // cart. `cart!` relies on `decidePress` reaching this branch only when a cart exists.
        const order = placeOrder(
          ctx,
          cart!,
          {
            paymentMethod: payment.paymentMethod,
            promoCode: payment.promoCode,
            deliverToInitiatorAddress: payment.deliverToInitiatorAddress,
            priced: payment.priced,
            lines: payment.lines,
          },
          payment.phone,
        );
        // Set after `placeOrder` returns, so if it throws, the payment is not marked paid here.
        payment.state = 'paid';
        payment.orderId = order.id;
        success = true;
      }
      // Status 303 makes the browser fetch the return address with GET after the form's POST.
      res.redirect(303, returnAddress(webUrl(), success, payment.id));
    };
  router.post('/:paymentId/pay', press('pay'));
  router.post('/:paymentId/fail', press('fail'));

  return router;
}

export function courierRoutes(ctx: ServiceContext): Router {
  const router = express.Router();
  router.get('/track/:packageId', (req, res) => {
    const wanted = req.params.packageId;
    const progress = [...ctx.state().order.history.values()].find((entry) =>
      entry.packages.some((pkg) => pkg.id === wanted),
    );
    const pkg = progress?.packages.find((entry) => entry.id === wanted);
    // The fallback only gives `status` a value; with no package found, the page shows `unknown`
    // with a 404.
    const status = pkg?.status ?? PackageTrackingStatus.CONFIRMED;
    res
      .status(pkg ? 200 : 404)
      .type('html')
      .send(
        page(
          'تتبع الشحنة',
          `<h1 data-testid="courier.title">تتبع الشحنة ${escapeHtml(wanted)}</h1><p data-testid="courier.status">${escapeHtml(pkg ? status : 'unknown')}</p>`,
        ),
      );
  });
  return router;
}
