/** File-type icons by exact extension; anything else takes the default icon. */
const FILE_ICONS: Readonly<Record<string, string>> = {
  pdf: 'assets/mobile-ui/i_pdf.png',
  doc: 'assets/mobile-ui/i_word.png',
  docx: 'assets/mobile-ui/i_word.png',
  xls: 'assets/mobile-ui/i_excel.png',
  xlsx: 'assets/mobile-ui/i_excel.png',
  zip: 'assets/mobile-ui/i_zip.png',
  ppt: 'assets/mobile-ui/i_ppt.png',
  pptx: 'assets/mobile-ui/i_ppt.png',
};
/**
 * Also the answer for a missing or empty file type.
 */
const DEFAULT_ICON = 'assets/mobile-ui/i_default.png';

/**
 * The key must match exactly: 'pdf' finds its icon, 'PDF' takes the default. The own-key check
 * stops inherited names such as 'toString' from matching.
 */
export function fileTypeIcon(fileType: string | null | undefined): string {
  return (fileType && Object.hasOwn(FILE_ICONS, fileType) && FILE_ICONS[fileType]) || DEFAULT_ICON;
}
