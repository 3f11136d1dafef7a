/** Picture types a paste may upload. */
const PASTED_PICTURES = /^image\/(png|jpeg|jpg|gif|bmp|tiff)$/;

export function isPastedPicture(file: File): boolean {
  return PASTED_PICTURES.test(file.type);
}

/**
 * Whether a paste is pictures and nothing else: files, with no text but a lone picture's markup
 * (a copy from an office program brings a picture of its text beside the text itself).
 */
export function pastesPictures(data: DataTransfer, files: File[]): boolean {
  if (!files.length) return false;
  const html = data.getData('text/html');
  if (!html) return !data.getData('text/plain');
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return body.childElementCount === 1 && body.firstElementChild?.tagName === 'IMG';
}
