/** Small PDF files built by hand for the page-rendering tests. */

function assemble(objects: string[], trailerExtra = ''): Uint8Array {
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R ${trailerExtra}>>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/** A PDF with one page per size (points), each filled with a grey box and its number. */
export function pdfWithPages(sizes: ReadonlyArray<readonly [number, number]>): Uint8Array {
  const pageIds = sizes.map((_, i) => 3 + i * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${sizes.length} >>`,
  ];
  sizes.forEach(([width, height], i) => {
    const drawing = `0.5 g 10 10 ${width - 20} ${height - 20} re f`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents ${4 + i * 2} 0 R >>`,
      `<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream`,
    );
  });
  return assemble(objects);
}

/** A PDF whose standard security handler wants a password that nobody has. */
export function encryptedPdf(): Uint8Array {
  const key = (c: string) => `<${c.repeat(64)}>`;
  return assemble(
    [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [] /Count 0 >>',
      `<< /Filter /Standard /V 1 /R 2 /O ${key('1')} /U ${key('2')} /P -4 >>`,
    ],
    '/Encrypt 3 0 R /ID [<00112233445566778899AABBCCDDEEFF> <00112233445566778899AABBCCDDEEFF>] ',
  );
}

/** The start of a PDF and then nothing readable. */
export function damagedPdf(): Uint8Array {
  return new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<< /Type /Cat');
}

export function notAPdf(): Uint8Array {
  return new TextEncoder().encode('PK\u0003\u0004 this is a word document');
}
