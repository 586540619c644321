// Init, policies and account operations.
import { SCHEMAS } from '../protocol.mjs';
import { policyTexts } from '../policies.mjs';
import { INVITE_CODES, TRADE_TYPES } from '../seed.mjs';
import { MOBILE, Refusal, passwordProblem, text } from './common.mjs';

/**
 * In seconds, like now, which it is added to: 604800.
 */
const WEEK_S = 7 * 86400;

/**
 * The stored password is replaced by an empty text. The trade types are copied one by one, so a
 * change to an answer does not reach the shared TRADE_TYPES.
 */
function merchantAccount(a) {
  return {
    id: a.id,
    account_id: a.account_id,
    username: a.username,
    password: '',
    status: 1,
    is_del: false,
    is_show_logoff: true,
    has_all_settlement: a.team_id > 0,
    settlement_type: a.settlement_type,
    trade_type: TRADE_TYPES.map((t) => ({ ...t })),
  };
}

/**
 * Here id is the account_id, while merchantAccount puts a.id there and account_id beside it. The
 * two answers' ids must not be mixed up.
 */
function loginUser(a, token, now) {
  return {
    id: a.account_id,
    team_id: a.team_id,
    vender_id: a.vender_id,
    username: a.username,
    password: '',
    mobile: a.mobile,
    real_name: a.real_name,
    access_token: token,
    access_expire: now + WEEK_S,
    refresh_after: now + 86400,
  };
}

/**
 * Deleted accounts stay in the list but are skipped here, so their mobile number can be registered
 * again. Gives undefined when nothing matches.
 */
const liveAccount = (world, pred) => world.db.accounts.find((a) => !a.deleted && pred(a));

/**
 * The token is returned twice: inside the user data as access_token, and next to data for the
 * caller of the handler.
 */
function signIn(world, account, now) {
  const token = world.issueToken(account.id);
  return { data: loginUser(account, token, now), token };
}

/**
 * Handlers call this after their other checks and before their writes, so a request refused for
 * another field does not get as far as takeCode.
 */
function checkCode(world, mobile, code) {
  if (!code) throw new Refusal('请输入验证码');
  if (!world.takeCode(mobile, code)) throw new Refusal('验证码错误或已失效');
}

export const accountOps = {
  '/init/init/': { auth: true, handle: ({ account }) => ({ data: merchantAccount(account) }) },

  '/init/get_policies/': { schema: SCHEMAS.policies, handle: () => ({ data: policyTexts() }) },

  '/account/login/': {
    schema: SCHEMAS.login,
    handle: ({ world, data, now }) => {
      const username = text(data.username);
      if (!username || !data.password) throw new Refusal('请输入账号和密码');
      // The name may be the username or the mobile number. Name and password are matched in one
      // lookup, so an unknown name and a wrong password get the same refusal. The username is
      // trimmed, the password is compared as sent.
      const account = liveAccount(world, (a) => (a.username === username || a.mobile === username) && a.password === data.password);
      if (!account) throw new Refusal('账号或密码错误');
      return signIn(world, account, now);
    },
  },

  '/account/mobile_login/': {
    schema: SCHEMAS.login,
    handle: ({ world, data, now }) => {
      const mobile = text(data.mobile);
      if (!mobile) throw new Refusal('请输入手机号');
      const account = liveAccount(world, (a) => a.mobile === mobile);
      if (!account) throw new Refusal('该手机号未注册');
      checkCode(world, mobile, text(data.code));
      return signIn(world, account, now);
    },
  },

  '/account/register/': {
    schema: SCHEMAS.register,
    handle: ({ world, data, now }) => {
      const mobile = text(data.mobile);
      const name = text(data.name);
      const invite = text(data.invite_code);
      if (!name) throw new Refusal('请输入商户名称');
      if (!MOBILE.test(mobile)) throw new Refusal('请输入正确的手机号');
      const problem = passwordProblem(data.password ?? '');
      if (problem) throw new Refusal(problem);
      if (liveAccount(world, (a) => a.mobile === mobile || a.username === mobile)) throw new Refusal('该手机号已注册');
      // Three cases: no invite code gives 0 (no team), a known code gives its team id, an unknown
      // one gives undefined. The next check must therefore test for undefined, since 0 is a valid
      // result.
      const teamId = invite ? INVITE_CODES[invite] : 0;
      if (teamId === undefined) throw new Refusal('邀请码无效');
      checkCode(world, mobile, text(data.code));
      // Deleted accounts count too, so their ids are not given out again. With 3 as the highest id
      // the new account gets id 4 and account_id 1004. The list must hold at least one account, or
      // Math.max gives -Infinity.
      const id = Math.max(...world.db.accounts.map((a) => a.id)) + 1;
      const account = {
        id, account_id: 1000 + id, vender_id: id, username: mobile, mobile, password: data.password,
        team_id: teamId, team_name: teamId ? '鲜到家配送团队' : '', name, real_name: name, contact: name, phone: mobile,
        settlement_type: teamId ? 1 : 2, deleted: false,
      };
      world.db.accounts.push(account);
      // The finance handlers read the wallet without checking that it exists, so it has to be
      // created along with the account, under the same id.
      world.db.wallets[id] = { id, rel_id: id, role_flag: 'vender', free_amount: 0, frozen_amount: 0, receivable_amount: 0,
        withdraw_amount: 0, total_amount: 0, settle_type: account.settlement_type, team_name: account.team_name };
      // Recharging and withdrawing call unshift on these lists directly, so an empty array must be
      // there from the start.
      for (const key of ['journal', 'recharges', 'withdrawals']) world.db[key][id] = [];
      return signIn(world, account, now);
    },
  },

  '/account/get_verification_code/': {
    schema: SCHEMAS.verificationCode,
    handle: ({ world, data }) => {
      const mobile = text(data.mobile);
      if (!['register', 'login', 'forget_pwd'].includes(data.flag)) {
        throw new Refusal('flag 应为 register、login 或 forget_pwd');
      }
      if (!MOBILE.test(mobile)) throw new Refusal('请输入正确的手机号');
      // Registration needs a number no live account has; login and password reset need one that is
      // in use. The later handlers check this again, as the accounts may change in between.
      const known = Boolean(liveAccount(world, (a) => a.mobile === mobile));
      if (data.flag === 'register' && known) throw new Refusal('该手机号已注册');
      if (data.flag !== 'register' && !known) throw new Refusal('该手机号未注册');
      world.newCode(mobile, data.flag);
      return { data: { code: 1 } };
    },
  },

  '/account/forget_pwd/': {
    schema: SCHEMAS.forgetPassword,
    handle: ({ world, data }) => {
      const mobile = text(data.mobile);
      const account = liveAccount(world, (a) => a.mobile === mobile);
      if (!account) throw new Refusal('该手机号未注册');
      const problem = passwordProblem(data.password ?? '');
      if (problem) throw new Refusal(problem);
      if (data.password !== data.confirm_password) throw new Refusal('密码输入不一致');
      checkCode(world, mobile, text(data.code));
      account.password = data.password;
      // Takes the same account id that signIn passes to issueToken.
      world.dropSessions(account.id);
      // Both password fields go back empty, so the answer keeps its shape without repeating the
      // new password.
      return { data: { password: '', confirm_password: '' } };
    },
  },

  '/account/update_pwd/': {
    auth: true,
    schema: SCHEMAS.updatePassword,
    handle: ({ world, account, data }) => {
      if (!data.password) throw new Refusal('请输入新密码');
      if (data.password !== data.confirm_password) throw new Refusal('密码输入不一致');
      account.password = data.password;
      world.dropSessions(account.id);
      return { data: { password: '', confirm_password: '' } };
    },
  },

  '/account/logoff/': {
    auth: true,
    handle: ({ world, account }) => {
      const wallet = world.db.wallets[account.id];
      // The total includes frozen money, so a withdrawal still in progress blocks closing too.
      // This is answered as a normal result with is_success false, not thrown as a Refusal. An
      // account without a wallet can be closed.
      if (wallet && wallet.total_amount > 0) {
        return { data: { is_success: false, message: '账户余额未清零，暂不能注销' } };
      }
      // The record is only marked: liveAccount skips it from now on, while its wallet and lists
      // stay in place.
      account.deleted = true;
      world.dropSessions(account.id);
      return { data: { is_success: true, message: '已注销' } };
    },
  },
};
