import { useSyncExternalStore } from 'react';
import type { MerchantAccount } from '../models/account';

type Listener = () => void;

let account: MerchantAccount | null = null;
const listeners = new Set<Listener>();

/** The app-wide holder of the signed-in merchant's account; lives for the whole run. */
export const AccountService = {
  get account(): MerchantAccount | null {
    return account;
  },

  setAccount(next: MerchantAccount): void {
    account = next;
    for (const l of [...listeners]) l();
  },

  /** Forgets the account at logout so a later sign-in never shows the previous merchant's data. */
  clear(): void {
    account = null;
    for (const l of [...listeners]) l();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useAccount(): MerchantAccount | null {
  return useSyncExternalStore(AccountService.subscribe, () => account, () => account);
}
