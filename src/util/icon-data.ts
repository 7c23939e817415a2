import type { MaterialIcon } from '@material-design-icons/font';

/** An icon of the Material set, outlined style, named by its ligature. */
export type IconData = MaterialIcon;
