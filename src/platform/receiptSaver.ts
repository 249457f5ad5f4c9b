import { PDF_MIME, type ReceiptSaver } from './receiptSaving';

/** In a browser a receipt becomes a file download under the given name; the browser needs no permission. */
export function createReceiptSaver(): ReceiptSaver {
  return {
    permission: null,
    async keep(bytes, fileName) {
      const doc = (globalThis as { document?: Document }).document;
      if (!doc) return { saved: false };
      const blob = new Blob([bytes as BlobPart], { type: PDF_MIME });
      const href = URL.createObjectURL(blob);
      const link = doc.createElement('a');
      link.href = href;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      // The click has handed the file over; the address is freed once the browser has read it.
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      return { saved: true, place: 'browser', path: fileName };
    },
  };
}
