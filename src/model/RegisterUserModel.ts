import { ReplyFormatError } from './jsonRead';

/** Reads one text key of a reply: missing or null gives "", a string is taken as it is, anything else fails. */
function readText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new ReplyFormatError(`RegisterUserModel: "${key}" is not a text`);
}

/**
 * The account record. A new one is the empty account record: every text "" and `userStatus` false.
 * Nothing here checks what is written into it; the account screens do.
 */
export class RegisterUserModel {
  private _userId = '';
  private _username = '';
  private _cnic = '';
  private _ntn = '';
  private _phNumber = '';
  private _mobNumber = '';
  private _city = '';
  private _address = '';
  private _email = '';
  private _regEntity = '';
  private _password = '';
  private _acceptTandC = '';
  private _screenName = '';
  private _province = '';
  private _userStatus = false;
  private _requestErrorMessage = '';

  /** The account record in the reply data of a login or an OTP resend; throws when a text key holds another kind. */
  static fromJson(json: unknown): RegisterUserModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ReplyFormatError('RegisterUserModel: reply data is not an object');
    }
    const data = json as Record<string, unknown>;
    const record = new RegisterUserModel();
    record._userId = readText(data, 'user_id');
    record._username = readText(data, 'fullname');
    record._email = readText(data, 'email');
    record._mobNumber = readText(data, 'mobile');
    record._province = readText(data, 'province');
    record._city = readText(data, 'city');
    record._cnic = readText(data, 'cnic');
    record._address = readText(data, 'address');
    record._userStatus = data.user_status === '1';
    return record;
  }

  /** The registration request body, keys in the order the service expects. */
  toJson(): Record<string, string> {
    return {
      username: this._username,
      cnic: this._cnic,
      mobile: this._mobNumber,
      address: this._address,
      email: this._email,
      password: this._password,
      accept_terms: this._acceptTandC,
    };
  }

  /** Debug text; the password is left out on purpose. */
  toString(): string {
    return (
      `RegisterUserModel{_userId: ${this._userId}, _username: ${this._username}, _cnic: ${this._cnic}, ` +
      `_ntn: ${this._ntn}, _phNumber: ${this._phNumber}, _mobNumber: ${this._mobNumber}, _city: ${this._city}, ` +
      `_address: ${this._address}, _email: ${this._email}, _regEntity: ${this._regEntity}, ` +
      `_acceptTandC: ${this._acceptTandC}, _screenName: ${this._screenName}, _province: ${this._province}, ` +
      `_userStatus: ${this._userStatus}, _requestErrorMessage: ${this._requestErrorMessage}}`
    );
  }

  get userId(): string {
    return this._userId;
  }
  set userId(value: string) {
    this._userId = value;
  }
  get username(): string {
    return this._username;
  }
  set username(value: string) {
    this._username = value;
  }
  get cnic(): string {
    return this._cnic;
  }
  set cnic(value: string) {
    this._cnic = value;
  }
  get ntn(): string {
    return this._ntn;
  }
  set ntn(value: string) {
    this._ntn = value;
  }
  get phNumber(): string {
    return this._phNumber;
  }
  set phNumber(value: string) {
    this._phNumber = value;
  }
  get mobNumber(): string {
    return this._mobNumber;
  }
  set mobNumber(value: string) {
    this._mobNumber = value;
  }
  get city(): string {
    return this._city;
  }
  set city(value: string) {
    this._city = value;
  }
  get address(): string {
    return this._address;
  }
  set address(value: string) {
    this._address = value;
  }
  get email(): string {
    return this._email;
  }
  set email(value: string) {
    this._email = value;
  }
  get regEntity(): string {
    return this._regEntity;
  }
  set regEntity(value: string) {
    this._regEntity = value;
  }
  get password(): string {
    return this._password;
  }
  set password(value: string) {
    this._password = value;
  }
  get acceptTandC(): string {
    return this._acceptTandC;
  }
  /** Submitting the form is the acceptance, so whatever is handed in the record holds "1". */
  set acceptTandC(_value: string) {
    this._acceptTandC = '1';
  }
  get screenName(): string {
    return this._screenName;
  }
  set screenName(value: string) {
    this._screenName = value;
  }
  get province(): string {
    return this._province;
  }
  set province(value: string) {
    this._province = value;
  }
  get userStatus(): boolean {
    return this._userStatus;
  }
  set userStatus(value: boolean) {
    this._userStatus = value;
  }
  get requestErrorMessage(): string {
    return this._requestErrorMessage;
  }
  set requestErrorMessage(value: string) {
    this._requestErrorMessage = value;
  }
}
