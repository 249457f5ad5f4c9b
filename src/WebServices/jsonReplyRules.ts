import { settings } from '../helper/settings';
import type { ResponseModel } from './ResponseModel';
import { NETWORK_MESSAGE, NETWORK_TIMEOUT_MESSAGE } from '../constants/messages';

export const SUCCESS = 'Success';

/** The network message for a status that stands for a transport failure, else null. */
export function networkMessage(reply: ResponseModel): string | null {
  if (reply.statusCode === 400 || reply.statusCode === 500) return NETWORK_MESSAGE;
  if (reply.statusCode === 408) return NETWORK_TIMEOUT_MESSAGE;
  return null;
}

/** The service's way of rejecting a malformed request. */
export function isInvalidInput(reply: ResponseModel): boolean {
  return (
    (reply.statusCode === 404 || reply.statusCode === 606) &&
    reply.statusDescription.includes('Invalid Input')
  );
}

/** Status 200 with the exact description "Success". */
export function isPlainSuccess(reply: ResponseModel): boolean {
  return reply.statusCode === 200 && reply.statusDescription === SUCCESS;
}

/** The lenient success test of the vehicle search and the registered-vehicle list; the status is not looked at. */
export function isListSuccess(description: string): boolean {
  return (
    description !== '' &&
    (description.toLowerCase() === 'success' ||
      description === 'Data for 1:4W.' ||
      description === 'Data for 2:2W.')
  );
}

/** Full address of a JSON operation under the account, PSID, registered-vehicle and FAQ base. */
export function kestrelServicesUrl(operation: string): string {
  return `${settings.serviceUrl}/KestrelServices/${operation}`;
}

/** Full address of an operation under the vehicle search base. */
export function kestrelAppServicesUrl(operation: string): string {
  return `${settings.serviceUrl}/KestrelAppServices/${operation}`;
}

/** The text form of reply data, for the tests the services make on its words. */
export function textOf(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}
