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

// Pickers: a year-and-month picker and a one-column choice list, each a sheet at the bottom of
// the screen (one at a time; a new one answers the open one with nothing). `PickerSheet.vue`
// draws them, in a chunk of its own.

/** A year and month as the picker gives them: four-digit year, two-digit month. */
export interface MonthPick {
  year: string
  month: string
}

export type PickerState =
  | {
      kind: 'month'
      id: number
      value: MonthPick
      minYear: number
      maxYear: number
      resolve(result: MonthPick | undefined): void
    }
  | { kind: 'list'; id: number; items: string[]; index: number; resolve(result: number | undefined): void }

export const pickerState = reactive({ open: null as PickerState | null })

function closePicker(id: number): void {
  if (pickerState.open?.id === id) pickerState.open = null
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * Opens the year-and-month picker at `value` (else the current month); resolves the confirmed
 * year and month, or undefined when it is dismissed.
 */
export function showMonthPicker(
  opts: { value?: MonthPick; minYear?: number; maxYear?: number } = {},
): Promise<MonthPick | undefined> {
  const now = new Date()
  const value = opts.value ?? { year: String(now.getFullYear()), month: pad2(now.getMonth() + 1) }
  const maxYear = opts.maxYear ?? now.getFullYear()
  const minYear = opts.minYear ?? maxYear - 5
  pickerState.open?.resolve(undefined)
  return new Promise((resolve) => {
    const id = nextId++
    pickerState.open = {
      kind: 'month',
      id,
      value,
      minYear,
      maxYear,
      resolve(result) {
        closePicker(id)
        resolve(result)
      },
    }
  })
}

/** Opens a one-column list of `items` at `index`; resolves the chosen index, or undefined. */
export function showChoiceList(opts: { items: string[]; index?: number }): Promise<number | undefined> {
  pickerState.open?.resolve(undefined)
  return new Promise((resolve) => {
    const id = nextId++
    pickerState.open = {
      kind: 'list',
      id,
      items: [...opts.items],
      index: opts.index ?? 0,
      resolve(result) {
        closePicker(id)
        resolve(result)
      },
    }
  })
}

/**
 * Answers the open picker, as if the member confirmed `value` (a month, or a list index) or
 * dismissed it (undefined): for tests.
 */
export function answerPicker(value: MonthPick | number | undefined): void {
  const open = pickerState.open
  if (!open) return
  if (open.kind === 'month') open.resolve(typeof value === 'object' ? value : undefined)
  else open.resolve(typeof value === 'number' ? value : undefined)
}
