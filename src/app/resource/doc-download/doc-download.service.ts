import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../../core/config/global.service';
import { Id } from '../../core/api/models/server-record';
import { NativeShellService } from '../../core/shell/native-shell.service';

const part = (value: Id | null | undefined): string => encodeURIComponent(String(value ?? ''));

/**
 * Path of a stored document file's download: its id, its stored name and the name the learner
 * receives it under, each encoded as one value, so that no server text can change the address.
 */
export function docDownloadPath(
  docId: Id | null | undefined,
  storedName: string | null | undefined,
  name: string | null | undefined,
): string {
  return `api/learner/docs/info/download/${part(docId)}/${part(storedName)}?fileName=${part(name)}`;
}

/**
 * Downloads a stored document file from the server: in the native shell into the app's storage
 * under the base name of `name`, in a browser in a new window.
 */
@Injectable({ providedIn: 'root' })
export class DocDownloadService {
  private readonly global = inject(GlobalService);
  private readonly nativeShell = inject(NativeShellService);

  /** The absolute download address. */
  addressOf(docId: Id | null | undefined, storedName: string, name: string | null | undefined) {
    return this.global.getLocationUrl(docDownloadPath(docId, storedName, name));
  }

  download(docId: Id | null | undefined, storedName: string, name: string | null | undefined) {
    this.nativeShell.downloadFile(this.addressOf(docId, storedName, name), name ?? '');
  }
}
