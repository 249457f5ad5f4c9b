import React, { createContext, useContext, useRef } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { MyBehavior } from './MyBehavior';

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

// Browsers report no drag start, so a scroll after a pause counts as the user starting one.
const IDLE_MS = 200;

/** A page scroll without overscroll glow that reports its scrolling to the frame. */
export function FrameScrollView(props: ScrollViewProps & { ref?: React.Ref<ScrollView> }) {
  const notify = useContext(ScrollNotificationContext);
  const lastScroll = useRef(0);
  const dragging = useRef(false);
  const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset?.y ?? 0;
  const userStart = (offset: number) => {
    notify({ type: 'ScrollStartNotification', offset });
    notify({ type: 'UserScrollNotification', offset });
  };
  return (
    <ScrollView
      {...MyBehavior.scrollProps}
      scrollEventThrottle={32}
      keyboardShouldPersistTaps="handled"
      {...props}
      onScrollBeginDrag={(e) => {
        dragging.current = true;
        lastScroll.current = Date.now();
        userStart(offsetOf(e));
        props.onScrollBeginDrag?.(e);
      }}
      onScrollEndDrag={(e) => {
        dragging.current = false;
        notify({ type: 'UserScrollNotification', offset: offsetOf(e) });
        props.onScrollEndDrag?.(e);
      }}
      onMomentumScrollEnd={(e) => {
        notify({ type: 'ScrollEndNotification', offset: offsetOf(e) });
        props.onMomentumScrollEnd?.(e);
      }}
      onScroll={(e) => {
        const now = Date.now();
        if (!dragging.current && now - lastScroll.current > IDLE_MS) userStart(offsetOf(e));
        lastScroll.current = now;
        notify({ type: 'ScrollUpdateNotification', offset: offsetOf(e) });
        props.onScroll?.(e);
      }}
    />
  );
}
