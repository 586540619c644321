/** Connects open dialogs to the platform's back action. */
export interface BackBridge {
  /** A dialog opened; `onBack` runs on the next back action and tells whether it closed the dialog. */
  opened(id: number, onBack: () => boolean): void;
  /** A dialog closed by code (not by back). */
  closed(id: number): void;
}
