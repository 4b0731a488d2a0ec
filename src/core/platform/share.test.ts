/*
 * Tests the phone form of pdfPaylas with the file system and the share sheet replaced by mocks.
 * The fake File notes its address, create options and written content in mockFiles, so the tests
 * compare what would have reached the disk, then what was handed to the share sheet.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { pdfPaylas } from './share';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names begin with "mock", so the prefix must stay.
 */
const mockFiles: { uri: string; created: unknown; written: unknown[] }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: jest.fn().mockImplementation((dir: { uri: string }, name: string) => {
    const file = { uri: `${dir.uri}${name}`, created: undefined as unknown, written: [] as unknown[] };
    mockFiles.push(file);
    return {
      uri: file.uri,
      create: (options: unknown) => (file.created = options),
      write: (content: unknown) => file.written.push(content),
    };
  }),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const sharing = jest.mocked(Sharing);

beforeEach(() => {
  // Emptied in place, because the mocked File keeps pushing to this same array.
  mockFiles.length = 0;
  jest.mocked(File).mockClear();
  sharing.shareAsync.mockReset().mockResolvedValue(undefined);
});

describe('pdfPaylas on phones', () => {
  it('writes the PDF under its name in the cache and shares that file as a PDF', async () => {
    sharing.isAvailableAsync.mockResolvedValue(true);
    const bytes = new Uint8Array([37, 80, 68, 70]);
    await pdfPaylas(bytes, 'cari-foy-C001-2025-03-07.pdf');
    expect(mockFiles).toEqual([
      { uri: 'file:///cache/cari-foy-C001-2025-03-07.pdf', created: { overwrite: true }, written: [bytes] },
    ]);
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/cari-foy-C001-2025-03-07.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'cari-foy-C001-2025-03-07.pdf',
    });
  });

  it('fails without writing anything where the device cannot share', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);
    await expect(pdfPaylas(new Uint8Array([1]), 'siparis-MOBASP-1.pdf')).rejects.toThrow('Paylaşım');
    // An empty list proves that availability is checked before a File is even constructed, so no
    // stray PDF is left in the cache.
    expect(mockFiles).toEqual([]);
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});
