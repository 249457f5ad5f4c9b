/** The profile record: built from the stored session, shown and edited by the profile screens, sent on update. */
export class UpdateUserModel {
  userId = '';
  username = '';
  cnic = '';
  mobNumber = '';
  address = '';
  email = '';
  city = '';

  /** The profile update request body; the e-mail and the city are not part of it. */
  toJson(): Record<string, string> {
    return {
      username: this.username,
      cnic: this.cnic,
      mobile: this.mobNumber,
      address: this.address,
      user_id: this.userId,
    };
  }

  toString(): string {
    return (
      `UpdateUserModel{userId: ${this.userId}, username: ${this.username}, cnic: ${this.cnic}, ` +
      `mobNumber: ${this.mobNumber}, address: ${this.address}, email: ${this.email}, city: ${this.city}}`
    );
  }
}
