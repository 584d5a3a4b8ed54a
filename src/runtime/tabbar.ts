// The badges of the tab bar.
import { reactive } from 'vue'

export interface TabBar {
  /** badge text by tab index */
  readonly badges: Readonly<Record<number, string>>
  setBadge(index: number, text: string): void
  removeBadge(index: number): void
}

export function createTabBar(): TabBar {
  const badges = reactive<Record<number, string>>({})
  return {
    badges,
    setBadge: (index, text) => void (badges[index] = text),
    removeBadge: (index) => void delete badges[index],
  }
}
