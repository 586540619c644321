/*
 * Runs the account log-off from button to result. The page's button leads to confirm(), whose
 * dialog calls logoff(), and its answer goes to onLogoffResult(), which either signs the user out
 * or shows why the request was refused. A thrown error ends as a toast and leaves the login as it
 * was.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ScreenController } from '../../app/framework/ScreenController';
import { PageStatus } from '../../app/framework/PageStatus';
import { accountLogoff } from '../../api';
import { SubmitGuard } from '../../core/utils/SubmitGuard';
import type { LogoffResponse } from '../../models';
import { ConfirmDialog, closeDialog, errorText, openDialog, showToast } from '../../ui';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import { logout } from '../logout';
import { LogOffState } from './LogOffState';

const CONFIRM_TEXT = '账户注销为不可逆转操作，一旦确认注销，您的账户将永久关闭，无法恢复，是否确认注销？';

export class LogOffController extends ScreenController<LogOffState> {
  private readonly submitting = new SubmitGuard();

  constructor(tag?: string | null) {
    super(LogOffState, tag);
  }

  override onInit(): void {
    super.onInit();
    // Nothing has to be loaded first, so the page is marked ready at once with its unchanged
    // state.
    this.change(this.value, PageStatus.success());
  }

  /** "立即注销". */
  confirm(): void {
    void openDialog(
      (close) => (
        <ConfirmDialog
          title="温馨提示"
          titleHeight={50}
          contentPadding={{ left: 20, right: 20 }}
          content={<AppText style={styles.text}>{CONFIRM_TEXT}</AppText>}
          cancelText="取消"
          confirmText="确认注销"
          onConfirm={() => void this.logoff(close)}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /** "确认注销": closes its dialog and asks once; a press while it runs does nothing. */
  async logoff(closeConfirm: () => void = closeDialog): Promise<void> {
    // The guard spans the request and the handling of its answer, sign-out included.
    await this.submitting.run(async () => {
      // The dialog goes before the request starts, so a later failure dialog or toast does not
      // appear on top of it.
      closeConfirm();
      try {
        const response = await accountLogoff();
        await this.onLogoffResult(response);
      } catch (e) {
        showToast(errorText(e));
      }
    });
  }

  async onLogoffResult(response: LogoffResponse | undefined): Promise<void> {
    // No answer means no known outcome, so the user stays signed in and sees nothing further.
    if (!response) return;
    const data = response.data;
    // An answer without data counts as accepted; only data with a falsy is_success is a refusal.
    // For example, is_success false with an empty message opens the dialog with the fallback text.
    if (!data || data.is_success) {
      await logout({ message: '已注销' });
    } else {
      // Not awaited, so the guarded run can finish while this dialog is still open.
      void openDialog(
        (close) => (
          <ConfirmDialog
            title="注销失败"
            titleHeight={50}
            contentPadding={{ left: 20, right: 20 }}
            content={<AppText style={styles.text}>{data.message || '注销失败，请稍后重试'}</AppText>}
            cancelText="取消"
            confirmText="我知道了"
            onConfirm={() => close()}
          />
        ),
        { barrierDismissible: false },
      );
    }
    this.change(this.value, PageStatus.success());
  }
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: Colors.text, lineHeight: 22 },
});
