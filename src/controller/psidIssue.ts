import {
  NETWORK_MESSAGE,
  PAYMENT_FAILURE_MESSAGE,
  USER_BLOCKED,
  USER_NOT_FOUND,
} from '../constants/messages';
import {
  dueDateFor,
  formatLocalTime,
  isAmountText,
  isPsid,
  preparePsidRecord,
  readPsidGeneration,
} from '../helper/taxRules';
import { OTPNDetilsModel } from '../model/OTPNDetilsModel';
import type { OTPNRecordResult, PsidDetails } from '../WebServices/OTPNServices';
import type { SoapResponseModel } from '../WebServices/soapServices/SoapResponseModel';

/** A PSID record's details up to the mobile number, which each road supplies itself. */
type DetailsWithoutMobile = PsidDetails extends [...infer Head, string] ? Head : never;

/** What the signed-in and the quick road do differently when a PSID is generated and recorded. */
export interface PsidRoad {
  /** The SOAP PSID generation. */
  generate(dueDate: string, registrationNo: string): Promise<SoapResponseModel>;
  /** Records the PSID: under the user's account, or account-free; the road adds its account and mobile number. */
  record(...details: DetailsWithoutMobile): Promise<OTPNRecordResult>;
  /** What the user reads when the record service answers nothing (the two roads word it differently). */
  emptyRecordMessage: string;
  now(): Date;
}

/** The vehicle, the period and the charges shown for it. */
export interface PsidRequest {
  registrationNo: string;
  periodLabel: string;
  amountDue: string;
  serviceCharges: string;
  chargesTotal: string;
}

export type PsidOutcome =
  | { kind: 'issued'; details: OTPNDetilsModel }
  | { kind: 'invalidDueDate' }
  /** `noReply`: the generation got no reply at all (the signed-in road then hides its charges). */
  | { kind: 'failed'; message: string; noReply: boolean };

export interface PsidIssue {
  /** The generation reply's PSID, expiry and total ("", "", "0" until a reply gives them). */
  psid: string;
  expiry: string;
  total: string;
  outcome: PsidOutcome;
}

/**
 * Generates a PSID for the chosen period and records it. Only a recorded PSID of digits, with whole amounts and
 * an expiry of the reply's form, is issued; every other end is a failure with the message to show, so nothing
 * is recorded with a wrong amount or date and no service text is taken for a PSID.
 */
export async function issuePsid(request: PsidRequest, road: PsidRoad): Promise<PsidIssue> {
  const issue: PsidIssue = { psid: '', expiry: '', total: '0', outcome: failed(PAYMENT_FAILURE_MESSAGE) };
  const dueDate = dueDateFor(request.periodLabel);
  if (dueDate === null) return issue;
  let reply: SoapResponseModel;
  try {
    reply = await road.generate(dueDate, request.registrationNo);
  } catch {
    return { ...issue, outcome: failed(NETWORK_MESSAGE, true) };
  }
  if (reply.isEmptyDocument) return { ...issue, outcome: failed(NETWORK_MESSAGE, true) };
  const generated = readPsidGeneration(reply.messageStatus, reply.responseDescription, (tag) =>
    reply.getPlainValueByTagName(tag),
  );
  issue.psid = generated.psid;
  issue.expiry = generated.expiry;
  issue.total = generated.total;
  const { decision } = generated;
  if (decision.kind === 'invalidDueDate') return { ...issue, outcome: { kind: 'invalidDueDate' } };
  if (decision.kind === 'description') return { ...issue, outcome: failed(decision.message) };
  if (decision.kind !== 'record') return issue;

  const prepared = preparePsidRecord({
    amountDue: request.amountDue,
    serviceCharges: request.serviceCharges,
    chargesTotal: request.chargesTotal,
    expiry: generated.expiry,
  });
  if (prepared === null || !isAmountText(generated.total)) return issue;
  let result: OTPNRecordResult;
  try {
    result = await road.record(
      generated.psid,
      request.registrationNo,
      dueDate,
      prepared.taxAmount,
      prepared.serviceCharges,
      prepared.totalAmount,
      prepared.expiryService,
      formatLocalTime(road.now()),
    );
  } catch {
    return issue;
  }
  if (result.kind === 'message') {
    const { message } = result;
    if (message === '') return { ...issue, outcome: failed(road.emptyRecordMessage) };
    return { ...issue, outcome: failed(message === USER_BLOCKED ? USER_NOT_FOUND : message) };
  }
  // A "PSID" that is not digits is a service text that slipped through: it is neither shown nor kept.
  if (!isPsid(result.psid)) return issue;
  return {
    ...issue,
    outcome: {
      kind: 'issued',
      details: new OTPNDetilsModel(result.psid, generated.total, prepared.expiryDisplay),
    },
  };
}

function failed(message: string, noReply = false): PsidOutcome {
  return { kind: 'failed', message, noReply };
}
