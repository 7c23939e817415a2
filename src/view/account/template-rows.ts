/** Template i of the list goes to row ⌊i / 2⌋; an odd count leaves the last row half empty. */
export function templateRows<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < list.length; index += 2) rows.push(list.slice(index, index + 2));
  return rows;
}
