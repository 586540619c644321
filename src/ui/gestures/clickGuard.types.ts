/** Swallows the click that a pointer gesture leaves behind; returns the detach function. */
export type AttachClickGuard = (node: unknown, shouldSwallow: () => boolean) => () => void;
