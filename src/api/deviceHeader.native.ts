/** The header that carries the device facts. */
export const DEVICE_HEADER: string | null = 'user-agent';
