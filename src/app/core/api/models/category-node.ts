/** One category of the category tree. */
export interface CategoryNode {
  id: number;
  name: string;
  children?: CategoryNode[];
}
