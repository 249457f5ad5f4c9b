import { settings } from '../helper/settings';
import { lengthOf, ReplyFormatError } from '../model/jsonRead';
import { RegisterUserModel } from '../model/RegisterUserModel';
import type { UpdateUserModel } from '../model/UpdateUserModel';
import { HTTPClientNew } from './HTTPClientNew';
import { isPlainSuccess, kestrelServicesUrl, networkMessage, SUCCESS, textOf } from './jsonReplyRules';
import type { ResponseModel } from './ResponseModel';
import {
  INVALID_LOGIN_MESSAGE,
  PASSWORD_UPDATED_MESSAGE,
  PROFILE_UPDATED_MESSAGE,
  USER_BLOCKED,
} from '../constants/messages';

const USER_ID_MARK = 'user id ';

/** The user id in a registration reply: after "user id ", up to ", ", a second "user id " or the end. */
function userIdFrom(text: string): string {
  const start = text.indexOf(USER_ID_MARK);
  if (start < 0) throw new ReplyFormatError('registration reply carries no user id');
  const rest = text.slice(start + USER_ID_MARK.length);
  const ends = [rest.indexOf(', '), rest.indexOf(USER_ID_MARK)].filter((i) => i >= 0);
  return ends.length === 0 ? rest : rest.slice(0, Math.min(...ends));
}

/** The account calls: login, registration, OTP check and resend, password reset, profile update. */
export class UserService {
  private static _instance: UserService | undefined;
  private readonly _httpClient = new HTTPClientNew();

  constructor() {
    if (UserService._instance) return UserService._instance;
    UserService._instance = this;
  }

  static get instance(): UserService {
    return UserService._instance ?? new UserService();
  }

  private post(operation: string, body: string | Record<string, unknown>): Promise<ResponseModel> {
    return this._httpClient.postRequest(
      settings.servicePassword,
      settings.serviceUser,
      body,
      kestrelServicesUrl(operation),
    );
  }

  /** The signed-in account, or an empty record whose `requestErrorMessage` says why not. */
  async loginUser(email: string, password: string): Promise<RegisterUserModel> {
    const reply = await this.post('loginUser', JSON.stringify({ email, password }));
    const record = new RegisterUserModel();
    const network = networkMessage(reply);
    if (network !== null) {
      record.requestErrorMessage = network;
    } else if ([404, 406, 606].includes(reply.statusCode) && reply.statusDescription.includes(USER_BLOCKED)) {
      record.requestErrorMessage = INVALID_LOGIN_MESSAGE;
    } else if (isPlainSuccess(reply)) {
      return RegisterUserModel.fromJson(reply.data);
    } else {
      record.requestErrorMessage = reply.statusDescription;
    }
    return record;
  }

  /**
   * The same record with the new account's user id, or the reply's data (the service's own text) or a network
   * message. A success reply without a user id in it throws.
   */
  async registerUser(record: RegisterUserModel): Promise<RegisterUserModel | unknown> {
    const reply = await this.post('registerUser', record.toJson());
    if (reply.statusCode === 200) {
      if (lengthOf(reply.data) > 0 && reply.statusDescription === SUCCESS) {
        record.userId = userIdFrom(textOf(reply.data));
        return record;
      }
      return reply.data;
    }
    return networkMessage(reply) ?? reply.data;
  }

  /** The reply itself when the code was accepted, else its data or a network message. */
  async verifyOTP(userId: string, token: string): Promise<ResponseModel | unknown> {
    const reply = await this.post('verifyToken', { user_id: userId, token });
    const network = networkMessage(reply);
    if (network !== null) return network;
    return lengthOf(reply.data) > 0 && reply.statusDescription === SUCCESS ? reply : reply.data;
  }

  /** The account a new code was sent for, or an empty record whose `requestErrorMessage` says why not. */
  async resendOTP(email: string, tokenType: string): Promise<RegisterUserModel> {
    const reply = await this.post('resendOtp', { email, token_type: tokenType });
    const record = new RegisterUserModel();
    const network = networkMessage(reply);
    if (network !== null) {
      record.requestErrorMessage = network;
    } else if (lengthOf(reply.data) > 0 && reply.statusDescription === SUCCESS) {
      return RegisterUserModel.fromJson(reply.data);
    } else {
      record.requestErrorMessage = reply.statusDescription;
    }
    return record;
  }

  async changePassword(email: string, password: string): Promise<string> {
    const reply = await this.post('reset_password', { email, password });
    const network = networkMessage(reply);
    if (network !== null) return network;
    return reply.statusDescription === SUCCESS ? PASSWORD_UPDATED_MESSAGE : reply.statusDescription;
  }

  async updateUser(record: UpdateUserModel): Promise<string> {
    const reply = await this.post('updateUser', record.toJson());
    const network = networkMessage(reply);
    if (network !== null) return network;
    return lengthOf(reply.data) > 0 && reply.statusDescription === SUCCESS
      ? PROFILE_UPDATED_MESSAGE
      : reply.statusDescription;
  }
}
