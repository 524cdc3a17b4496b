import { beforeEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from './store'

beforeEach(() => setActivePinia(createPinia()))

describe('app-wide store', () => {
  it('sets a whole entry or one field by dotted path, and readers see it at once', () => {
    const store = useAppStore()
    const hasLogin = computed(() => store.mallUser.hasLogin)
    store.set('mallUser', { id: 1, nickname: 'a' })
    store.set('mallUser.hasLogin', true)
    expect(store.mallUser).toEqual({ id: 1, nickname: 'a', hasLogin: true })
    expect(hasLogin.value).toBe(true)
    store.set('mallToken.accessToken', 'tok')
    expect(store.mallToken).toEqual({ accessToken: 'tok' })
    store.set('mallUser', {})
    expect(hasLogin.value).toBeUndefined()
  })

  it('creates records on the way of a deeper path', () => {
    const store = useAppStore()
    store.set('UserCenter.user_order_status.pay', 2)
    expect(store.UserCenter).toEqual({ user_order_status: { pay: 2 } })
  })
})
