// Tab bar state: shown or hidden, badges and red dots per tab.
import { reactive } from 'vue'
import { runtime } from './current'

export const tabBarState = reactive({
  visible: true,
  badges: [] as string[],
  dots: [] as boolean[],
})

/** An index of the running app's tab bar. */
function valid(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < tabCount()
}

function tabCount(): number {
  try {
    return runtime().table.tabBar.list.length
  } catch {
    return 0
  }
}

export function showTabBar(): void {
  tabBarState.visible = true
}

export function hideTabBar(): void {
  tabBarState.visible = false
}

export function setTabBarBadge(index: number, text: string): void {
  if (valid(index)) tabBarState.badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  if (valid(index)) tabBarState.badges[index] = ''
}

export function showTabBarRedDot(index: number): void {
  if (valid(index)) tabBarState.dots[index] = true
}

export function hideTabBarRedDot(index: number): void {
  if (valid(index)) tabBarState.dots[index] = false
}
