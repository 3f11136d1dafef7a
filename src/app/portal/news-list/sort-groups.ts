import type { NewsGroup } from '../../core/api/models/portal-records';

/** The groups by `displayOrder`, ascending as numbers; equal or missing values keep their order. */
export function sortGroups(groups: unknown): NewsGroup[] {
  if (!Array.isArray(groups)) return [];
  const order = (g: NewsGroup) => {
    const n = Number(g?.displayOrder);
    return g?.displayOrder === null || g?.displayOrder === undefined || Number.isNaN(n)
      ? Infinity
      : n;
  };
  return (groups as NewsGroup[])
    .filter((g) => g && typeof g === 'object')
    .map((group, index) => ({ group, index }))
    .sort((a, b) => order(a.group) - order(b.group) || a.index - b.index)
    .map(({ group }) => group);
}
