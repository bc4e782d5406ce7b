/** What a feed-ad view can report; the holder sets only the render and cancel callbacks. */
export interface NativeFeedCallback {
  onAdClick?: () => void;
  onAdShow?: () => void;
  onRenderFail?: () => void;
  /** The rendered height in CSS pixels. */
  onRenderSuccess?: (height: number) => void;
  onSelected?: () => void;
  onCancel?: () => void;
  onShow?: () => void;
  onAdTerminate?: () => void;
}

/** The callbacks that take no argument, by the name the native side calls them. */
export const plainFeedCallbacks = [
  'onAdClick',
  'onAdShow',
  'onRenderFail',
  'onSelected',
  'onCancel',
  'onShow',
  'onAdTerminate',
] as const satisfies readonly (keyof NativeFeedCallback)[];
