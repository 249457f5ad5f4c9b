import React, { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import type { ScrollController } from '../kit';
import { MyBehavior } from './MyBehavior';
import { userScrollStarts } from './userScrollStarts';

export type ScrollNotificationType =
  'ScrollStartNotification' | 'ScrollUpdateNotification' | 'ScrollEndNotification' | 'UserScrollNotification';

/** What a scrolling body reports to its frame. */
export interface ScrollNotification {
  type: ScrollNotificationType;
  /** The scroll offset along the scroll axis, logical pixels. */
  offset: number;
}

/** Hands a notification to the nearest frame's listener; the answer tells whether it stopped there. */
export const ScrollNotificationContext = createContext<(notification: ScrollNotification) => boolean>(
  () => false,
);

/** How much of the body's lower edge the frame's bottom area (footer or bottom bar) covers, logical pixels. */
export const BottomAreaInsetContext = createContext(0);

export type FrameScrollViewProps = ScrollViewProps & {
  /** Follows the offset and moves the page for its controller. */
  controller?: ScrollController;
  /** The platform scroll view, for a virtualized list that drives the scroll view it is drawn in. */
  ref?: React.Ref<ScrollView>;
};

/**
 * A page scroll without overscroll glow that reports its scrolling to the frame, and which ends at the top of
 * the frame's bottom area: its last control can always be scrolled into full view, and a field the focus moves
 * to (or anything the browser scrolls into view) is never left under the footer or bottom bar. Only a scroll
 * the user starts (a drag, a wheel, a key that scrolls) is reported as one; a scroll that brings a focused field
 * into view, or one the app makes, is not.
 */
export function FrameScrollView({ controller, ref, ...props }: FrameScrollViewProps) {
  const notify = useContext(ScrollNotificationContext);
  const bottomInset = useContext(BottomAreaInsetContext);
  const own = useRef<ScrollView>(null);
  const bothRefs = useCallback(
    (view: ScrollView | null) => {
      own.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  const offset = useRef(0);
  const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset?.y ?? 0;
  const userStart = (at: number) => {
    notify({ type: 'ScrollStartNotification', offset: at });
    notify({ type: 'UserScrollNotification', offset: at });
  };
  const latestStart = useRef(userStart);
  useEffect(() => {
    latestStart.current = userStart;
  });

  useEffect(() => {
    if (!controller) return undefined;
    controller.attach(own);
    return () => controller.attach(undefined);
  }, [controller]);

  // Browsers report no drag start: the user's own gestures on the page are watched instead.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = (own.current as unknown as { getScrollableNode?(): unknown } | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    return userScrollStarts(node, () => latestStart.current(offset.current));
  }, []);

  return (
    <ScrollView
      {...MyBehavior.scrollProps}
      scrollEventThrottle={32}
      keyboardShouldPersistTaps="handled"
      {...props}
      ref={bothRefs}
      // The bottom area lies over the body's lower edge: the scroll area stops short of it.
      style={[props.style, { marginBottom: bottomInset }]}
      onScrollBeginDrag={(e) => {
        userStart(offsetOf(e));
        props.onScrollBeginDrag?.(e);
      }}
      onScrollEndDrag={(e) => {
        notify({ type: 'UserScrollNotification', offset: offsetOf(e) });
        props.onScrollEndDrag?.(e);
      }}
      onMomentumScrollEnd={(e) => {
        notify({ type: 'ScrollEndNotification', offset: offsetOf(e) });
        props.onMomentumScrollEnd?.(e);
      }}
      onScroll={(e) => {
        offset.current = offsetOf(e);
        controller?.onScroll(offset.current);
        notify({ type: 'ScrollUpdateNotification', offset: offset.current });
        props.onScroll?.(e);
      }}
    />
  );
}
