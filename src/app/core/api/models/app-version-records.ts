import { Id } from './server-record';

/** The latest app version of one platform. */
export interface AppVersionInfo {
  /** Path segment of the package address. */
  id?: Id;
  versionNum?: string;
  buildNum?: string | number;
  name?: string;
  /** The Android package. */
  relativePath?: string;
  /** The iPhone install manifest. */
  pListSavePath?: string;
}

/** "I" iPhone, "A" Android, empty elsewhere. */
export type AppPlatformType = 'I' | 'A' | '';

/** Query of the version request; an empty `type` is left out. */
export type AppVersionQuery = {
  type?: AppPlatformType | null;
};

/** Query that counts one download. */
export type AppDownloadCountQuery = {
  type: AppPlatformType;
  versionNum?: string | null;
  /** Epoch milliseconds. */
  createdDate?: number | null;
};
