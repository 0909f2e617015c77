// The buyer's home (its tabs and the home feed), a chunk of its own in the browser build: the first
// page after the splash signs a buyer in, so it waits only for its own code. What it shares with the
// later screens (the kit, the cache database, the records) the web export puts in a common chunk
// that the page loads beside the start-up bundle.
export { default as AppHomeTabScreen } from '@/screens/buyer/tabContainer/AppHomeTabScreen';

// Not a screen: the home's first rows, read while the splash's logo moves (see `readHomeAhead`).
export { homeReadAhead, readHomeAhead } from '@/screens/buyer/home/useHomeSections';
