/*
 * Fetches the FAQ entries with one authorized POST through the shared JSON client, then sorts the
 * reply envelope into parsed entries, a text for the caller or a thrown format error.
 */
import { settings } from '../helper/settings';
import { FaqModel } from '../model/FaqModel';
import { ReplyFormatError } from '../model/jsonRead';
import { HTTPClientNew } from './HTTPClientNew';
import { isPlainSuccess, kestrelServicesUrl, networkMessage } from './jsonReplyRules';

/** The FAQ page's questions and answers. */
export class GeneralServices {
  private static _instance: GeneralServices | undefined;
  private readonly _httpClient = new HTTPClientNew();

  constructor() {
    // Returning an object from a constructor replaces the new one, so `new GeneralServices()` also
    // yields the shared instance.
    if (GeneralServices._instance) return GeneralServices._instance;
    GeneralServices._instance = this;
  }

  static get instance(): GeneralServices {
    return GeneralServices._instance ?? new GeneralServices();
  }

  /** The entries in reply order, or a message; an entry lacking one of its four texts throws. */
  async getFaqData(): Promise<FaqModel[] | string> {
    const reply = await this._httpClient.postRequest(
      settings.servicePassword,
      settings.serviceUser,
      {},
      kestrelServicesUrl('get_faq'),
    );
    if (isPlainSuccess(reply)) {
      if (!Array.isArray(reply.data)) throw new ReplyFormatError('FAQ reply holds no list');
      return reply.data.map((element) => FaqModel.fromJson(element));
    }
    // A 200 that is not plain success, such as "No FAQ found", carries the service's own text, so
    // it skips the network mapping.
    if (reply.statusCode === 200) return reply.statusDescription;
    return networkMessage(reply) ?? reply.statusDescription;
  }
}
