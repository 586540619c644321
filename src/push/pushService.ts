// Interim push entry points; real registration comes with the order board.
export async function setupPush(_accountId: number): Promise<void> {}

export async function clearPushOnLogout(): Promise<void> {}
