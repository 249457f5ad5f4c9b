/*
 * Builds payment receipts as PDF files by hand and serves them by PSID. A request's file name
 * gives the PSID, the store gives the record, and the record's payment fills the text lines. Byte
 * positions are noted as the file grows, because the closing table must point at each object
 * exactly.
 */
import type { DevReply, DevRequest } from '../router';
import type { JsonStore, PsidRecord } from './store';

export const RECEIPT_PREFIX = '/receipts/';

/** PDF strings escape their delimiters; receipt values are digits and plain words, but stay safe. */
function pdfText(value: string): string {
  // Delimiters are escaped first, so "(A)" becomes "\(A\)"; then anything outside printable ASCII
  // becomes "?", which keeps one byte per character.
  return value.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF with the payment's lines, with a correct cross-reference table. */
export function receiptPdf(record: PsidRecord): Buffer {
  const lines = [
    'Motor Vehicle Tax - Payment Receipt',
    `PSID: ${record.otpn}`,
    `Registration No: ${record.registrationNo}`,
    `Amount Paid: ${record.paid?.amount ?? ''}`,
    `Paid On: ${record.paid?.date ?? ''}`,
    `Bank Transaction No: ${record.paid?.receipt ?? ''}`,
  ];
  // Td sets the start at 72, 760 and TL the line step of 16. The ' operator moves down before it
  // draws, so the first line sits at 744.
  const content = [
    'BT',
    '/F1 12 Tf',
    '72 760 Td',
    '16 TL',
    ...lines.map((l) => `(${pdfText(l)}) '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks the object's first byte; the first is 9,
    // the length of the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the line break.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** GET /receipts/<PSID>.pdf: the receipt of a paid PSID that has one, else 404. */
export function serveReceipt(store: JsonStore, req: DevRequest): DevReply {
  const name = req.path.slice(RECEIPT_PREFIX.length);
  // Digits only, so a deeper path or another extension finds no record and gets the 404.
  const match = /^(\d+)\.pdf$/.exec(name);
  const record = match ? store.findPsid(match[1]) : undefined;
  if (!record?.paid?.hasReceipt)
    return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not Found' };
  return {
    status: 200,
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="${name}"` },
    body: receiptPdf(record),
  };
}
