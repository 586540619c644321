/*
 * Keeps the selected tab of the main page and republishes the state on every switch.
 */
import { PageStatus } from '../app/framework/PageStatus';
import { ScreenController } from '../app/framework/ScreenController';
import { MainTabState } from './MainTabState';

export class MainTabController extends ScreenController<MainTabState> {
  constructor(tag: string | null) {
    super(MainTabState, tag);
  }

  override onInit(): void {
    super.onInit();
    this.value.index = 0;
    this.change(this.value, PageStatus.success());
  }

  /**
   * Bar index and pager position are both written before the change is published, so the two
   * redraw in agreement.
   */
  switchTab(index: number): void {
    this.value.index = index;
    this.value.pageController.page = index;
    this.change(this.value, PageStatus.success());
  }
}
