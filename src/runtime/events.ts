// App-wide named events between pages, typed by the AppEvents map.
import type { AppEventArgs, AppEventName, AppListener } from './appEvents'

export interface Events {
  on<N extends AppEventName>(name: N, listener: AppListener<N>): void
  off<N extends AppEventName>(name: N, listener?: AppListener<N>): void
  once<N extends AppEventName>(name: N, listener: AppListener<N>): void
  emit<N extends AppEventName>(name: N, ...payload: AppEventArgs<N>): void
}

// the map checks names and payloads at the call; inside, a listener is called with what was emitted
type StoredListener = (payload?: unknown) => void

export function createEvents(): Events {
  const listeners = new Map<AppEventName, StoredListener[]>()
  const events: Events = {
    on(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener as StoredListener])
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
      const wrapper: AppListener<typeof name> = (payload) => {
        events.off(name, wrapper)
        listener(payload)
      }
      events.on(name, wrapper)
    },
    emit(name, ...[payload]) {
      for (const listener of listeners.get(name) ?? []) listener(payload)
    },
  }
  return events
}
