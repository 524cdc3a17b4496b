// Toasts, the loading indicator and modals. Toast and loading share one slot (a new one
// replaces the old); modals stack. All texts are plain text. `UiLayer.vue` draws this state.
import { reactive } from 'vue'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastState {
  kind: 'toast' | 'loading'
  title: string
  icon: ToastIcon
  mask: boolean
  id: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalState extends Required<Omit<ModalOptions, 'cancelColor' | 'confirmColor'>> {
  id: number
  cancelColor: string
  confirmColor: string
  resolve(result: ModalResult): void
}

export const uiState = reactive({
  slot: null as ToastState | null,
  modals: [] as ModalState[],
})

let nextId = 1
let timer: ReturnType<typeof setTimeout> | undefined

function fill(kind: ToastState['kind'], title: string, icon: ToastIcon, mask: boolean): number {
  if (timer) clearTimeout(timer)
  timer = undefined
  const id = nextId++
  uiState.slot = { kind, title, icon, mask, id }
  return id
}

export interface ToastOptions {
  title: string
  /** "success" when not given. */
  icon?: ToastIcon
  /** ms; 1500 when not given. */
  duration?: number
  mask?: boolean
}

export function showToast(opts: ToastOptions): void {
  const id = fill('toast', opts.title, opts.icon ?? 'success', !!opts.mask)
  timer = setTimeout(() => {
    if (uiState.slot?.id === id) uiState.slot = null
  }, opts.duration ?? 1500)
}

export function hideToast(): void {
  if (uiState.slot?.kind === 'toast') uiState.slot = null
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  fill('loading', opts.title ?? '', 'loading', !!opts.mask)
}

export function hideLoading(): void {
  if (uiState.slot?.kind === 'loading') uiState.slot = null
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const id = nextId++
    const modal: ModalState = {
      id,
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText ?? '取消',
      confirmText: opts.confirmText ?? '确定',
      cancelColor: opts.cancelColor ?? '#000000',
      confirmColor: opts.confirmColor ?? '#576B95',
      resolve(result) {
        const i = uiState.modals.findIndex((m) => m.id === id)
        if (i >= 0) uiState.modals.splice(i, 1)
        resolve(result)
      },
    }
    uiState.modals.push(modal)
  })
}

/** Answers the top modal, as if its button were pressed (tests and the dev panel). */
export function answerModal(confirm: boolean): void {
  const top = uiState.modals[uiState.modals.length - 1]
  top?.resolve({ confirm, cancel: !confirm })
}
