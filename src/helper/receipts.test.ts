/*
 * Checks how a receipt's address is built and checked again, how its saved file is named, and
 * which server replies count as a receipt. The first three groups feed tables of strings to
 * functions that do no network work. The last group starts two local hosts and sends requests
 * through fetchReceipt, so its cases need beforeAll to have filled the shared host variables
 * first.
 */
import { downloadStamp, isReceiptAddress, receiptAddress, receiptFileName } from './receipts';
import { ControlClient } from '../../devhost/controlClient';
import type { DevReply } from '../../devhost/router';
import { createDevHost, type DevHost } from '../../devhost/server';
import { useNodeFetch } from '../testing/nodeFetch';
import { fetchReceipt, looksLikePdf, RECEIPT_MAX_BYTES } from '../platform/downloadServiceShared';
import { closedPortUrl } from '../testing/WebServices/transportServers';

const BASE = 'https://mvt.example.org/';

describe('receipt address', () => {
  // A null row is a refusal, not a repaired path. "receipts/a%2F..pdf" fails because of its two
  // adjacent dots, not its "%2F": a "%" by itself is accepted and escaped again, so "100%25.pdf"
  // becomes "100%2525.pdf". "///" loses its leading slashes, which leaves one empty segment and so
  // null.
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

describe('a receipt address checked before fetching', () => {
  // The address is compared as raw text and never decoded. "100%2525.pdf" therefore passes, while
  // "%2e%2e", "%2f" and "%5c" are refused in either letter case. The base alone fails because at
  // least one character must follow it.
  it.each([
    ['an address built from a plain path', `${BASE}receipts/202400000101.pdf`, true],
    ['an escaped "%" in a file name', `${BASE}receipts/100%2525.pdf`, true],
    ['an encoded "../"', `${BASE}receipts/%2e%2e/admin`, false],
    ['an encoded "../" in capitals', `${BASE}receipts/%2E%2E%2Fadmin`, false],
    ['an encoded "/"', `${BASE}receipts%2fadmin.pdf`, false],
    ['an encoded "\\"', `${BASE}receipts%5cadmin.pdf`, false],
    ['a plain ".."', `${BASE}receipts/../admin`, false],
    ['a query', `${BASE}receipts/a.pdf?x=1`, false],
    ['another host', 'https://elsewhere.example.org/receipts/a.pdf', false],
    ['the base alone', BASE, false],
  ])('%s: %s', (_name, address, accepted) => {
    expect(isReceiptAddress(BASE, address)).toBe(accepted);
  });
});

describe('receipt file name', () => {
  const address = 'https://mvt.example.org/receipts/202400000101.pdf';
  // "../../etc" first becomes ".._.._etc" when its slashes are replaced, then "____etc" when each
  // pair of dots turns into one underscore. The last segment is decoded before it is cleaned, so
  // "..%2F..%2Fx" ends as "____x" and gains ".pdf". "%E0%A4%A" is a malformed escape that cannot
  // be decoded, so it is kept as written.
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
    // The time is fixed at 1000, so only the module's running counter can make the two stamps
    // differ.
    expect(downloadStamp(1000)).not.toBe(downloadStamp(1000));
  });
});

describe('fetching a receipt', () => {
  const PDF = '%PDF-1.4\n%%EOF\n';
  let host: DevHost;
  let pdfOther: DevHost;

  // The handlers use pdfReply, a const declared further down. That works because hooks run only
  // after the whole describe body has been evaluated.
  beforeAll(async () => {
    useNodeFetch();
    // Another server that would hand out a real PDF: a redirect there must not give a receipt.
    pdfOther = await createDevHost({
      port: 0,
      endpoints: [(router) => router.get('/r.pdf', () => pdfReply(200, PDF))],
    });
    host = await createDevHost({
      port: 0,
      endpoints: [
        (router) => {
          router.get('/t/pdf', () => pdfReply(200, PDF));
          router.get('/t/pdf404', () => pdfReply(404, PDF));
          router.get('/t/html', () => ({
            status: 200,
            headers: { 'Content-Type': 'text/html' },
            body: '<!DOCTYPE html><html><body>502 Error</body></html>',
          }));
          router.get('/t/empty', () => pdfReply(200, ''));
          // The target address is read when the request arrives, so pdfOther must be running by
          // then.
          router.get('/t/moved', () => ({ status: 302, headers: { Location: `${pdfOther.url}/r.pdf` } }));
          // The body opens like a real PDF and exceeds the bound by the 15 characters of PDF, so
          // its size is what must get it refused.
          router.get('/t/huge', () => pdfReply(200, PDF + ' '.repeat(RECEIPT_MAX_BYTES)));
        },
      ],
    });
  });
  afterAll(async () => {
    await host.close();
    await pdfOther.close();
  });

  const pdfReply = (status: number, body: string): DevReply => ({
    status,
    headers: { 'Content-Type': 'application/pdf' },
    body,
  });

  it.each([
    ['a PDF with status 200', '/t/pdf', true],
    ['an HTML error page with status 200', '/t/html', false],
    ['a PDF with status 404', '/t/pdf404', false],
    ['an empty body', '/t/empty', false],
    ['a redirect to a server that has a PDF', '/t/moved', false],
    ['a PDF-looking body past the size bound', '/t/huge', false],
  ])('%s (%s): kept %s', async (_, path, kept) => {
    const bytes = await fetchReceipt(`${host.url}${path}`);
    // A null result and bytes that do not look like a PDF both count as not kept, so a failing row
    // does not tell which of the two checks let the reply through.
    expect(bytes !== null && looksLikePdf(bytes)).toBe(kept);
  });

  it('a refused connection keeps nothing', async () => {
    expect(await fetchReceipt(await closedPortUrl('/r.pdf'))).toBeNull();
  });

  // The body is delayed by 1500 ms against a total limit of 300 ms, so the limit runs out first.
  // This test does not remove the fault from the shared host, and it stands after the table that
  // needs "/t/pdf" to answer normally.
  it('gives up when the whole body does not come in time', async () => {
    await new ControlClient(host.url).setFault('/t/pdf', { kind: 'slowBody', ms: 1500 });
    expect(await fetchReceipt(`${host.url}/t/pdf`, { totalMs: 300, maxBytes: RECEIPT_MAX_BYTES })).toBeNull();
  });
});
