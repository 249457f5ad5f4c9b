import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { RouteGenerator } from './RouteGenerator';
import { SCREENS } from './screenTable';
import { RouteContext, nav } from '../kit';
import { VehicleDetailsModel } from '../model/VehicleDetailsModel';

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

describe('a screen with two titles whose code cannot be fetched', () => {
  afterEach(() => nav.reset());

  // The details of a registered vehicle, opened after login, fail in the signed-in frame.
  it.each([
    ['a search result', 'Vehicle Details Screen', { modelimage: 'http://h/assets/icons/cd70.png' }],
    ['a registered vehicle', 'Vehicle Details Screen after login', { modelimage: 'do not show any image' }],
  ])('%s fails in the frame of "%s"', async (_, title, record) => {
    const Page = fetched.find((p) => p.name === '/VEHICLE_DETAILS_SCREEN')!.page;
    nav.configure([{ name: '/VEHICLE_DETAILS_SCREEN', page: Page, binding: () => ({ dependencies() {} }) }]);
    void nav.toNamed('/VEHICLE_DETAILS_SCREEN', Object.assign(new VehicleDetailsModel(), record));
    render(
      <RouteContext.Provider value={nav.top!.id}>
        <Page />
      </RouteContext.Provider>,
    );
    expect(await screen.findByTestId('screen.failure')).toHaveTextContent(title);
  });
});
