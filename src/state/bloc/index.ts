export { Bloc, type Emitter, type EventHandler } from "./Bloc";
export { Cubit } from "./Cubit";
export { StateHolder, type StateListener } from "./StateHolder";
export { setUncaughtErrorReporter, type UncaughtErrorReporter } from "./uncaughtErrors";
