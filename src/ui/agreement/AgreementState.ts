/*
 * Holds the requested policy's flag and its text, and derives the title from the flag.
 */
import type { RouteArgs } from '../../app/framework/PageDefinition';

export class AgreementState {
  readonly flag: string;
  text = '';
  readonly titles: Readonly<Record<string, string>> = { agreement: '用户协议', privacy: '隐私协议', recharge: '充值协议' };

  constructor(args?: RouteArgs) {
    const flag = args?.flag;
    this.flag = typeof flag === 'string' ? flag : '';
  }

  get title(): string {
    // Own keys only, so 'toString' gets the general title.
    return Object.prototype.hasOwnProperty.call(this.titles, this.flag) ? this.titles[this.flag] : '协议';
  }
}
