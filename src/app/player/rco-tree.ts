import { Rco } from '../core/api/models/rco';
import { isRcoWindowOpen } from '../mobile-ui/syllabus-section/rco-window';

/** Two ids name one record when they are one number (the server sends numbers or texts). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '')
    return false;
  return Number(a) === Number(b);
}

/** Clears `isEnabled` on every record whose open window does not hold `now`. */
export function applyUnitWindow(rcos: Rco[], now = Date.now()): Rco[] {
  for (const rco of rcos) {
    rco.isEnabled = !!rco.isEnabled && isRcoWindowOpen(rco.startDate, rco.endDate, now);
  }
  return rcos;
}

/**
 * Links the very records of the list into a tree: the root is the first record without a
 * parent, a node's children the records naming it as parent, in list order. Records that the
 * root does not reach stay out. null for an empty list.
 */
export function rcoTreeOf(rcos: Rco[]): Rco | null {
  const root = rcos.find((rco) => rco.parentId === null || rco.parentId === undefined);
  if (!root) return null;
  const seen = new Set<Rco>([root]);
  const link = (node: Rco): void => {
    const children = rcos.filter((rco) => !seen.has(rco) && sameId(rco.parentId, node.id));
    children.forEach((child) => seen.add(child));
    if (children.length) node.children = children;
    else delete node.children;
    children.forEach(link);
  };
  link(root);
  return root;
}

/** The neighbours of a unit among the enabled units ("TOPIC") of the flat list. */
export function aroundOf(rcos: Rco[], rco: Rco): { prevRco: Rco | null; nextRco: Rco | null } {
  const at = rcos.findIndex((item) => sameId(item.id, rco.id));
  const playable = (item: Rco) => !!item.isEnabled && item.contentType === 'TOPIC';
  const before = at < 0 ? [] : rcos.slice(0, at).filter(playable);
  const after = at < 0 ? [] : rcos.slice(at + 1).filter(playable);
  return { prevRco: before.at(-1) ?? null, nextRco: after[0] ?? null };
}

/** Copies every answered field but `children` onto the held record of the same id. */
export function mergeOutline(held: Rco[], answered: Rco[]): void {
  for (const fresh of answered) {
    const target = held.find((rco) => sameId(rco.id, fresh.id));
    if (!target) continue;
    for (const [field, value] of Object.entries(fresh)) {
      if (field !== 'children') target[field] = value;
    }
  }
}
