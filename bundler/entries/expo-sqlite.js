// What the app takes from expo-sqlite: the package's index also loads the React provider and
// hooks of the database.
export { openDatabaseSync } from 'expo-sqlite/build/SQLiteDatabase';
