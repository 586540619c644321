/*
 * Marks the withdrawal result page as ready when it opens.
 */
import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { WithdrawResultState } from './WithdrawResultState';

export class WithdrawResultController extends ScreenController<WithdrawResultState> {
  constructor(tag?: string | null) {
    super(WithdrawResultState, tag);
  }

  override onInit(): void {
    super.onInit();
    // Nothing is loaded: the route arguments already hold what the view shows.
    this.change(this.value, PageStatus.success());
  }
}
