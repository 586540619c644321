// Placeholder until the account models land.
export class MerchantAccount {
  [key: string]: unknown;
}
