// Browsers refuse to let a page set "user-agent" (and log an error each time); they send their own.
export const DEVICE_HEADER: string | null = null;
