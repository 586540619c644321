import type { AttachClickGuard } from './clickGuard.types';

// A claimed pull terminates the pressed row's responder, which cancels its press.
export const attachClickGuard: AttachClickGuard = () => () => {};
