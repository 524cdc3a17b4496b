// The simulated phone's panel, in development builds only (the ⚙ button).
import { sim } from '@/platform/binding'

export async function mountDevPanel(): Promise<void> {
  if (!import.meta.env.DEV || !sim) return
  const [{ createApp }, { default: DevPanel }] = await Promise.all([import('vue'), import('./DevPanel.vue')])
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp(DevPanel).mount(host)
}
