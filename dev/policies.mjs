// Policy documents, sent as Base64 of UTF-8 HTML.
const page = (title, paragraphs) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head><body>` +
  `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;

/**
 * Built once when the module loads. page inserts titles and paragraphs as HTML without escaping,
 * so a literal "<" or "&" in a text must be written as an entity.
 */
const DOCS = {
  agreement: page('用户协议', [
    '欢迎使用本平台商家端。本协议是您与平台之间关于使用商家端服务所订立的协议。',
    '一、您应妥善保管账号与密码，因您保管不善造成的损失由您自行承担。',
    '二、您发布的订单信息应真实、准确，不得发布违法违规内容。',
    '三、平台有权根据业务需要调整服务内容，并以公告形式通知您。',
  ]),
  privacy: page('隐私协议', [
    '我们非常重视您的个人信息和隐私保护。请您在使用前仔细阅读本政策。',
    '一、我们收集的信息：账号信息、门店信息、设备信息及位置信息，用于为您提供订单查询与配送服务。',
    '二、我们如何使用信息：仅在提供服务所必需的范围内使用，不会向无关第三方出售您的信息。',
    '三、您的权利：您可以查询、更正、删除您的个人信息，或注销账号。',
  ]),
  recharge: page('商家充值协议', [
    '一、充值金额将计入您的商家钱包余额，用于支付配送费等平台服务费用。',
    '二、充值成功后，如需退回余额，请通过"提现"功能申请，款项原路退回。',
    '三、请通过平台提供的支付页面完成支付，切勿向他人转账。',
  ]),
};

/**
 * The three keys are listed by hand, so a document added to DOCS is not sent until it is added
 * here too.
 */
export function policyTexts() {
  const enc = (html) => Buffer.from(html, 'utf8').toString('base64');
  return { agreement: enc(DOCS.agreement), privacy: enc(DOCS.privacy), recharge: enc(DOCS.recharge) };
}
