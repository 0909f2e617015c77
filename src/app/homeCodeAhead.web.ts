// The home's code asked for while the splash's sign-in is on its way: the connection is idle then,
// and the code is here when the logo starts. Only fetched: the browser reads the chunk as it comes,
// but its modules run (each page's styles made and put in the document, some 50 ms at 4× CPU) at the
// home's first `import()`, which comes after the sign-in's reply is handled (`readHomeAheadSoon`),
// not in among the reply's arrival. The bundler's chunk loader keeps the one fetch for both.

export function loadHomeCodeAhead(): void {
  __prefetchImport('@/app/homeScreens');
}
