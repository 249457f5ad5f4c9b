/*
 * Drives the search history screen through the kit's navigation with a test database and fake
 * controller dependencies. Each test first inserts the rows it needs through the database helper,
 * then opens the route, because the screen loads its list after it is shown. Checks go by test ids
 * that end in the row's index, so they cover order as well as content.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KitApp, nav, type RoutePage } from '../../kit';
import { SearchHistoryScreenController } from '../../controller/SearchHistoryScreenController';
import { fakeSearchDeps, settleStore } from '../../testing/controller/vehicleSearchDeps.fake';
import { DatabaseHelper } from '../../database/DatabaseHelper';
import { openTestDatabase } from '../../testing/database/testDatabase';
import { VehicleSearchHistoryModel } from '../../model/VehicleSearchHistoryModel';
import { SearchHistoryScreen } from './SearchHistoryScreen';

let fake: ReturnType<typeof fakeSearchDeps>;
let db: ReturnType<typeof openTestDatabase>;

// The list loads from the store after the first frame; the test lets that load land inside act.
async function openScreen() {
  void nav.toNamed('/SEARCH_HISTORY_SCREEN');
  render(<KitApp />);
  await act(async () => {
    await settleStore();
  });
}

beforeEach(() => {
  db = openTestDatabase();
  fake = fakeSearchDeps();
  const pages: RoutePage[] = [
    {
      name: '/SEARCH_HISTORY_SCREEN',
      page: () => <SearchHistoryScreen />,
      // The controller factory reads fake when it runs, so it takes the dependencies made for the
      // current test.
      binding: () => ({
        dependencies: () =>
          nav.controllers.lazyPut(
            SearchHistoryScreenController,
            () => new SearchHistoryScreenController(fake.deps),
          ),
      }),
    },
  ];
  // The reset comes before configure, so the new page table is not wiped and no route carries over
  // from the previous test.
  nav.reset();
  nav.configure(pages);
});
afterEach(() => db.cleanUp());

it('shows "No Records Found" for an empty history', async () => {
  await openScreen();
  expect(await screen.findByTestId('history.list.empty')).toHaveTextContent('No Records Found');
});

it('marks rows recorded offline and removes a row after "Yes"', async () => {
  const helper = DatabaseHelper.instance;
  await helper.insertSearchHistory(VehicleSearchHistoryModel.named('LEA-1', '4W', 2, 'C', '1', '1', 'E'));
  // Inserted second, so it is expected at index 1, and its '0' flags are what should bring up the
  // offline mark.
  await helper.insertSearchHistory(VehicleSearchHistoryModel.named('ZZ-9', '2W', 1, 'NULL', '0', '0', ''));
  await openScreen();
  expect(await screen.findByTestId('history.list.number1')).toHaveTextContent('ZZ-9');
  expect(screen.queryByTestId('history.list.offlineMark0')).toBeNull();
  expect(screen.getByTestId('history.list.offlineMark1')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('history.list.remove0')));
  // An async act lets the deletion behind the confirmation finish before the checks. ZZ-9 then
  // moves from index 1 to 0, and no index 1 is left.
  await act(async () => fake.confirmYes());
  expect(await screen.findByTestId('history.list.number0')).toHaveTextContent('ZZ-9');
  expect(screen.queryByTestId('history.list.number1')).toBeNull();
});

it('draws only the first rows of a long history, not every row at once', async () => {
  const helper = DatabaseHelper.instance;
  for (let i = 0; i < 300; i++) {
    await helper.insertSearchHistory(VehicleSearchHistoryModel.named(`R-${i}`, '4W', i, 'C', '1', '1', 'E'));
  }
  await openScreen();
  expect(await screen.findByTestId('history.list.number0')).toBeTruthy();
  // With 300 records the last index is 299, so its absence shows that the list draws rows in
  // portions.
  expect(screen.queryByTestId('history.list.number299')).toBeNull();
});
