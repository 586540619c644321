import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { HtmlView } from '../../ui/html/HtmlView';
import { ConfirmDialog } from '../../ui/overlay/ConfirmDialog';
import { DialogFrame } from '../../ui/overlay/DialogFrame';
import { openDialog } from '../../ui/overlay/dialogs';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import { emptyListStatusView } from '../../ui/status/listHelpers';
import { exitApp } from './exitApp';

const EXIT_TEXT = '您需要同意隐私政策才能使用本应用。如果您不同意，我们将无法为您提供服务。确定要退出吗？';

/** The privacy consent and its exit confirmation, shared by the start page and the account forms. */
export const ConsentDialog = {
  /** Resolves when the dialog has closed. */
  async show(html: string, onAgree: () => void, onRefuse: () => void): Promise<void> {
    await openDialog<void>(
      (close) => (
        <ConfirmDialog
          title="温馨提示"
          titleHeight={50}
          contentPadding={{ left: 20, right: 20 }}
          showCancel
          showConfirm
          cancelText="不同意"
          confirmText="同意"
          onCancel={() => followUp(onRefuse, close)}
          onConfirm={() => followUp(onAgree, close)}
          content={
            html ? (
              <ScrollView style={styles.policy} testID="consent-policy">
                <HtmlView html={html} />
              </ScrollView>
            ) : (
              emptyListStatusView()
            )
          }
        />
      ),
      { barrierDismissible: false, backDismissible: false },
    );
  },

  /** Resolves when the confirmation has closed; the back key closes it with nothing more. */
  async confirmExit(onReconsider: () => void): Promise<void> {
    await openDialog<void>(
      (close) => (
        <DialogFrame
          width={320}
          title="确认退出"
          titleHeight={60}
          contentPadding={{ left: 16, right: 16 }}
          content={<AppText style={styles.exitText}>{EXIT_TEXT}</AppText>}
          cancelText="退出应用"
          onCancel={exitApp}
          confirmText="重新考虑"
          confirmColor={Colors.brand}
          confirmStyle={styles.confirm}
          onConfirm={() => followUp(onReconsider, close)}
        />
      ),
      { barrierDismissible: false, backDismissible: true },
    );
  },
};

/**
 * Starts what follows a choice (the next dialog, a route change), then closes
 * this dialog. In the browser every open dialog owns a history entry and a
 * close steps back asynchronously; a dialog opened after that step would sit
 * on the wrong entry, so the next one opens first.
 */
function followUp(next: () => void, close: () => void): void {
  try {
    next();
  } finally {
    close();
  }
}

const styles = StyleSheet.create({
  policy: { height: 400 },
  exitText: { fontSize: 14, color: Colors.text, lineHeight: 22 },
  confirm: { color: Colors.white, fontSize: 16 },
});
