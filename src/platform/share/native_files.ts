// What the share sheet for files uses of the file system and the sharing library, and no more:
// loaded whole with the first file, while the libraries' other parts (network tasks, watchers,
// hooks) are left out of a phone's bundle.
export { Directory, File, Paths } from 'expo-file-system';
export { isAvailableAsync, shareAsync } from 'expo-sharing';
