// What the app takes from expo-sqlite: the package's index also loads the React provider and
// hooks and the tagged-query helpers' exports.
export { openDatabaseSync } from 'expo-sqlite/build/SQLiteDatabase';
