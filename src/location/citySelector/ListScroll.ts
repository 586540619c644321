import { Animated, type ScrollView } from 'react-native';

/** The city list's scroll position: where its group headers lie and how to move it. */
export class ListScroll {
  private view: Pick<ScrollView, 'scrollTo'> | null = null;
  private lastView: Pick<ScrollView, 'scrollTo'> | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  offset = 0;
  contentHeight = 0;
  viewportHeight = 0;
  /** Vertical positions of the group headers laid out so far, by letter. */
  readonly headerOffsets = new Map<string, number>();

  attach(view: Pick<ScrollView, 'scrollTo'> | null): void {
    // A new list starts at the top; the same list handed again keeps its place.
    if (view && view !== this.lastView) {
      this.offset = 0;
      this.lastView = view;
    }
    this.view = view;
  }

  scrolled(offset: number): void {
    this.offset = offset;
  }

  measured(sizes: { contentHeight?: number; viewportHeight?: number }): void {
    if (sizes.contentHeight !== undefined) this.contentHeight = sizes.contentHeight;
    if (sizes.viewportHeight !== undefined) this.viewportHeight = sizes.viewportHeight;
  }

  get isAttached(): boolean {
    return this.view !== null;
  }

  get maxExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** Moves from the present offset to the given one along the curve. */
  animateTo(target: number, durationMs: number, easing: (t: number) => number): void {
    const view = this.view;
    if (!view) return;
    this.animation?.stop();
    const value = new Animated.Value(this.offset);
    value.addListener(({ value: y }) => view.scrollTo({ y, animated: false }));
    const animation = Animated.timing(value, { toValue: target, duration: durationMs, easing, useNativeDriver: false });
    this.animation = animation;
    animation.start(() => {
      value.removeAllListeners();
      view.scrollTo({ y: target, animated: false });
      if (this.animation === animation) this.animation = null;
    });
  }

  release(): void {
    this.animation?.stop();
    this.animation = null;
    this.view = null;
    this.lastView = null;
    this.headerOffsets.clear();
  }
}
