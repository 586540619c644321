// Shared pieces of the operation handlers.
import { dateRange } from '../time.mjs';

/** A refusal answered in the envelope (code 0 unless given). */
export class Refusal extends Error {
  constructor(message, code = 0) {
    super(message);
    this.code = code;
  }
}

export function page(list, pageNo, pageSize = 10) {
  const p = pageNo ?? 1;
  if (!Number.isSafeInteger(p) || p < 1) throw new Refusal('page 应为从 1 开始的整数');
  const size = pageSize ?? 10;
  if (!Number.isSafeInteger(size) || size < 1 || size > 100) throw new Refusal('page_size 应为 1 到 100 的整数');
  const total = list.length;
  const totalPage = Math.ceil(total / size);
  return {
    page: p,
    total,
    totalPage,
    isLast: p >= totalPage,
    data: list.slice((p - 1) * size, p * size),
  };
}

export function range(startDate, endDate) {
  const r = dateRange(startDate, endDate);
  if (!r) throw new Refusal('start_date / end_date 应为 yyyy-MM-dd');
  return r;
}

export const inRange = (r, seconds) => seconds >= r.from && seconds < r.to;

/** A copy without the stand-in's own bookkeeping keys. */
export function omit(record, keys) {
  const out = { ...record };
  for (const k of keys) delete out[k];
  return out;
}

export const text = (v) => (typeof v === 'string' ? v.trim() : '');

export const MOBILE = /^1\d{10}$/;

/** The app's registration and reset rule: 8 to 16 letters and digits, both present. */
export function passwordProblem(pw) {
  if (!pw) return '请输入密码';
  if (pw.length < 8 || pw.length > 16) return '密码长度为 8 到 16 位';
  if (!/[0-9]/.test(pw) || !/[a-zA-Z]/.test(pw)) return '密码为8-16位数字、字母组合';
  if (!/^[0-9a-zA-Z]+$/.test(pw)) return '密码只能包含字母和数字';
  return '';
}
