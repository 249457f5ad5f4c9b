import { settings } from '../../helper/settings';
import { buildEnvelope, EnvelopeSources, RequestFields, systemSources } from './envelope';
import { postEnvelope } from './postEnvelope';
import { isSoapEnvelope, SoapResponseModel } from './SoapResponseModel';
import { REQUEST_TIMEOUT, SERVICE_UNAVAILABLE } from '../../constants/messages';

export interface SoapClientConfig {
  /** Until the reply's status line and headers have arrived (connecting included). */
  headTimeoutMs: number;
  /** The whole call, reply body included. */
  totalTimeoutMs: number;
  sources: EnvelopeSources;
}

const DEFAULT_CONFIG: SoapClientConfig = {
  headTimeoutMs: 5_000,
  totalTimeoutMs: 15_000,
  sources: systemSources,
};

/**
 * The client of the three SOAP operations. Every failure comes back as a model with status "FAIL", a fixed
 * description and the empty document; nothing is thrown.
 */
export class SoapHTTPClient {
  private static _instance: SoapHTTPClient | undefined;
  private static config: SoapClientConfig = { ...DEFAULT_CONFIG };

  readonly transactionIdentifier = '100';

  constructor() {
    if (SoapHTTPClient._instance) return SoapHTTPClient._instance;
    SoapHTTPClient._instance = this;
  }

  static get instance(): SoapHTTPClient {
    return new SoapHTTPClient();
  }

  /** Tests shorten the limits or fix the clock and random source; `resetConfig` restores the built-in ones. */
  static configure(changes: Partial<SoapClientConfig>): void {
    SoapHTTPClient.config = { ...SoapHTTPClient.config, ...changes };
  }

  static resetConfig(): void {
    SoapHTTPClient.config = { ...DEFAULT_CONFIG };
  }

  /** The envelope for a request, as `postRequest` sends it. */
  envelope(fields: RequestFields, requestName: string, serviceName: string): string {
    const header = {
      password: settings.soapHeaderPassword,
      serviceName,
      transactionIdentifier: this.transactionIdentifier,
    };
    return buildEnvelope(fields, requestName, header, settings.soapNamespace, SoapHTTPClient.config.sources);
  }

  async postRequest(
    fields: RequestFields,
    requestName: string,
    serviceName: string,
    url: string,
  ): Promise<SoapResponseModel> {
    const { headTimeoutMs, totalTimeoutMs } = SoapHTTPClient.config;
    const reply = await postEnvelope(url, this.envelope(fields, requestName, serviceName), {
      headTimeoutMs,
      totalTimeoutMs,
    });
    if (reply.kind === 'failed')
      return SoapResponseModel.failure(reply.timedOut ? REQUEST_TIMEOUT : SERVICE_UNAVAILABLE);
    if (reply.text === '') return SoapResponseModel.failure(SERVICE_UNAVAILABLE);
    try {
      const model = SoapResponseModel.fromXml(reply.text);
      // Well-formed but no SOAP reply (an HTML page, a proxy's notice): nothing in it speaks for the service.
      if (!model.data || !isSoapEnvelope(model.data)) return SoapResponseModel.failure(SERVICE_UNAVAILABLE);
      return model;
    } catch {
      return SoapResponseModel.failure(SERVICE_UNAVAILABLE); // not well-formed XML, or refused by its rules
    }
  }
}
