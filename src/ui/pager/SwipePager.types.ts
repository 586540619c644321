import type React from 'react';

export interface SwipePagerProps {
  /** One key per page, in order. */
  keys: readonly string[];
  /** The page shown; a change jumps to it without animation. */
  page: number;
  /** A swipe settled on another page. */
  onSwipe: (index: number) => void;
  /** Builds a page; a page is built when first shown and then kept. */
  renderPage: (key: string, index: number) => React.ReactNode;
  testID?: string;
}
