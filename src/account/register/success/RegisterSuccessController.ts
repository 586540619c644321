/*
 * Drives the page shown after a registration, which offers two ways on, both replacing the routes
 * instead of adding to them.
 */
import { ScreenController } from '../../../app/framework/ScreenController';
import { PageStatus } from '../../../app/framework/PageStatus';
import { replaceAll } from '../../../app/framework/navigation';
import { RegisterSuccessState } from './RegisterSuccessState';

export class RegisterSuccessController extends ScreenController<RegisterSuccessState> {
  constructor(tag?: string | null) {
    super(RegisterSuccessState, tag);
  }

  override onInit(): void {
    super.onInit();
    // There is nothing to load, so the status goes straight to success.
    this.change(this.value, PageStatus.success());
  }

  /** "创建门店": the shop form as the only route. */
  createShop(): void {
    replaceAll('/shop/form', { from: 'register' });
  }

  /** "跳过". */
  skip(): void {
    replaceAll('/index');
  }
}
