// One ordered record of every call the fakes receive, across adapters, so tests can check
// the order in which the app reaches the outside world.
export const journal: string[] = [];

export function record(entry: string): void {
  journal.push(entry);
}

export function resetJournal(): void {
  journal.length = 0;
}
