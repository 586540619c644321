import { toDouble } from '../../core/utils/convert';
import { limitAmountText } from '../shared/amountInput';
import { exactFen } from '../shared/money';

export const RECHARGE_PRESETS: readonly number[] = [100, 200, 300, 500, 1000, 2000, 10000, 20000];
export const INVALID_AMOUNT = '请输入有效金额';

type Listener = () => void;

/**
 * One opening of the recharge sheet: the amount to pay and the agreement (the sheet values),
 * and what the sheet shows (typed text, highlighted preset, error line).
 */
export class RechargeForm {
  amount = 0;
  agreed = false;
  amountText = '';
  selected: number | null = null;
  error: string | null = null;
  private listeners = new Set<Listener>();
  private version = 0;

  tapPreset(preset: number): void {
    this.error = null;
    this.selected = preset;
    this.amount = preset;
    this.changed();
  }

  /** An edit of the amount field; returns the text the field keeps. */
  editAmount(typed: string): string {
    const text = limitAmountText(typed);
    this.amountText = text;
    this.amount = toDouble(text);
    if (text.trim() === '') {
      this.selected = null;
    } else if (this.amount <= 0 || exactFen(this.amount) === null) {
      this.error = INVALID_AMOUNT;
    } else {
      this.selected = this.amount;
      this.error = null;
    }
    this.changed();
    return text;
  }

  setAgreed(value: boolean | null | undefined): void {
    this.agreed = value ?? false;
    this.changed();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
