/*
 * Drives the about page: it loads the installed version into the state and answers the update row.
 */
import { ScreenController } from '../../app/framework/ScreenController';
import { PageStatus } from '../../app/framework/PageStatus';
import { getPackageInfo } from '../../core/packageInfo';
import { showToast } from '../../ui';
import { AboutState } from './AboutState';
import { checkVersion } from './checkVersion';

export class AboutController extends ScreenController<AboutState> {
  constructor(tag?: string | null) {
    super(AboutState, tag);
  }

  override onInit(): void {
    super.onInit();
    // Success is set at once, with an empty version, and again when the package info arrives. If
    // that fails, the page simply keeps the empty version.
    getPackageInfo()
      .then((info) => {
        this.value.version = info.version;
        this.change(this.value, PageStatus.success());
      })
      .catch(() => undefined);
    this.change(this.value, PageStatus.success());
  }

  /** "版本更新". */
  async checkUpdate(): Promise<void> {
    if (!(await checkVersion())) showToast('当前已经是最新版本');
  }
}
