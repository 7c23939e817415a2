import type { CategoryData } from './category-data';

/** Ids of the draggable and droppable parts of the category lists. */
export const CategoryDropId = {
  child: (id: number) => `child:${id}`,
  father: (id: number) => `father:${id}`,
  groupEnd: (fatherId: number) => `end:${fatherId}`,
  listEnd: 'end:lists',
};

export type CategoryDropKind = 'child' | 'father';

export function dropKindOf(id: string): CategoryDropKind | 'groupEnd' | 'listEnd' {
  if (id === CategoryDropId.listEnd) return 'listEnd';
  if (id.startsWith('end:')) return 'groupEnd';
  return id.startsWith('father:') ? 'father' : 'child';
}

/** What a dragged element of the given kind may be dropped on. */
export function acceptsDrop(dragged: CategoryDropKind, target: string): boolean {
  const kind = dropKindOf(target);
  return dragged === 'child'
    ? kind === 'child' || kind === 'groupEnd'
    : kind === 'father' || kind === 'listEnd';
}

export type CategoryDrop =
  | { kind: 'child'; oldItemIndex: number; oldListIndex: number; newItemIndex: number; newListIndex: number }
  | { kind: 'father'; oldListIndex: number; newListIndex: number };

function findChild(groups: CategoryData[], id: string): [number, number] | null {
  for (let list = 0; list < groups.length; list++) {
    const item = groups[list].children.findIndex((c) => CategoryDropId.child(c.id) === id);
    if (item >= 0) return [item, list];
  }
  return null;
}

/**
 * The indexes of a drop, counted in the list the dragged element was taken out of. An element lands
 * before the one it is dropped on, whichever way it was dragged; dropped on an end target it goes last.
 */
export function categoryDrop(groups: CategoryData[], activeId: string, overId: string): CategoryDrop | null {
  if (dropKindOf(activeId) === 'father') {
    const oldListIndex = groups.findIndex((g) => CategoryDropId.father(g.father.id) === activeId);
    let newListIndex: number;
    if (overId === CategoryDropId.listEnd) {
      newListIndex = groups.length - 1;
    } else {
      const onto = groups.findIndex((g) => CategoryDropId.father(g.father.id) === overId);
      newListIndex = onto > oldListIndex ? onto - 1 : onto;
    }
    if (oldListIndex < 0 || newListIndex < 0 || oldListIndex === newListIndex) return null;
    return { kind: 'father', oldListIndex, newListIndex };
  }
  const from = findChild(groups, activeId);
  if (from === null) return null;
  const [oldItemIndex, oldListIndex] = from;
  let newItemIndex: number;
  let newListIndex: number;
  if (dropKindOf(overId) === 'groupEnd') {
    newListIndex = groups.findIndex((g) => CategoryDropId.groupEnd(g.father.id) === overId);
    if (newListIndex < 0) return null;
    newItemIndex = groups[newListIndex].children.length - (newListIndex === oldListIndex ? 1 : 0);
  } else {
    const onto = findChild(groups, overId);
    if (onto === null) return null;
    [newItemIndex, newListIndex] = onto;
    if (newListIndex === oldListIndex && newItemIndex > oldItemIndex) newItemIndex -= 1;
  }
  if (newListIndex === oldListIndex && newItemIndex === oldItemIndex) return null;
  return { kind: 'child', oldItemIndex, oldListIndex, newItemIndex, newListIndex };
}
