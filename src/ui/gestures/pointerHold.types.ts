/** Holds each mouse press that starts on a node to that node's path until it lifts; returns the detach function. */
export type HoldPointer = (node: unknown) => () => void;
