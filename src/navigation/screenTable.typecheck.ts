// Checked by the type-check alone (nothing imports this file): what a row of the screen table refuses. Each
// `@ts-expect-error` fails the type-check the day the table would take what it marks.
import { controllerNamed } from '../kit';
import type { ArgSlot, ScreenRow } from './screenTable';
import type { FaqScreenNewController } from '../controller/FaqScreenNewController';
import type { LoginController } from '../controller/LoginController';
import type { CustomAppBarController } from '../controller/CustomAppBarController';
import type { TaxPaymentHistoryDetailsBean } from '../model/TaxPaymentHistoryDetailsBean';

type FaqRow = ScreenRow<'/FAQ_SCREEN'>;
type DetailRow = ScreenRow<'/TAX_PAYMENT_HISTORY_DETAIL_SCREEN'>;
declare function argOf<T>(): ArgSlot<T>;

export const fits: FaqRow['controller'] =
  controllerNamed<typeof FaqScreenNewController>('FaqScreenNewController');

// @ts-expect-error a controller of another route
export const otherRoute: FaqRow['controller'] = controllerNamed<typeof LoginController>('LoginController');

// @ts-expect-error a controller of no route (a shared part's)
export const noRoute: FaqRow['controller'] =
  controllerNamed<typeof CustomAppBarController>('CustomAppBarController');

// @ts-expect-error a name other than the class's own
export const misnamed = controllerNamed<typeof FaqScreenNewController>('FaqController');

// @ts-expect-error a plain object in place of a class reference
export const bare: FaqRow['controller'] = { typeName: 'FaqScreenNewController' };

export const rightArgs: DetailRow['args'] = argOf<TaxPaymentHistoryDetailsBean[]>();

// @ts-expect-error an argument other than the route's own
export const wrongArgs: DetailRow['args'] = argOf<TaxPaymentHistoryDetailsBean>();

// @ts-expect-error an optional argument where the route's is required
export const looserArgs: DetailRow['args'] = argOf<TaxPaymentHistoryDetailsBean[] | undefined>();
