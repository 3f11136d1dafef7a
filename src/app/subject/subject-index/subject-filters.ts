/** A sort item of the area drawer: its field and the way its arrow points. */
export interface SubjectSortItem {
  id: number;
  name: string;
  field: string;
  arrow: 'down' | 'up';
}

/** A join item of the area drawer and the `enrollStatus` it sends. */
export interface SubjectJoinItem {
  id: number;
  name: string;
  value: string;
}

/** The sort items as the drawer starts: "优先级" pointing down, "开始时间" up. */
export function startSortItems(): SubjectSortItem[] {
  return [
    { id: 1, name: '优先级', field: 'displayOrder', arrow: 'down' },
    { id: 2, name: '开始时间', field: 'startDate', arrow: 'up' },
  ];
}

/** The server has always been sent "NOT_ENROLL" for areas the learner has not joined. */
export const JOIN_ITEMS: readonly SubjectJoinItem[] = [
  { id: 1, name: '已参加', value: 'ENROLLED' },
  { id: 2, name: '未参加', value: 'NOT_ENROLL' },
];

export const START_SORT = 'displayOrder,desc';
export const START_ENROLL = 'ENROLLED';

/** A tap turns the item's arrow over; the sort follows the arrow it now shows. */
export function turnSort(item: SubjectSortItem): { item: SubjectSortItem; sort: string } {
  const arrow = item.arrow === 'down' ? 'up' : 'down';
  return { item: { ...item, arrow }, sort: `${item.field},${arrow === 'up' ? 'asc' : 'desc'}` };
}
