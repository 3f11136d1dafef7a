const ICONS: Record<string, string> = {
  pdf: 'assets/mobile-ui/i_pdf.png',
  doc: 'assets/mobile-ui/i_word.png',
  docx: 'assets/mobile-ui/i_word.png',
  xls: 'assets/mobile-ui/i_excel.png',
  xlsx: 'assets/mobile-ui/i_excel.png',
  zip: 'assets/mobile-ui/i_zip.png',
  ppt: 'assets/mobile-ui/i_ppt.png',
  pptx: 'assets/mobile-ui/i_ppt.png',
};

/** The picture of a document's format; the format text is compared exactly, case included. */
export function formatIcon(format: string | null | undefined): string {
  return (
    (format && Object.hasOwn(ICONS, format) && ICONS[format]) || 'assets/mobile-ui/i_default.png'
  );
}
