// The app-wide components, registered in this order before the app is mounted.
import type { App, Component } from 'vue'

export const appComponents: [name: string, component: Component][] = []

export function registerAppComponents(app: App): void {
  for (const [name, component] of appComponents) app.component(name, component)
}
