/*
 * Exercises the vehicle detail screen inside the real app shell and navigator, once opened with a
 * record and once without. Each test navigates first and renders afterwards, so the app mounts
 * with the route already on the stack.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitApp, nav, type RoutePage } from '../../kit';
import { VehicleDetailScreenController } from '../../controller/VehicleDetailScreenController';
import { VehicleDetailsModel } from '../../model/VehicleDetailsModel';
import { VehicleDetailScreen } from './VehicleDetailScreen';
import type { RouteName } from '../../navigation/routes';

beforeEach(() => {
  const pages: RoutePage[] = [
    {
      name: '/VEHICLE_DETAILS_SCREEN',
      page: () => <VehicleDetailScreen />,
      // The binding registers a factory for the controller, so the test does not construct one
      // itself before the screen asks for it.
      binding: () => ({
        dependencies: () =>
          nav.controllers.lazyPut(VehicleDetailScreenController, () => new VehicleDetailScreenController()),
      }),
    },
    {
      name: '/TAX_PAYMENT_SCREEN',
      page: () => <Text>tax payment</Text>,
      binding: () => ({ dependencies: () => undefined }),
    },
  ];
  // Resetting before each test matters because the first one compares the whole stack; an entry
  // left over from another test would make it fail.
  nav.reset();
  nav.configure(pages);
});

it('shows a signed-in record with its plate, labels and the way on to the tax payment', async () => {
  // Assigning onto a real model instance leaves the fields not listed here at the model's own
  // defaults.
  const record = Object.assign(new VehicleDetailsModel(), {
    modelimage: 'do not show any image',
    registrationNumber: 'LEA-1234',
    engineCapacity: '1300',
    lastTaxPaid: '30-06-2024',
  });
  // The returned promise is deliberately not awaited; the test goes on to render.
  void nav.toNamed('/VEHICLE_DETAILS_SCREEN', record);
  render(<KitApp />);
  expect(await screen.findByTestId('details.header.plateNumber')).toHaveTextContent('LEA-1234');
  expect(screen.getByTestId('details.rows.label2')).toHaveTextContent('Engine Capacity');
  expect(screen.getByTestId('details.rows.label3')).toHaveTextContent('Last Tax Paid');
  // The async act lets the work started by the press settle before the stack is inspected.
  await act(async () => {
    fireEvent.press(screen.getByTestId('details.header.generatePsid'));
  });
  // Checks names and arguments in order: the detail route stays underneath with its record, and
  // the payment route is pushed without arguments.
  expect(nav.stack.map((r) => [r.name, r.args])).toEqual([
    ['/VEHICLE_DETAILS_SCREEN', record],
    ['/TAX_PAYMENT_SCREEN', undefined],
  ]);
});

it('opened without a record shows only the model year under the default header', async () => {
  // A caller outside the typed routes (a stale link, say) may still open it bare.
  void (nav.toNamed as (name: RouteName) => Promise<unknown>)('/VEHICLE_DETAILS_SCREEN');
  render(<KitApp />);
  expect(await screen.findByTestId('details.rows.label0')).toHaveTextContent('Model Year');
  expect(screen.getByTestId('details.rows.value0')).toHaveTextContent('-1');
  // queryByTestId returns null for a missing element where getByTestId would throw. A missing
  // second label shows that the list stops after row 0.
  expect(screen.queryByTestId('details.rows.label1')).toBeNull();
  expect(screen.getByTestId('details.header.picture')).toBeTruthy();
});
