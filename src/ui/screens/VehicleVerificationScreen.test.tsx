/*
 * Tests the vehicle search page inside the running app, with the real controller working on fake
 * search dependencies. Each test opens the page from a reset navigator, types into the fields and
 * checks what is drawn. Answers for a search are put in the fake's queue before the search button
 * is pressed. Between them the tests cover the exclusive fields, the filtering of input, the life
 * of the result table and the drawing of long lists.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitApp, nav, type RoutePage } from '../../kit';
import { VehicleVerificationScreenController } from '../../controller/VehicleVerificationScreenController';
import { fakeSearchDeps, foundVehicle } from '../../testing/controller/vehicleSearchDeps.fake';
import { openTestDatabase } from '../../testing/database/testDatabase';
import { VehicleVerificationScreen } from './VehicleVerificationScreen';

/**
 * Both are made anew before each test, so answers queued in one test cannot reach the next.
 */
let fake: ReturnType<typeof fakeSearchDeps>;
let db: ReturnType<typeof openTestDatabase>;

beforeEach(() => {
  db = openTestDatabase();
  fake = fakeSearchDeps();
  const pages: RoutePage[] = [
    {
      name: '/VEHICLE_VERIFICATION_SCREEN',
      page: () => <VehicleVerificationScreen />,
      binding: () => ({
        // The controller is built by a function that reads the fake when it runs, so the fake has
        // to be assigned before the page opens.
        dependencies: () =>
          nav.controllers.lazyPut(
            VehicleVerificationScreenController,
            () => new VehicleVerificationScreenController(fake.deps),
          ),
      }),
    },
    {
      name: '/VEHICLE_DETAILS_SCREEN',
      page: () => <Text>details</Text>,
      binding: () => ({ dependencies: () => undefined }),
    },
  ];
  nav.reset();
  nav.configure(pages);
  // The route is pushed before the app is rendered, and void marks its promise as deliberately not
  // awaited. The tests wait for the page with findByTestId instead.
  void nav.toNamed('/VEHICLE_VERIFICATION_SCREEN');
  render(<KitApp />);
});
afterEach(() => db.cleanUp());

it('keeps the two fields exclusive and filters the registration number', async () => {
  const regNo = await screen.findByTestId('verification.form.regNo');
  const cnic = screen.getByTestId('verification.form.cnic');
  // Letters are upper-cased and the space and # are dropped: 'le a-1#2' becomes 'LEA-12'.
  act(() => fireEvent.changeText(regNo, 'le a-1#2'));
  expect(regNo.props.value).toBe('LEA-12');
  expect(screen.getByTestId('verification.form.cnic').props.editable).toBe(false);
  // Clearing real text is an accepted change, so the required message appears, and the empty field
  // unlocks the CNIC field again.
  act(() => fireEvent.changeText(regNo, ''));
  expect(screen.getByTestId('verification.form.regNoError')).toHaveTextContent(
    '* Registration Number is Required',
  );
  expect(screen.getByTestId('verification.form.cnic').props.editable).toBe(true);
  // Four digits are an unfinished number: that is enough both to show the error and to lock the
  // registration field.
  act(() => fireEvent.changeText(cnic, '3520'));
  expect(screen.getByTestId('verification.form.cnicError')).toHaveTextContent('Invalid CNIC No.');
  expect(screen.getByTestId('verification.form.regNo').props.editable).toBe(false);
});

it('shows the result table after a search and counts its rows', async () => {
  const regNo = await screen.findByTestId('verification.form.regNo');
  act(() => fireEvent.changeText(regNo, 'LEA-1'));
  // The answer must be queued before the press, as the search starts within it.
  fake.answers.push([foundVehicle('LEA-1')]);
  await act(async () => {
    fireEvent.press(screen.getByTestId('verification.form.search'));
  });
  expect(await screen.findByTestId('verification.results.total')).toHaveTextContent('Total : 1');
  // The row's text is its two cells joined without a space: 'Owner LEA-1' and then 'LEA-1'.
  expect(screen.getByTestId('verification.results.row0')).toHaveTextContent('Owner LEA-1LEA-1');
  // A refused character is no change: the results stay.
  act(() => fireEvent.changeText(regNo, 'LEA-1 '));
  act(() => fireEvent.changeText(screen.getByTestId('verification.form.cnic'), 'x'));
  expect(screen.getByTestId('verification.results.panel')).toBeTruthy();
  // Choosing a vehicle type takes the earlier results off the page, total included.
  act(() => fireEvent.press(screen.getByTestId('verification.type.fourWheeler')));
  expect(screen.queryByTestId('verification.results.panel')).toBeNull();
});

it('shows no message line for a refused character in an empty registration field', async () => {
  const regNo = await screen.findByTestId('verification.form.regNo');
  // The space is filtered out, leaving '' equal to the text before the edit. The change handler is
  // not run, so no required message appears, unlike when real text is cleared.
  act(() => fireEvent.changeText(regNo, ' '));
  expect(screen.queryByTestId('verification.form.regNoError')).toBeNull();
  expect(regNo.props.value).toBe('');
});

it('counts every result of a long answer but draws only the first rows', async () => {
  const regNo = await screen.findByTestId('verification.form.regNo');
  act(() => fireEvent.changeText(regNo, 'LEA-1'));
  // Gives LEA-0 to LEA-59, which are drawn as row0 to row59.
  fake.answers.push(Array.from({ length: 60 }, (_, i) => foundVehicle(`LEA-${i}`)));
  await act(async () => {
    fireEvent.press(screen.getByTestId('verification.form.search'));
  });
  expect(await screen.findByTestId('verification.results.total')).toHaveTextContent('Total : 60');
  expect(screen.getByTestId('verification.results.row0')).toBeTruthy();
  // The total is taken from the length of the results, while the list mounts just its first rows,
  // so the last of the 60 is counted but absent.
  expect(screen.queryByTestId('verification.results.row59')).toBeNull();
});
