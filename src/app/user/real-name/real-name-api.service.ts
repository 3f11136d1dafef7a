/*
 * Reads and saves the real-name record at one address, saving as form data.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RealNameInfo, RealNameSave } from '../../core/api/models/real-name-info';
import { covert } from '../../core/http/form-data-util';

const REAL_NAME = '/api/learner/mine/realName';

/** The learner's real-name record. */
@Injectable({ providedIn: 'root' })
export class RealNameApiService {
  private readonly http = inject(HttpClient);

  get(): Observable<RealNameInfo> {
    return this.http.get<RealNameInfo>(REAL_NAME);
  }

  /** Multipart: the texts, then "photoFile" only when a photo was chosen. */
  save(record: RealNameSave): Observable<RealNameInfo> {
    // The photo is taken out first, so that covert sees just the texts and a null photo adds no
    // part.
    const { photoFile, ...texts } = record;
    const form = covert(texts);
    // Appended last, under the file's own name.
    if (photoFile) form.append('photoFile', photoFile, photoFile.name);
    return this.http.post<RealNameInfo>(REAL_NAME, form);
  }
}
