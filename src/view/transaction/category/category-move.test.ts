/*
 * Checks the two move functions on the sample tree: the order they produce and the neighbour or
 * parent they name for the moved element. The new index counts positions after the element was
 * taken out, which the expected neighbours depend on. Two further cases check that the input stays
 * unchanged and that bad indexes give null.
 */
import { describe, expect, it } from 'vitest';
import { moveChild, moveFather } from './category-move';
import { sampleTree } from './category-fixtures';
import type { CategoryData } from './category-data';

const groups = (): CategoryData[] => sampleTree().map(([father, children]) => ({ father, children }));
const names = (list: CategoryData[]) =>
  list.map((g) => `${g.father.name}:${g.children.map((c) => c.name).join('')}`);

describe('moving a child', () => {
  // Indexes are old item, old list, new item, new list. Moving v into empty C leaves no child to
  // follow, so previous is null and fatherId 3 places it; x onto z has y before it, so previous is
  // 12 and fatherId null.
  it.each([
    ['x onto z in its group', [0, 0, 1, 0], 11, 12, null, ['A:yxz', 'B:uv', 'C:']],
    ['z to the top of its group', [2, 0, 0, 0], 13, null, 1, ['A:zxy', 'B:uv', 'C:']],
    ['x to the end of B', [0, 0, 2, 1], 11, 22, null, ['A:yz', 'B:uvx', 'C:']],
    ['x to the top of B', [0, 0, 0, 1], 11, null, 2, ['A:yz', 'B:xuv', 'C:']],
    ['v into the empty group C', [1, 1, 0, 2], 22, null, 3, ['A:xyz', 'B:u', 'C:v']],
    ['y to the end of its own group', [1, 0, 2, 0], 12, 13, null, ['A:xzy', 'B:uv', 'C:']],
  ] as const)('%s', (_, [oldItem, oldList, newItem, newList], childId, previous, fatherId, shown) => {
    const move = moveChild(groups(), oldItem, oldList, newItem, newList)!;
    expect({ childId: move.childId, previous: move.previous, fatherId: move.fatherId }).toEqual({
      childId,
      previous,
      fatherId,
    });
    expect(names(move.groups)).toEqual(shown);
  });

  it('gives the moved child its new parent and leaves the given groups alone', () => {
    // Kept in a variable to compare after the move: x goes to B as a copy, so the original keeps
    // parent 1 and its place in A.
    const before = groups();
    const move = moveChild(before, 0, 0, 2, 1)!;
    expect(move.groups[1].children[2].fatherId).toBe(2);
    expect(before[0].children.map((c) => c.name)).toEqual(['x', 'y', 'z']);
    expect(before[0].children[0].fatherId).toBe(1);
  });

  it('ignores indexes that name no child or group', () => {
    // A has no child at index 5, and below there is no list 7 to move into.
    expect(moveChild(groups(), 5, 0, 0, 1)).toBeNull();
    expect(moveChild(groups(), 0, 0, 0, 7)).toBeNull();
  });
});

describe('moving a group', () => {
  // With A taken out, B and C remain: index 1 puts it after B (id 2) and index 2 after C (id 3).
  // At index 0 there is nothing to follow, hence null.
  it.each([
    ['A onto C', 0, 1, 2, ['B', 'A', 'C']],
    ['A to the end', 0, 2, 3, ['B', 'C', 'A']],
    ['C to the top', 2, 0, null, ['C', 'A', 'B']],
    ['B onto A', 1, 0, null, ['B', 'A', 'C']],
  ] as const)('%s', (_, oldIndex, newIndex, previous, shown) => {
    const move = moveFather(groups(), oldIndex, newIndex)!;
    expect(move.previous).toBe(previous);
    expect(move.groups.map((g) => g.father.name)).toEqual(shown);
  });
});
