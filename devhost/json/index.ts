/*
 * Wires the JSON services into one host's router. Each operation in the table becomes a POST route
 * under /KestrelServices/, while the vehicle search has its own path and credential and receipts
 * go out by GET. JSON requests pass through one wrapper, which notes the body and lets a queued
 * reply go before the handler. The hooks at the end tie the host's reset, last code and payment
 * controls to the same store.
 */
import type { DevHostContext } from '../context';
import type { Router } from '../router';
import { addBeneficiary, beneficiaryListing, deleteBeneficiary } from './beneficiaries';
import type { JsonBody, JsonHandler } from './envelope';
import { getFaq } from './faq';
import { loginUser, registerUser, resendOtp, resetPassword, updateUser, verifyToken } from './accounts';
import { insertOtpnTaxDetail, otpnHistory } from './psids';
import { RECEIPT_PREFIX, serveReceipt } from './receipts';
import type { JsonState } from './state';
import type { StoreHandler } from './store';
import { makeVehicleSearch } from './vehicleSearch';

const SERVICE_ENDPOINTS: Record<string, StoreHandler> = {
  loginUser,
  registerUser,
  verifyToken,
  resendOtp,
  reset_password: resetPassword,
  updateUser,
  insert_otpn_tax_detail: insertOtpnTaxDetail,
  otpnHistory,
  beneficiaryListing,
  addBeneficiary,
  delete_beneficiary: deleteBeneficiary,
  get_faq: getFaq,
};

/** Answers a queued test envelope when there is one, else the service's own. */
function serve(
  json: JsonState,
  path: string,
  handler: JsonHandler,
): (body: JsonBody) => ReturnType<JsonHandler> {
  return (body) => {
    // Recorded first, so lastBody shows the request even when a queued envelope answers and the
    // handler never runs.
    json.scripts.record(path, body);
    return json.scripts.take(path) ?? handler(body);
  };
}

/** Every JSON endpoint of the department's services, on the host's router, over the host's own JSON data. */
export function registerJsonEndpoints(router: Router, host: DevHostContext): void {
  const { json } = host;
  const { store } = json;
  for (const [operation, handler] of Object.entries(SERVICE_ENDPOINTS)) {
    const path = `/KestrelServices/${operation}`;
    router.json(
      path,
      serve(json, path, (body) => handler(store, body)),
    );
  }
  const search = makeVehicleSearch({
    // Passed as functions so that each search reads the host's current state.
    vehicles: () => host.state.vehicles,
    user: () => host.state.credentials.vehicleSearchUser,
    password: () => host.state.credentials.vehicleSearchPassword,
  });
  const searchPath = '/KestrelAppServices/RoutVehicleSearching';
  router.json(searchPath, serve(json, searchPath, search), {
    credential: 'vehicleSearch',
  });

  router.get(`${RECEIPT_PREFIX}*`, (req) => serveReceipt(store, req));

  // A reset replaces store.data but keeps the store object, so the store captured by the routes
  // stays valid.
  host.onReset(() => json.reset());
  host.setLastOtp(() => {
    const code = store.lastCode();
    return code && { userId: code.userId, email: code.email, token: code.token, tokenType: code.tokenType };
  });
  host.onPsidPaid((otpn) => store.markPsidPaid(otpn));
}
