/** Downloads the PDF under its name through a Blob address. */
export async function pdfPaylas(bytes: Uint8Array, dosyaAdi: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = dosyaAdi;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
    // the download has taken the address by the next turn of the event loop; a later revoke is harmless
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
