import { EntryRecord } from '../../entry-status/entry-status';

/** The product a class is sold as. */
export interface TrainingProduct {
  price?: number | null;
  /** The list price, shown struck through. */
  originalPrice?: number | null;
}

/** The training-class record; the pages read further fields as the server sends them. */
export interface TrainingClass extends EntryRecord {
  id?: number;
  name?: string;
  imageUrl?: string | null;
  description?: string | null;
  productId?: number | null;
  product?: TrainingProduct | null;
  price?: number | null;
  priceEnabled?: boolean | null;
  allowedCancelEnroll?: boolean | null;
  /** "ONLINE", "OFFLINE", or another value for a blended class. */
  trainingType?: string | null;
  [field: string]: unknown;
}

/** The query of the catalogue of classes on sale: its sort and the searched name. */
export interface TrainingSaleQuery {
  sort: string;
  name: string | null;
  salesEnabled: true;
}
