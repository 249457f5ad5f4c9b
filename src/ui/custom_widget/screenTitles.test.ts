/*
 * Pins the mapping from a screen title to its app bar, bottom area and drawer, and from there to
 * the drawer's rows. The titles are written out by hand instead of being read from the screen
 * table, so a changed table entry shows up as a failing row. One test reads the table itself to
 * check that titles stay unique across routes.
 */
import { ROUTE_NAMES, SCREENS } from '../../navigation/screenTable';
import type { ScreenTitle } from './screenTitles';
import { framePartsFor } from './screenTitles';
import { drawerItemsFor } from './drawerItems';

/**
 * The three combinations a title can pick. The second and third differ only in the drawer.
 */
const G = { appBar: 'general', bottom: 'bottomBar', drawer: 'public' };
const P = { appBar: 'portal', bottom: 'footer', drawer: 'public' };
const S = { appBar: 'portal', bottom: 'footer', drawer: 'signedIn' };

describe('screen title to frame parts', () => {
  it.each([
    ['Home Screen', G],
    ['Vehicle Search History Screen', G],
    ['Vehicle Verification Screen', G],
    ['Vehicle Details Screen', G],
    ['Location Screen', G],
    ['Quick Online Tax Payment Screen', P],
    ['Login Screen', P],
    ['Register Screen', P],
    ['Forgot Password Screen', P],
    ['Verify Otp Screen', P],
    ['Change Password Screen', P],
    ['Bank Details Screen New', P],
    ['Kestrel DashBoard Screen', S],
    ['Beneficiary List Screen', S],
    ['Add Vehicle Screen', S],
    ['Tax Payment Screen', S],
    ['Payment Option Screen', S],
    ['Tax Payment History Screen', S],
    ['Tax Payment History Detail Screen', S],
    ['OTPN History Screen', S],
    ['FAQ Screen', S],
    ['View User Profile Screen', S],
    ['Update User Profile Screen', S],
    ['Vehicle Details Screen after login', S],
  ])('%s', (title, parts) => {
    expect(framePartsFor(title as ScreenTitle)).toEqual(parts);
  });

  // A title missing from the table falls back to the `public` frame, whose app bar is `portal`. A
  // changed case or a trailing space therefore loses the `general` bar without any error.
  it('compares whole titles, case included', () => {
    expect(framePartsFor('home screen' as ScreenTitle).appBar).toBe('portal');
    expect(framePartsFor('Home Screen ' as ScreenTitle).appBar).toBe('portal');
  });

  it('each title belongs to one route only, and every route but the splash gives its frame a title', () => {
    // The lookup map is keyed by title alone, so a title listed under two routes would silently
    // keep the later entry. A set smaller than the list reveals such a repeat.
    const titles = ROUTE_NAMES.flatMap((name) => Object.keys(SCREENS[name].titles));
    expect(new Set(titles).size).toBe(titles.length);
    expect(ROUTE_NAMES.filter((name) => Object.keys(SCREENS[name].titles).length === 0)).toEqual(['/']);
  });
});

describe('drawer items', () => {
  // One title for each kind of frame: the first two have different bars but must share the five
  // public rows.
  it.each([
    ['Home Screen', ['Home', 'Online Tax Payment', 'Quick Pay', 'Vehicle Verification', 'Search History']],
    [
      'Bank Details Screen New',
      ['Home', 'Online Tax Payment', 'Quick Pay', 'Vehicle Verification', 'Search History'],
    ],
    [
      'FAQ Screen',
      [
        'Home',
        'Dashboard',
        'Tax Payment',
        'Add Vehicle',
        'Tax Payment History',
        'PSID History',
        "FAQ's",
        'Profile',
        'Logout',
      ],
    ],
  ])('on %s', (title, labels) => {
    expect(drawerItemsFor(title as ScreenTitle).map((i) => i.label)).toEqual(labels);
  });
});
