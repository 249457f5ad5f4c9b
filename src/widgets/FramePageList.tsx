import React from 'react';
import { FlatList, type FlatListProps, type ScrollView, type ScrollViewProps } from 'react-native';
import { FrameScrollView } from './FrameScrollView';

// The list hands its scroll view a ref of its own; it reaches the platform's scroll view through the props.
const frameScroll = (props: ScrollViewProps & { ref?: React.Ref<ScrollView> }) => (
  <FrameScrollView {...props} />
);

/**
 * A page that scrolls as one, heading and footer included, and draws only the rows near the screen, so that a
 * list of any length stays responsive. Its scrolling reaches the frame as a `FrameScrollView`'s does.
 */
export function FramePageList<T>(props: FlatListProps<T>) {
  return <FlatList renderScrollComponent={frameScroll} {...props} />;
}
