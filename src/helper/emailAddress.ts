// Exactly the accepted address form; built without the `u` flag, under which `\"` would not be allowed.
const emailPattern = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** True when the text, with surrounding white space removed, is a well-formed e-mail address. */
export function isEmailAddress(text: string): boolean {
  return emailPattern.test(text.trim());
}
