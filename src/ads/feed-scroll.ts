/** The scroll view around a feed-ad holder, which the holder nudges once its ad has rendered. */
export interface FeedScrollController {
  jumpTo(offset: number): void;
}

/** A controller over a scrolling element; while the element is gone it does nothing. */
export function elementScrollController(
  element: () => HTMLElement | null | undefined,
): FeedScrollController {
  return {
    jumpTo(offset) {
      const target = element();
      if (target) target.scrollTop = offset;
    },
  };
}
