// What a document's road already stored: each step under its name, with the input it posted and what
// the backend answered. A try after a failed step passes the steps already made with the same input and
// goes on at the one that failed, so nothing is stored twice. A step whose input changed (the user edited
// the form) runs again, and every step made after it with it.

interface Made {
  input: string
  value: unknown
}

export interface StoredSteps {
  /** Runs the step unless it was made with this input; answers its value either way. */
  step<T>(name: string, input: unknown, task: () => Promise<T>): Promise<T>
  /** Whether the step was made (with any input). */
  made(name: string): boolean
}

export function storedSteps(): StoredSteps {
  // In the order they were made.
  const steps = new Map<string, Made>()

  function dropFrom(name: string): void {
    let after = false
    for (const key of [...steps.keys()]) {
      if (key === name) after = true
      if (after) steps.delete(key)
    }
  }

  return {
    async step<T>(name: string, input: unknown, task: () => Promise<T>): Promise<T> {
      const key = JSON.stringify(input) ?? ''
      const made = steps.get(name)
      if (made && made.input === key) return made.value as T
      if (made) dropFrom(name)
      const value = await task()
      steps.set(name, { input: key, value })
      return value
    },
    made: (name) => steps.has(name),
  }
}
