export { OverlayHost } from './OverlayHost';
export { showToast, toastError, errorText } from './toast';
export { showLoading } from './loading';
export { openDialog, openSheet, closeDialog, closeAllDialogs, isDialogOpen, type DialogOptions } from './dialogs';
export { useCloseDialog } from './DialogContext';
export { LoadingView } from './LoadingView';
export { DialogFrame, type DialogFrameProps } from './DialogFrame';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { BottomSheetFrame, type BottomSheetFrameProps } from './BottomSheetFrame';
