import { SubjectComponentEntry } from '../../core/api/models/subject';

/** The tabs the area page has a body for, with their pictures in the all-tabs sheet. */
export const SUBJECT_TAB_PICTURES: Readonly<Record<string, string>> = {
  详情: 'assets/images/menu-subject.png',
  课程: 'assets/images/menu-syllabus.png',
  资料: 'assets/images/menu-file.png',
  案例: 'assets/images/menu-case.png',
  讨论: 'assets/images/menu-discuss.png',
  考试: 'assets/images/menu-exam.png',
  评估: 'assets/images/menu-assess.png',
  调查: 'assets/images/menu-survey.png',
};

export const SUMMARY_TAB = '详情';

export interface SubjectNav {
  navList: SubjectComponentEntry[];
  hasNotice: boolean;
  hasClassMate: boolean;
}

/**
 * The tab list of an area: "详情" first, then the server's components by `displayOrder`
 * (ties keep the server's order). The notices and alumni components only switch their
 * summary parts on; they never become tabs.
 */
export function buildNavList(components: readonly SubjectComponentEntry[] | null): SubjectNav {
  const list = components ?? [];
  const on = (name: string) => list.some((c) => c.name === name && c.status === true);
  const tabs = list
    .filter((c) => c.name !== '公告' && c.name !== '同学录')
    .map((entry, index) => ({ entry, index }))
    .sort(
      (a, b) =>
        Number(a.entry.displayOrder ?? 0) - Number(b.entry.displayOrder ?? 0) || a.index - b.index,
    )
    .map(({ entry }) => entry);
  return {
    navList: [{ name: SUMMARY_TAB, status: true }, ...tabs],
    hasNotice: on('公告'),
    hasClassMate: on('同学录'),
  };
}

/** The strip's tabs: the switched-on entries; "资料" needs the area's material group. */
export function stripTabs(
  navList: readonly SubjectComponentEntry[],
  materialGroupId: unknown,
): string[] {
  return navList
    .filter((c) => c.status === true && (c.name !== '资料' || hasValue(materialGroupId)))
    .map((c) => c.name ?? '');
}

/** The sheet's items: the strip's tabs that have a body. */
export function menuTabs(
  navList: readonly SubjectComponentEntry[],
  materialGroupId: unknown,
): string[] {
  return stripTabs(navList, materialGroupId).filter((name) => name in SUBJECT_TAB_PICTURES);
}

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
