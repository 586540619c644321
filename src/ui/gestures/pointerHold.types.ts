/** Follows each press that starts on a node, and holds a mouse press to that node's path until it lifts; returns the detach function. */
export type HoldPointer = (node: unknown) => () => void;
