// Tab bar state: shown or hidden, badges and red dots per tab.
import { reactive } from 'vue'
import { tabBar } from '@/app/routes'

export const tabBarState = reactive({
  visible: true,
  badges: tabBar.list.map(() => ''),
  dots: tabBar.list.map(() => false),
})

function valid(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < tabBar.list.length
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
