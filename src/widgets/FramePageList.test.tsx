/*
 * Renders a hundred-row list under a provider that records each notification, fires a drag start,
 * a scroll and a drag end at it, and compares the recorded sequence with the expected one. It also
 * checks that the heading is drawn and that the last row is not.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FramePageList } from './FramePageList';
import { ScrollNotificationContext, type ScrollNotification } from './FrameScrollView';

const scrollAt = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 5000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
});

it('reports the user scrolling the list to the frame, as a page scroll does', () => {
  const seen: ScrollNotification[] = [];
  render(
    <ScrollNotificationContext.Provider value={(n) => (seen.push(n), true)}>
      <FramePageList
        testID="list"
        data={Array.from({ length: 100 }, (_, i) => i)}
        keyExtractor={String}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        ListHeaderComponent={<Text>heading</Text>}
      />
    </ScrollNotificationContext.Provider>,
  );
  expect(screen.getByText('heading')).toBeTruthy();
  const list = screen.getByTestId('list');
  fireEvent(list, 'scrollBeginDrag', scrollAt(0));
  fireEvent.scroll(list, scrollAt(120));
  fireEvent(list, 'scrollEndDrag', scrollAt(120));
  // The drag start gives two entries at 0, the scroll one at 120 and the drag end one more at 120.
  // No ScrollEndNotification is expected, because that comes from the end of momentum, which is
  // not fired here.
  expect(seen.map((n) => `${n.type}@${n.offset}`)).toEqual([
    'ScrollStartNotification@0',
    'UserScrollNotification@0',
    'ScrollUpdateNotification@120',
    'UserScrollNotification@120',
  ]);
  // Rows far down are not drawn.
  expect(screen.queryByText('row 99')).toBeNull();
});
