/*
 * Checks that a drag between two ids becomes the right indexes, and that those indexes give the
 * expected order once the move functions apply them. Both halves run on the sample tree, so
 * categoryDrop and the move functions must agree on counting positions in the list without the
 * dragged element. Further cases cover drops that change nothing and the targets open to each
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { acceptsDrop, categoryDrop, CategoryDropId as Id } from './category-drop';
import { moveChild, moveFather } from './category-move';
import { sampleTree } from './category-fixtures';
import type { CategoryData } from './category-data';

const groups = (): CategoryData[] => sampleTree().map(([father, children]) => ({ father, children }));

describe('a drop on the lists', () => {
  // The four numbers are old item, old list, new item, new list. For x on z, z sits at 2, but
  // taking x out of 0 shifts it to 1, so x is inserted there and A reads yxz.
  it.each([
    ['x on z: goes before z, after y', Id.child(11), Id.child(13), [0, 0, 1, 0], 'A:yxz'],
    ['z on x: goes before x', Id.child(13), Id.child(11), [2, 0, 0, 0], 'A:zxy'],
    ['z on y: goes before y', Id.child(13), Id.child(12), [2, 0, 1, 0], 'A:xzy'],
    ['x on u: goes before u', Id.child(11), Id.child(21), [0, 0, 0, 1], 'B:xuv'],
    ['x on the end of B', Id.child(11), Id.groupEnd(2), [0, 0, 2, 1], 'B:uvx'],
    ['x on the end of its own group', Id.child(11), Id.groupEnd(1), [0, 0, 2, 0], 'A:yzx'],
    ['u on the end of empty C', Id.child(21), Id.groupEnd(3), [0, 1, 0, 2], 'C:u'],
  ] as const)('%s', (_, active, over, indexes, shownGroup) => {
    const drop = categoryDrop(groups(), active, over);
    expect(drop).toEqual({
      kind: 'child',
      oldItemIndex: indexes[0],
      oldListIndex: indexes[1],
      newItemIndex: indexes[2],
      newListIndex: indexes[3],
    });
    const move = moveChild(groups(), indexes[0], indexes[1], indexes[2], indexes[3])!;
    const [name] = shownGroup.split(':');
    const group = move.groups.find((g) => g.father.name === name)!;
    expect(`${name}:${group.children.map((c) => c.name).join('')}`).toBe(shownGroup);
  });

  it.each([
    ['A on C: goes before C, after B', Id.father(1), Id.father(3), 0, 1, 'BAC'],
    ['C on A', Id.father(3), Id.father(1), 2, 0, 'CAB'],
    ['A on the end', Id.father(1), Id.listEnd, 0, 2, 'BCA'],
  ] as const)('group %s', (_, active, over, oldListIndex, newListIndex, shown) => {
    expect(categoryDrop(groups(), active, over)).toEqual({ kind: 'father', oldListIndex, newListIndex });
    const move = moveFather(groups(), oldListIndex, newListIndex)!;
    expect(move.groups.map((g) => g.father.name).join('')).toBe(shown);
  });

  it('is nothing where it started', () => {
    expect(categoryDrop(groups(), Id.child(12), Id.child(12))).toBeNull();
    // Dropping x on its next neighbour y aims at 1, less 1 for the gap x leaves: 0, where it
    // began.
    expect(categoryDrop(groups(), Id.child(11), Id.child(12))).toBeNull();
    expect(categoryDrop(groups(), Id.father(1), Id.father(2))).toBeNull();
    // The end of A is its 3 children less the dragged one, so 2, which is already z's place.
    expect(categoryDrop(groups(), Id.child(13), Id.groupEnd(1))).toBeNull();
    expect(categoryDrop(groups(), Id.father(3), Id.listEnd)).toBeNull();
  });

  it('lets children land on children and group ends, groups on groups', () => {
    // Only the form of the id counts here; no such child or group has to exist.
    expect(
      [Id.child(1), Id.groupEnd(1), Id.father(1), Id.listEnd].map((t) => acceptsDrop('child', t)),
    ).toEqual([true, true, false, false]);
    expect(
      [Id.child(1), Id.groupEnd(1), Id.father(1), Id.listEnd].map((t) => acceptsDrop('father', t)),
    ).toEqual([false, false, true, true]);
  });
});
