// The bundler's form that fetches a split module's chunk without running the module (it becomes a
// call of the chunk loader; the path must be written out).
declare function __prefetchImport(path: string): void;
