import type { RouteName } from '../../src/navigation/routes';
import type { ScreenTitle } from '../../src/navigation/screenTable';

// Stand-ins for the new screen's route and title, so that the template compiles as it stands; the generator
// (`npm run new:screen`) writes the new route and title in their place.
export type NewRoute = RouteName;
export const NEW_TITLE: ScreenTitle = 'Home Screen';
