// App-wide named events between pages.

export type Listener = (payload?: unknown) => void

export interface Events {
  on(name: string, listener: Listener): void
  off(name: string, listener?: Listener): void
  once(name: string, listener: Listener): void
  emit(name: string, payload?: unknown): void
}

export function createEvents(): Events {
  const listeners = new Map<string, Listener[]>()
  const events: Events = {
    on(name, listener) {
      // Builds a new array instead of pushing, as off does by filtering, so an emit under way
      // keeps walking the list it started with.
      listeners.set(name, [...(listeners.get(name) ?? []), listener])
    },
    off(name, listener) {
      if (!listener) listeners.delete(name)
      else
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l !== listener),
        )
    },
    once(name, listener) {
      const wrapper: Listener = (payload) => {
        // Removed before the call, so that an emit of the same name from inside the listener does
        // not run it again.
        events.off(name, wrapper)
        listener(payload)
      }
      events.on(name, wrapper)
    },
    emit(name, payload) {
      // Runs the listeners synchronously in the order they were added; one that throws keeps the
      // later ones from being called.
      for (const listener of listeners.get(name) ?? []) listener(payload)
    },
  }
  return events
}
