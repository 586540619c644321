// Every operation of the platform API, keyed by its path.
import { accountOps } from './account.mjs';
import { financeOps } from './finance.mjs';
import { orderOps } from './order.mjs';
import { shopOps } from './shop.mjs';

export const OPERATIONS = { ...accountOps, ...shopOps, ...orderOps, ...financeOps };
export { Refusal } from './common.mjs';
export { payRecharge, findRecharge, RECHARGE_PAID } from './finance.mjs';
