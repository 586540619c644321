import type React from 'react';

export interface BottomBarItem {
  label: string;
  /** Icon-font glyph, grey-blue unless selected. */
  icon: string;
}

/** The position of the main page view. */
export class MainPagePosition {
  constructor(public page = 0) {}
}

/** The page state of "/index": two kept-alive pages over a bottom bar. */
export class MainTabState {
  index = 0;
  readonly items: readonly BottomBarItem[] = [
    { label: '订单', icon: 'order' },
    { label: '个人中心', icon: 'user' },
  ];
  readonly pageController = new MainPagePosition(0);

  constructor(readonly pages: readonly (() => React.ReactElement)[]) {}
}

