import type { DevHostContext } from '../context';
import type { Router } from '../router';
import { addBeneficiary, beneficiaryListing, deleteBeneficiary, setVehicleCheck } from './beneficiaries';
import type { JsonBody, JsonHandler } from './envelope';
import { getFaq } from './faq';
import { loginUser, registerUser, resendOtp, resetPassword, updateUser, verifyToken } from './accounts';
import { insertOtpnTaxDetail, otpnHistory } from './psids';
import { RECEIPT_PREFIX, serveReceipt } from './receipts';
import { clearScripts, recordBody, takeScripted } from './scripted';
import { lastCode, markPsidPaid, resetJsonState } from './store';
import { makeVehicleSearch } from './vehicleSearch';

const SERVICE_ENDPOINTS: Record<string, JsonHandler> = {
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
function serve(path: string, handler: JsonHandler): (body: JsonBody) => ReturnType<JsonHandler> {
  return (body) => {
    recordBody(path, body);
    return takeScripted(path) ?? handler(body);
  };
}

/** Every JSON endpoint of the department's services, on the host's router. */
export function registerJsonEndpoints(router: Router, host: DevHostContext): void {
  for (const [operation, handler] of Object.entries(SERVICE_ENDPOINTS)) {
    const path = `/KestrelServices/${operation}`;
    router.json(path, serve(path, handler));
  }
  const search = makeVehicleSearch({
    vehicles: () => host.state.vehicles,
    user: () => host.state.credentials.vehicleSearchUser,
    password: () => host.state.credentials.vehicleSearchPassword,
  });
  const searchPath = '/KestrelAppServices/RoutVehicleSearching';
  router.json(searchPath, serve(searchPath, search), {
    credential: 'vehicleSearch',
  });

  router.get(`${RECEIPT_PREFIX}*`, serveReceipt);

  setVehicleCheck((registrationNo) => host.state.findVehicle(registrationNo) !== undefined);
  host.onReset(() => {
    resetJsonState();
    clearScripts();
  });
  host.setLastOtp(() => {
    const code = lastCode();
    return code && { userId: code.userId, email: code.email, token: code.token, tokenType: code.tokenType };
  });
  host.onPsidPaid(markPsidPaid);
}
