import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Writes the PDF to the cache directory under its name and opens the system share sheet with it. */
export async function pdfPaylas(bytes: Uint8Array, dosyaAdi: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Paylaşım bu cihazda kullanılamıyor');
  const file = new File(Paths.cache, dosyaAdi);
  file.create({ overwrite: true });
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: dosyaAdi });
}
