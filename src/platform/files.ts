// The phone's public documents folder, reduced to the one text file the app keeps there.
// In the browser each file is kept in storage under its own name.

export interface DocumentsFolder {
  read(name: string): Promise<string | null>
  write(name: string, text: string): Promise<void>
}

const FILE_PREFIX = 'quarvel-doc:'

export function createWebDocuments(storage: Storage = window.localStorage): DocumentsFolder {
  return {
    read: async (name) => storage.getItem(FILE_PREFIX + name),
    write: async (name, text) => storage.setItem(FILE_PREFIX + name, text),
  }
}

export interface FakeDocuments extends DocumentsFolder {
  readonly files: Map<string, string>
}

export function createFakeDocuments(initial: Record<string, string> = {}): FakeDocuments {
  const files = new Map(Object.entries(initial))
  return {
    files,
    read: async (name) => files.get(name) ?? null,
    write: async (name, text) => {
      files.set(name, text)
    },
  }
}
