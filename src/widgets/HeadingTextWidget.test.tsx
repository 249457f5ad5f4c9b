/*
 * Renders the heading with and without a note and checks its test id, its text and its top margin.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { HeadingTextWidget } from './HeadingTextWidget';

it.each([
  { note: undefined, testID: undefined, id: 'page.heading.text', shown: 'PSID History' },
  {
    note: <Text> (Last 5 days)</Text>,
    testID: 'psidHistory.heading',
    id: 'psidHistory.heading',
    shown: 'PSID History (Last 5 days)',
  },
])('is one header line with its top space: $shown', ({ note, testID, id, shown }) => {
  const screen = render(<HeadingTextWidget text="PSID History" topSpace={10} testID={testID} note={note} />);
  const heading = screen.getByRole('header');
  expect(heading.props.testID).toBe(id);
  // The full text must belong to the header element itself: a note placed beside the heading, not
  // nested in it, would fail here.
  expect(screen.getByText(shown)).toBe(heading);
  expect(heading.props.style).toContainEqual({ marginTop: 10 });
  screen.unmount();
});
