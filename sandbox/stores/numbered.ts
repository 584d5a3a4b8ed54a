// Records of one kind whose ids count up from the seeds' and are never given twice, also after a
// delete: the base of the stores that add and remove such records.

export function numberedRecords<T extends object, K extends keyof T>(seeds: readonly T[], key: K) {
  const book = {
    records: structuredClone([...seeds]),
    nextId: seeds.length + 1,

    /** Keeps a new record under the next id. */
    add(record: Omit<T, K>): T {
      const added = { [key]: book.nextId++, ...record } as T
      book.records.push(added)
      return added
    },

    remove(gone: readonly T[]): void {
      book.records = book.records.filter((record) => !gone.includes(record))
    },
  }
  return book
}
