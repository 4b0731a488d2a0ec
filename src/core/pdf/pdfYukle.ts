/** The PDF code (pdf-lib, fontkit, the fonts), loaded on first use: a chunk of its own on the web. */
export const pdfPaylasimi = () => import('./paylasim');
