export { BlocBase, type StateHolder, type StateListener } from './bloc-base';
export { Bloc, type Emitter, type EventClass, type EventHandler } from './bloc';
export { Cubit } from './cubit';
export { BlocProvider, type BlocProviderProps, type BlocProviderSource } from './bloc-provider';
export { MultiBlocProvider, type MultiBlocProviderProps } from './multi-bloc-provider';
export { useBloc, type HolderClass } from './use-bloc';
export { useBlocState, type BuildWhen } from './use-bloc-state';
export { useBlocListener } from './use-bloc-listener';
