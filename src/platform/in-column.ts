import type { Modifier } from '@dnd-kit/core';

/**
 * A drag overlay is placed at the dragged element's window position, but fixed layers are placed in the
 * app's column (see theme.css): shift it by where the column stands, so it stays under the pointer.
 */
export const inColumn: Modifier = ({ transform }) => {
  const column = document.body.getBoundingClientRect();
  return { ...transform, x: transform.x - column.left, y: transform.y - column.top };
};
