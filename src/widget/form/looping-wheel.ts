/** Wheel positions on each side of the middle lap: more than a fling can carry a wheel in one turn. */
const reach = 30;

export interface LoopingWheel {
  /** Positions on the wheel: the options, lap after lap. */
  readonly length: number;
  /** The option shown at a position. */
  optionAt(position: number): number;
  /** The position of an option in the middle lap. */
  middle(option: number): number;
}

/** The laps of a wheel that seems to have no ends: the options repeated far enough either way. */
export function loopingWheel(options: number): LoopingWheel {
  if (options < 1) return { length: 0, optionAt: () => 0, middle: () => 0 };
  const laps = 2 * Math.ceil(reach / options) + 1;
  const middleLap = Math.floor(laps / 2);
  return {
    length: laps * options,
    optionAt: (position) => ((position % options) + options) % options,
    middle: (option) => middleLap * options + option,
  };
}
