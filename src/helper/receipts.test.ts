import { androidReceiptFolder, downloadStamp, receiptAddress, receiptFileName } from './receipts';
import { fetchReceipt, looksLikePdf } from '../platform/downloadServiceShared';

const BASE = 'https://mvt.example.org/';

describe('receipt address', () => {
  it.each([
    ['receipts/202400000101.pdf', 'https://mvt.example.org/receipts/202400000101.pdf'],
    ['/receipts/a.pdf', 'https://mvt.example.org/receipts/a.pdf'],
    ['receipts/my receipt.pdf', 'https://mvt.example.org/receipts/my%20receipt.pdf'],
    ['receipts/a%2F..pdf', null],
    ['receipts/100%25.pdf', 'https://mvt.example.org/receipts/100%2525.pdf'],
    ['receipts/x&y=1;z.pdf', 'https://mvt.example.org/receipts/x%26y%3D1%3Bz.pdf'],
    ['../etc/passwd', null],
    ['receipts/../../admin', null],
    ['receipts\\a.pdf', null],
    ['receipts/a.pdf?redirect=http://evil', null],
    ['receipts/a.pdf#x', null],
    ['receipts/a\n.pdf', null],
    ['', null],
    ['///', null],
  ])('%j gives %j', (path, address) => {
    expect(receiptAddress(BASE, path)).toBe(address);
  });

  it('keeps the base a host-only base was given without its slash', () => {
    expect(receiptAddress('http://127.0.0.1:8080', 'receipts/1.pdf')).toBe(
      'http://127.0.0.1:8080/receipts/1.pdf',
    );
  });
});

describe('receipt file name', () => {
  const address = 'https://mvt.example.org/receipts/202400000101.pdf';
  it.each([
    ['TRX00000101', address, 'TRX00000101_7_202400000101.pdf'],
    ['../../etc', address, '____etc_7_202400000101.pdf'],
    ['a/b\\c', address, 'a_b_c_7_202400000101.pdf'],
    ['T<>:"|?*\u0001', address, 'T_________7_202400000101.pdf'],
    ['', address, 'receipt_7_202400000101.pdf'],
    ['..', 'https://mvt.example.org/receipts/..%2F..%2Fx', '__7_____x.pdf'],
    ['T1', 'https://mvt.example.org/receipts/', 'T1_7_receipt.pdf'],
    ['T1', 'https://mvt.example.org/receipts/%E0%A4%A', 'T1_7_%E0%A4%A.pdf'],
    ['T1', 'https://mvt.example.org/r/.hidden', 'T1_7__hidden.pdf'],
  ])('transaction %j from %j is saved as %j', (transaction, url, name) => {
    expect(receiptFileName(transaction, '7', url)).toBe(name);
  });

  it('never hands two downloads the same stamp, even in the same millisecond', () => {
    expect(downloadStamp(1000)).not.toBe(downloadStamp(1000));
  });
});

it.each([
  ['/storage/emulated/0/Android/data/app/files', '/storage/emulated/0/Download/PaydriftApp'],
  ['/mnt/sdcard', '/mnt/sdcard/Download/PaydriftApp'],
])('the phone folder for %j is %j', (external, folder) => {
  expect(androidReceiptFolder(external)).toBe(folder);
});

describe('fetching a receipt', () => {
  const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
  const html = new TextEncoder().encode('<!DOCTYPE html><html><body>502 Error</body></html>');
  const reply = (status: number, bytes: Uint8Array) => async () => ({
    status,
    arrayBuffer: async () => bytes.slice().buffer,
  });

  it.each([
    ['a PDF with status 200', reply(200, pdf), true],
    ['an HTML error page with status 200', reply(200, html), false],
    ['a PDF with status 404', reply(404, pdf), false],
    ['an empty body', reply(200, new Uint8Array()), false],
    ['a refused connection', async () => Promise.reject(new Error('refused')), false],
  ])('%s: kept %s', async (_, fetchImpl, kept) => {
    const bytes = await fetchReceipt('https://h/r.pdf', fetchImpl);
    expect(bytes !== null && looksLikePdf(bytes)).toBe(kept);
  });

  it('gives up when the reply does not come in time, and aborts the request', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const never = (_url: string, init: { signal: AbortSignal }) => {
        signal = init.signal;
        return new Promise<never>(() => undefined);
      };
      const result = fetchReceipt('https://h/r.pdf', never, 40_000);
      jest.advanceTimersByTime(39_999);
      expect(signal?.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(result).resolves.toBeNull();
      expect(signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
