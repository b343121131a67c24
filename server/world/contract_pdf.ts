/**
 * A real PDF of a contract: a few A4 pages of text in a standard font, built by hand (objects,
 * cross-reference table, trailer), so that any PDF reader draws it.
 */
export function contractPdf(code: string, pages = 3): Buffer {
  // Parentheses and backslashes would end or alter the PDF string the code is written into:
  // "HT-1(a)" becomes "HT-1a".
  const safe = code.replace(/[^A-Za-z0-9-]/g, '');
  const objects: string[] = [];
  // Returns the object's number, which counts from 1.
  const add = (body: string) => {
    objects.push(body);
    return objects.length;
  };
  // Objects 1 and 2 are reserved empty, since pages name their parent before the list of kids is
  // known.
  const catalog = add('');
  const pagesId = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids: number[] = [];
  for (let n = 1; n <= pages; n++) {
    const lines = [
      `BT /F1 20 Tf 72 770 Td (Contract ${safe}) Tj ET`,
      `BT /F1 12 Tf 72 740 Td (Page ${n} of ${pages}) Tj ET`,
      ...Array.from(
        { length: 20 },
        (_, i) =>
          `BT /F1 11 Tf 72 ${700 - i * 28} Td (Clause ${n}.${i + 1}: terms of the design service.) Tj ET`,
      ),
    ].join('\n');
    // Three pages give contents 4, 6, 8 and pages 5, 7, 9.
    const content = add(`<< /Length ${Buffer.byteLength(lines)} >>\nstream\n${lines}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${pages} >>`;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The table needs byte positions, not character counts.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Every entry must be exactly 20 bytes, hence the space before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The text is ASCII, so the offsets measured above still hold.
  return Buffer.from(out, 'latin1');
}
