/** One category of the category tree. */
export interface CategoryNode {
  id: number;
  name: string;
  /** The categories below it; absent or null for a leaf (an empty list still counts as present). */
  children?: CategoryNode[] | null;
}
