import type { DevHostContext } from '../context';
import type { Router } from '../router';
import { registerSoapOperations } from './operations';

/** The SOAP services of the stand-in host (the registered-vehicle details inquiry uses the vehicle inquiry). */
export function registerSoapEndpoints(router: Router, host: DevHostContext): void {
  registerSoapOperations(router, host);
}
