/**
 * Writes a small valid one-page PDF (Helvetica, A4) with the given lines of text. Enough for
 * the documents the stand-in serves: vouchers, tickets, terms, the privacy policy.
 */
export function gerarPdf(titulo: string, linhas: string[]): Uint8Array {
  // Backslashes go first; done last, the step would double the ones just added before parentheses.
  const escapar = (t: string) => t.replace(/\\/g, '\\\\').replace(/\(/g, '\\(').replace(/\)/g, '\\)');
  // PDF counts y from the bottom of the page: the first line sits at 760, the third at 760 - 2 *
  // 16 = 728.
  const conteudo = [
    'BT /F1 18 Tf 50 790 Td (' + escapar(titulo) + ') Tj ET',
    ...linhas.map((l, i) => `BT /F1 11 Tf 50 ${760 - i * 16} Td (${escapar(l)}) Tj ET`),
  ].join('\n');
  // Latin-1 gives one byte per character, so this length matches the stream written below.
  const corpo = Buffer.from(conteudo, 'latin1');
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${corpo.length} >>\nstream\n${corpo.toString('latin1')}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((o, i) => {
    // Taken before the object is appended: object 1 starts at byte 9, right after the header.
    posicoes.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the blank before the line break.
  pdf += posicoes.map((p) => String(p).padStart(10, '0') + ' 00000 n \n').join('');
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(pdf, 'latin1'));
}
