/** Where a label would stand: the middle of its text and its width, in pixels. */
export interface LabelPlace {
  center: number;
  width: number;
}

/**
 * The axis labels with those left out that would touch a label before them. The last label always
 * stays: when it would touch the one before it, that one goes, as long as it is not the first.
 */
export function keepLabelsApart(
  labels: readonly (string | null)[],
  place: (index: number, text: string) => LabelPlace,
  gap: number,
): (string | null)[] {
  const kept = [...labels];
  const shown: number[] = [];
  const touches = (left: number, right: number) => {
    const a = place(left, kept[left]!);
    const b = place(right, kept[right]!);
    return b.center - b.width / 2 - (a.center + a.width / 2) < gap;
  };
  const last = kept.findLastIndex((label) => label != null);
  kept.forEach((label, index) => {
    if (label == null) return;
    const before = shown.at(-1);
    if (index === last) {
      while (shown.length > 1 && touches(shown.at(-1)!, index)) kept[shown.pop()!] = null;
      if (shown.length === 1 && touches(shown[0]!, index)) kept[index] = null;
      return;
    }
    if (before !== undefined && touches(before, index)) kept[index] = null;
    else shown.push(index);
  });
  return kept;
}
