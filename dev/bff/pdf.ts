/** A one-page PDF with one line of Helvetica text per entry: enough for a download to open. */
export function simplePdf(title: string, lines: readonly string[]): Uint8Array {
  // The standard fonts speak Latin-1; anything else becomes "?".
  const latin1 = (text: string) =>
    [...text]
      .map((c) => (c.charCodeAt(0) < 256 ? c : '?'))
      .join('')
      .replace(/[\\()]/g, (c) => `\\${c}`);
  // Each line is placed absolutely, 18 units below the one before: the title at 780, the blank at
  // 762, the first entry at 744.
  const text = [title, '', ...lines]
    .map((line, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 56 ${780 - i * 18} Td (${latin1(line)}) Tj ET`)
    .join('\n');
  // The order is fixed: an entry's index plus one is its object number, and references such as "5
  // 0 R" rely on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, and in Latin-1 bytes, so the first offset is 9, the
    // length of the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Cross-reference entries must be exactly 20 bytes, hence the space before each line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  // The size counts the free entry 0 as well: 6 for five objects.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}
