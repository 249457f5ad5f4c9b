/*
 * Renders the office location route inside KitApp and checks both what the user sees and what the
 * controller holds. The setup resets nav, registers one route with its controllers and opens it,
 * so a test body starts with the screen already drawn. The detail lines are read through their
 * test ids, while the marker test goes past the screen and asks the controller directly.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { KitApp, nav } from '../../kit';
import { settings } from '../../helper/settings';
import { LocationScreenController } from '../../controller/LocationScreenController';
import { CustomNavigationEndDrawerController } from '../../controller/CustomNavigationEndDrawerController';
import { NewLocationScreen } from './NewLocationScreen';

beforeEach(async () => {
  nav.reset();
  nav.configure([
    {
      name: '/LOCATION_SCREEN',
      page: () => <NewLocationScreen />,
      // The screen and the marker test both look up LocationScreenController by its class, so it
      // has to be registered here before the route is drawn.
      binding: () => ({
        dependencies: () => {
          nav.controllers.lazyPut(LocationScreenController, () => new LocationScreenController());
          nav.controllers.lazyPut(
            CustomNavigationEndDrawerController,
            () => new CustomNavigationEndDrawerController(),
          );
        },
      }),
    },
  ]);
  void nav.toNamed('/LOCATION_SCREEN');
  render(<KitApp />);
  // The bar's icon font settles after the first paint.
  await act(async () => {});
});
afterEach(() => nav.reset());

describe('the office location screen', () => {
  // The address is spelled out while phone and URL come from settings, so a change of
  // settings.officeAddress has to be repeated here.
  it.each([
    ['addressHeading', 'Address', 18, 15, 0, 'PoppinsBold', '700'],
    ['address', 'Civic Center Dunmere', 16, 2, 0, 'PoppinsLight', '400'],
    ['phoneHeading', 'Phone Number', 18, 20, 0, 'PoppinsBold', '700'],
    ['phone', settings.helplineDisplayPlain, 16, 2, 0, 'PoppinsLight', '400'],
    ['urlHeading', 'URL', 18, 20, 0, 'PoppinsBold', '700'],
    ['url', settings.departmentWebUrl, 16, 2, 100, 'PoppinsLight', '400'],
  ])(
    'detail line %s reads %p at size %p, %p above, %p below, in %s %s',
    (id, text, size, above, below, family, weight) => {
      const line = screen.getByTestId(`location.details.${id}`);
      expect(line).toHaveTextContent(text);
      // A line's style is an array of a shared style and its own numbers, so it is flattened
      // before comparing. The url row is drawn by detailTextWidgets(16, 100, 2, ...), space below
      // before space above; the table has them the other way round, 2 then 100.
      expect(StyleSheet.flatten(line.props.style)).toMatchObject({
        fontSize: size,
        paddingTop: above,
        paddingBottom: below,
        fontFamily: family,
        fontWeight: weight,
      });
    },
  );

  it('has one office marker, named by the address, standing on the office position', () => {
    const { markers, officePosition } = nav.controllers.find(LocationScreenController);
    expect(officePosition).toEqual({
      latitude: settings.officeLatitude,
      longitude: settings.officeLongitude,
    });
    expect(markers).toHaveLength(1);
    // An anchor of x 0.5, y 1 is the middle of the icon's bottom edge, so the foot of the pin
    // marks the position.
    expect(markers[0]).toMatchObject({
      markerId: 'Civic Center Dunmere',
      infoWindowTitle: 'Civic Center Dunmere',
      position: officePosition,
      anchor: { x: 0.5, y: 1 },
      consumeTapEvents: false,
    });
  });
});
