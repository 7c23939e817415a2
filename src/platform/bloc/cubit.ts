import { BlocBase } from './bloc-base';

/** A state holder driven by method calls; its methods call `emit`. */
export abstract class Cubit<State> extends BlocBase<State> {}
