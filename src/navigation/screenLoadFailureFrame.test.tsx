import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { RouteGenerator } from './RouteGenerator';
import { SCREENS } from './screenTable';

// Offline before any screen's code was fetched: every piece fails to arrive.
jest.mock('../ui/screens/chunks/accountScreens', () => {
  throw new Error('offline');
});
jest.mock('../ui/screens/chunks/vehicleScreens', () => {
  throw new Error('offline');
});
jest.mock('../ui/screens/chunks/drawnScreens', () => {
  throw new Error('offline');
});
jest.mock('../ui/screens/chunks/signedInScreens', () => {
  throw new Error('offline');
});
jest.mock('../ui/screens/FaqScreenNew', () => {
  throw new Error('offline');
});
// The failure names the frame it is drawn in.
jest.mock('../ui/custom_widget/ScreenLoadFailure', () => {
  const { Text: Label } = require('react-native') as typeof import('react-native');
  return {
    ScreenLoadFailure: ({ screenTitle }: { screenTitle: string }) => (
      <Label testID="screen.failure">{screenTitle}</Label>
    ),
  };
});

const fetched = RouteGenerator.getPages().filter((p) => SCREENS[p.name].view.group !== 'withApp');

describe('a screen whose code cannot be fetched', () => {
  // Quick payment shares its piece with the office location, yet fails in its own frame.
  it.each(fetched.map((p) => [p.name, Object.keys(SCREENS[p.name].titles)[0]]))(
    '%s fails in the frame of "%s"',
    async (name, title) => {
      const Page = fetched.find((p) => p.name === name)!.page;
      render(<Page />);
      expect(await screen.findByTestId('screen.failure')).toHaveTextContent(title);
    },
  );
});
