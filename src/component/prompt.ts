// The inputs the two-button prompts share (`pddPopup`, `mToast`, and `rolePopup`, which takes
// them and shows none but the title), and their buttons on the app's popup.
import type { PopupButton } from '@/platform/Popup.vue'

export interface PromptProps {
  title?: string
  content?: string
  cancelText?: string
  confirmText?: string
  showCancel?: boolean
}

/** The defaults of a prompt with this title. */
export const promptDefaults = (title: string) => ({
  title,
  content: '',
  cancelText: '不同意',
  confirmText: '同意',
  showCancel: true,
})

/** "cancel" (outlined, unless hidden) and "confirm", with the host's class names `<prefix>__cancel` and `__confirm`. */
export function promptButtons(p: Required<PromptProps>, prefix: string): PopupButton[] {
  const confirm = { text: p.confirmText, value: 'confirm', class: `${prefix}__confirm` }
  return p.showCancel
    ? [{ text: p.cancelText, value: 'cancel', ghost: true, class: `${prefix}__cancel` }, confirm]
    : [confirm]
}
