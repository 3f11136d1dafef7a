import { Id } from '../../core/api/models/server-record';

/** One cell of a matrix row: the column's id and whether the cell is checked. */
export interface MatrixCell {
  id: Id;
  defaultOpt: boolean;
}
