// The payment page a recharge hands to the app; its button marks the recharge paid.
import { RECHARGE_PAID, findRecharge, payRecharge } from './ops/index.mjs';
import { sendText } from './http.mjs';

/**
 * Writes each special character as a numeric reference, "<" as "&#60;". A single pass keeps the
 * "&" of a new reference from being escaped again.
 */
const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function pageHtml(record) {
  // Any status from RECHARGE_PAID upwards shows the paid text in place of the button.
  const paid = record.status >= RECHARGE_PAID;
  // Amounts are in hundredths of a yuan: 50000 shows as 500.00.
  const yuan = (record.amount / 100).toFixed(2);
  const action = paid
    ? '<p class="done" id="paid">支付成功</p><p class="hint">请返回应用查看充值结果</p>'
    : `<form method="post"><button id="pay" type="submit">确认支付 ¥${yuan}</button></form>`;
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>收银台</title>
<style>body{font-family:sans-serif;margin:0;background:#f5f5f5;color:#333}main{margin:24px 16px;padding:24px;background:#fff;border-radius:8px;text-align:center}
.amount{font-size:32px;font-weight:bold;margin:12px 0}.no{color:#999;font-size:13px}button{margin-top:24px;width:100%;height:44px;border:0;border-radius:6px;background:#2ECB70;color:#fff;font-size:16px}
.done{color:#04BE02;font-size:20px;font-weight:bold;margin-top:24px}.hint{color:#999;font-size:13px}</style></head>
<body><main><div>商家钱包充值</div><div class="amount">¥${yuan}</div><div class="no">充值单号 ${escapeHtml(record.no)}</div>${action}</main></body></html>`;
}

/**
 * The lookup comes first, so an unknown number answers 404 whatever the method.
 */
export async function handlePay(req, res, no, { world, nowSeconds }) {
  const found = findRecharge(world, no);
  if (!found) return sendText(res, 404, '充值单不存在');
  if (req.method === 'POST') {
    // The form body is not used, but it must be drained so that the connection is not left with
    // unread data.
    req.resume();
    payRecharge(world, no, nowSeconds());
    // 303 makes the browser fetch the same address with GET, so reloading the result does not post
    // again.
    res.writeHead(303, { location: req.url });
    return res.end();
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'method not allowed');
  // no-store makes a later visit fetch the current status and not a kept copy.
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  return res.end(req.method === 'HEAD' ? undefined : pageHtml(found.record));
}
