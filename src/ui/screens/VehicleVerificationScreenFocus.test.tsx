import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitApp, nav } from '../../kit';
import { VehicleVerificationScreenController } from '../../controller/VehicleVerificationScreenController';
import { fakeSearchDeps } from '../../testing/controller/vehicleSearchDeps.fake';
import { openTestDatabase } from '../../testing/database/testDatabase';
import { VehicleVerificationScreen } from './VehicleVerificationScreen';

// The phone side of a page scroll: the platform reports the user's drag start on the frame's scroll view
// (browsers do not; the web form watches the gestures instead).
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
});

let controller: VehicleVerificationScreenController;
let db: ReturnType<typeof openTestDatabase>;

beforeEach(() => {
  db = openTestDatabase();
  controller = new VehicleVerificationScreenController(fakeSearchDeps().deps);
  nav.reset();
  nav.configure([
    {
      name: '/VEHICLE_VERIFICATION_SCREEN',
      page: () => <VehicleVerificationScreen />,
      binding: () => ({
        dependencies: () => nav.controllers.lazyPut(VehicleVerificationScreenController, () => controller),
      }),
    },
  ]);
  void nav.toNamed('/VEHICLE_VERIFICATION_SCREEN');
  render(<KitApp />);
});
afterEach(() => db.cleanUp());

it('a drag the user starts on the page drops the focus; a scroll the app makes keeps it', async () => {
  const regNo = await screen.findByTestId('verification.form.regNo');
  const page = screen.getByTestId('verification.page.scroll');
  act(() => fireEvent(regNo, 'focus'));
  expect(controller.regNoFocusNode.hasFocus).toBe(true);
  // Bringing the field into view (or any scroll the app makes) reports no drag start.
  act(() => fireEvent.scroll(page, at(240)));
  act(() => fireEvent(page, 'momentumScrollEnd', at(240)));
  expect(controller.regNoFocusNode.hasFocus).toBe(true);
  act(() => fireEvent(page, 'scrollBeginDrag', at(240)));
  expect(controller.regNoFocusNode.hasFocus).toBe(false);
});
