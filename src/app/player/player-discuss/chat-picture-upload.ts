import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { isWebAddress } from '../../mobile-ui/pipes/server-html';

export const CHAT_UPLOAD_PATH = '/api/upload/file';

/**
 * Sends one chat picture through the app's request chain (field "file"); the stream gives the
 * stored picture's path, and fails for an answer without a relative or web address.
 */
@Injectable({ providedIn: 'root' })
export class ChatPictureUpload {
  private readonly http = inject(HttpClient);

  send(file: File): Observable<string> {
    const form = new FormData();
    form.append('file', file);
    return this.http.post<{ relativePath?: unknown } | null>(CHAT_UPLOAD_PATH, form).pipe(
      map((answer) => {
        const path = answer?.relativePath;
        if (typeof path !== 'string' || !path || !isWebAddress(path)) {
          throw new Error('no stored picture path');
        }
        return path;
      }),
    );
  }
}

/** The HTML of a picture message: a box of at most 200 px holding the picture. */
export function pictureMessage(relativePath: string): string {
  const box = document.createElement('div');
  box.setAttribute('style', 'max-height:200px;overflow:hidden;');
  const picture = document.createElement('img');
  picture.setAttribute('src', relativePath);
  picture.setAttribute('style', 'max-width:200px;cursor:pointer;');
  box.appendChild(picture);
  return box.outerHTML;
}
