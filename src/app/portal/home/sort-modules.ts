import type { TemplateModule } from '../../core/api/models/portal-records';

/** A module's place as a number; one without a usable `displayOrder` goes last. */
function orderOf(module: TemplateModule): number {
  const order = Number(module.displayOrder ?? NaN);
  return Number.isFinite(order) ? order : Infinity;
}

/**
 * The template's modules in ascending `displayOrder`, compared as numbers; modules of equal
 * order keep the server's order. An answer that is no list gives no modules.
 */
export function sortModules(modules: unknown): TemplateModule[] {
  if (!Array.isArray(modules)) return [];
  return (modules as TemplateModule[])
    .filter((module) => module != null && typeof module === 'object')
    .map((module, index) => ({ module, index, order: orderOf(module) }))
    .sort((a, b) => (a.order === b.order ? a.index - b.index : a.order < b.order ? -1 : 1))
    .map(({ module }) => module);
}
