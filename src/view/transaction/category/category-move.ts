import type { CategoryData } from './category-data';

export interface FatherMove {
  fatherId: number;
  /** The parent it now follows; null when it becomes the first. */
  previous: number | null;
  groups: CategoryData[];
}

export interface ChildMove {
  childId: number;
  /** The child it now follows; null when it becomes the first of its group. */
  previous: number | null;
  /** Named only when there is no previous child to place it by. */
  fatherId: number | null;
  groups: CategoryData[];
}

/** New indexes count positions in the list the moved element was already taken out of. */
export function moveFather(
  groups: CategoryData[],
  oldListIndex: number,
  newListIndex: number,
): FatherMove | null {
  const moved = groups[oldListIndex];
  if (!moved) return null;
  const rest = groups.filter((_, index) => index !== oldListIndex);
  const at = Math.max(0, Math.min(newListIndex, rest.length));
  const previous = at < 1 ? null : rest[at - 1].father.id;
  rest.splice(at, 0, moved);
  return { fatherId: moved.father.id, previous, groups: rest };
}

export function moveChild(
  groups: CategoryData[],
  oldItemIndex: number,
  oldListIndex: number,
  newItemIndex: number,
  newListIndex: number,
): ChildMove | null {
  const source = groups[oldListIndex];
  const moved = source?.children[oldItemIndex];
  if (!moved || !groups[newListIndex]) return null;
  const next = groups.map((group) => ({ father: group.father, children: [...group.children] }));
  next[oldListIndex].children.splice(oldItemIndex, 1);
  const target = next[newListIndex];
  const at = Math.max(0, Math.min(newItemIndex, target.children.length));
  const previous = at < 1 ? null : target.children[at - 1].id;
  const fatherId = at < 1 ? target.father.id : null;
  const placed = moved.copyWith();
  placed.fatherId = target.father.id;
  placed.fatherName = target.father.name;
  target.children.splice(at, 0, placed);
  return { childId: moved.id, previous, fatherId, groups: next };
}
