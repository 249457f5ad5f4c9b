import { readMobileField } from './quickPaymentMobile';

describe('readMobileField: what the field behind the fixed "03" shows after an edit', () => {
  it.each([
    // whole numbers, as pasted or filled in: the nine digits after the "03"
    ['03009998887', '00-9998887'],
    ['0300 999 8887', '00-9998887'],
    ['0300-9998887', '00-9998887'],
    ['+92 300 9998887', '00-9998887'],
    ['+923009998887', '00-9998887'],
    ['92 300 9998887', '00-9998887'],
    ['0092 300 9998887', '00-9998887'],
    [' 0300\u00a0999\u00a08887 ', '00-9998887'],
    ['0345 1234567', '45-1234567'],
    // up to nine digits stand as they are, the mask's dash put back
    ['', ''],
    ['0', '0'],
    ['0012', '00-12'],
    ['00-123', '00-123'],
    ['00 123 4567', '00-1234567'],
    ['030099988', '03-0099988'],
  ])('%j shows %j', (text, shown) => {
    expect(readMobileField(text)).toBe(shown);
  });

  it.each([
    // never cut: each of these would have shown the first nine digits of something else
    ['a tenth digit typed into a full field', '00-12345678'],
    ['a tenth digit typed into the middle', '00-91234567'],
    ['ten digits starting 03', '0300999888'],
    ['twelve digits starting 03', '030099988877'],
    ['a number without its 0', '3009998887'],
    ['a whole number after typed digits', '00-1203009998887'],
    ['two numbers', '03009998887 03001234567'],
    ['a country code before the 0', '+92 0300 9998887'],
    ['another country code', '+44 300 9998887'],
    ['a whole number for a landline', '042 35761234'],
    // letters and other characters: a bad entry, as a typed letter is
    ['a letter typed', '00-12a'],
    ['words around a number', 'call 03009998887'],
    ['a number with a letter', '0300999888x'],
    ['a plus alone', '+'],
  ])('refuses %s (%j)', (_, text) => {
    expect(readMobileField(text)).toBeNull();
  });
});
