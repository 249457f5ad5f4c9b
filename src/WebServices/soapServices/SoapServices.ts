import { dayMonthYearText } from '../../helper/dateText';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { CustomDialog, ProgressDialog } from '../../Dialog';
import { settings } from '../../helper/settings';
import { nav } from '../../kit';
import { VehicleDetailsModel } from '../../model/VehicleDetailsModel';
import {
  buildDetailsEnvelope,
  EnvelopeSources,
  PORTAL_USER,
  systemSources,
  TRANSACTION_IDENTIFIER,
} from './envelope';
import { postEnvelope } from './postEnvelope';
import {
  elementsByWrittenName,
  isSoapEnvelope,
  lastInnerText,
  parseXml,
  type Document,
  type Element,
} from './SoapResponseModel';
import { CHECK_CONNECTION, TRY_AGAIN, ALERT_TITLE } from '../../constants/messages';

/** Marks the record as the signed-in form of the details screen. */
export const NO_IMAGE_MARKER = 'do not show any image';

export interface DetailsInquiryConfig {
  /** Bound on the whole call; the same as the other SOAP calls, so a silent server cannot hold the dialog up. */
  timeoutMs: number;
  sources: EnvelopeSources;
}

const DEFAULT_CONFIG: DetailsInquiryConfig = { timeoutMs: 15_000, sources: systemSources };

type Outcome = { record: VehicleDetailsModel } | { message: string };

/** "dd-MM-yyyy" of an ISO 8601 date or date-time, by the calendar date as written (an offset does not move it). */
function isoToDisplay(text: string): string {
  const trimmed = text.trim();
  if (!isValid(parseISO(trimmed))) throw new Error('not an ISO 8601 date');
  const day = parseISO(trimmed.split(/[T ]/)[0]);
  if (!isValid(day)) throw new Error('not an ISO 8601 date');
  return dayMonthYearText(day);
}

/**
 * The registered-vehicle details inquiry: one SOAP vehicle inquiry whose result it shows itself, by opening
 * the details screen or an alert, after hiding the progress dialog its caller put up. It returns nothing.
 */
export class SoapServices {
  private static config: DetailsInquiryConfig = { ...DEFAULT_CONFIG };

  readonly userId = PORTAL_USER;
  readonly channelId = PORTAL_USER;
  readonly password = settings.soapHeaderPassword;
  readonly serviceName = 'GET_VEHICLE_INQUIRY';
  readonly transactionIdentifier = TRANSACTION_IDENTIFIER;
  readonly progressDialog = new ProgressDialog();

  /** `context`: the screen the inquiry was started from; the alerts and the navigation go through the navigator. */
  constructor(readonly context?: unknown) {}

  static configure(changes: Partial<DetailsInquiryConfig>): void {
    SoapServices.config = { ...SoapServices.config, ...changes };
  }

  static resetConfig(): void {
    SoapServices.config = { ...DEFAULT_CONFIG };
  }

  async getVehicleDetails(registrationNo: string): Promise<void> {
    let outcome: Outcome;
    try {
      outcome = this.read(await this.send(registrationNo));
    } catch {
      outcome = { message: CHECK_CONNECTION };
    }
    this.progressDialog.hide();
    if ('record' in outcome) {
      void nav.toNamed('/VEHICLE_DETAILS_SCREEN', outcome.record);
    } else {
      const dialog = new CustomDialog();
      dialog.title = ALERT_TITLE;
      dialog.message = outcome.message;
      dialog.build();
    }
  }

  /** Inner text of the last of the found elements, or undefined when none were found. */
  getValue(found: readonly Element[]): string | undefined {
    return lastInnerText(found);
  }

  /** The reply text; throws when none came, which the caller reports like an unreadable reply. */
  private async send(registrationNo: string): Promise<string> {
    const { timeoutMs, sources } = SoapServices.config;
    const header = {
      password: this.password,
      serviceName: this.serviceName,
      transactionIdentifier: this.transactionIdentifier,
    };
    const body = buildDetailsEnvelope(registrationNo, header, settings.soapNamespace, sources);
    const url = `${settings.serviceUrl}/KestrelAppServices/GetVehicleDetails`;
    const reply = await postEnvelope(url, body, { totalTimeoutMs: timeoutMs });
    if (reply.kind === 'failed') throw new Error('no reply');
    return reply.text;
  }

  /** The outcome of a reply text; throws where the failure path applies (not XML, a required tag missing). */
  private read(text: string): Outcome {
    const doc = parseXml(text);
    if (!isSoapEnvelope(doc)) throw new Error('not a SOAP reply');
    const status = (this.value(doc, '_MESSAGE_STATUS_') ?? 'null').toUpperCase();
    if (status === 'SUCCESS') return { record: this.recordFrom(doc) };
    if (status === 'FAIL') {
      const description = this.value(doc, '_RESPONSE_DESCRIPTION_') ?? 'null';
      if (description === 'CHANNEL AUTHENTICATION FAILED') return { message: CHECK_CONNECTION };
      if (description === 'null') return { message: TRY_AGAIN };
      return { message: description };
    }
    return { message: CHECK_CONNECTION };
  }

  private value(doc: Document, tag: string): string | undefined {
    return this.getValue(elementsByWrittenName(doc, tag));
  }

  private recordFrom(doc: Document): VehicleDetailsModel {
    const required = (tag: string): string => {
      const value = this.value(doc, tag);
      if (value === undefined) throw new Error(`reply lacks ${tag}`);
      return value;
    };
    const record = new VehicleDetailsModel();
    record.registrationNumber = required('_REGISTRATION_NO_');
    record.ownerName = required('_OWNER_NAME_');
    record.make = required('_MAKE_');
    const registered = required('_REGISTRATION_DATE_');
    record.registrationDate = registered === '' ? '' : isoToDisplay(registered);
    record.lastTaxPaid = isoToDisplay(required('_LAST_TAX_PAID_'));
    record.bodyType = required('_BODY_TYPE_');
    const year = this.value(doc, '_MODEL_YEAR_') ?? '2000';
    if (!/^[+-]?\d+$/.test(year.trim())) throw new Error('model year is not a number');
    record.modelYear = Number.parseInt(year.trim(), 10);
    record.modelimage = NO_IMAGE_MARKER;
    record.seatingCapacity = required('_SEATING_CAPACITY_');
    record.engineCapacity = required('_ENGINE_CAPACITY_');
    return record;
  }
}
