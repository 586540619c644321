export { OverlayHost } from './OverlayHost';
export { showToast, toastError, errorText } from './toast';
export { showLoading } from './loading';
export { openDialog, openSheet, closeDialog, closeAllDialogs, isDialogOpen, type DialogOptions } from './dialogs';
export { useCloseDialog } from './DialogContext';
export { LoadingView } from './LoadingView';
