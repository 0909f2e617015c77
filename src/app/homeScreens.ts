// The buyer's home (its tabs and the home feed), a chunk of its own in the browser build: the first
// page after the splash signs a buyer in, so it waits only for its own code. What it shares with the
// later screens (the kit, the cache database, the records) the web export puts in a common chunk
// that the page loads beside the start-up bundle.
export { default as AppHomeTabScreen } from '@/screens/buyer/tabContainer/AppHomeTabScreen';

// Not a screen: dropping the previous account's cache rows, which a sign-in on the first screens
// may do before the home is shown (see `forgetOtherAccountsRows`).
export { forgetAccountRows } from '@/models/accountCache';

// Not a screen: the cache file opened ahead of its first statement, while the splash waits for the
// network (see `preloadHome`).
export { openCacheFile } from '@/models/accountCache';

// Not a screen: the home's first rows, read while the splash's logo moves (see `readHomeAhead`).
export { homeReadAhead, readHomeAhead } from '@/screens/buyer/home/useHomeSections';
