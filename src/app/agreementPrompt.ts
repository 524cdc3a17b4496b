// The texts of the first-start agreement prompt (Android) and the two documents it links.
import { settings } from './settings'

/**
 * A message is its segments joined in array order: a string is plain text, an object is a link
 * showing its text.
 */
export type PromptSegment = string | { link: string; text: string }

export interface AgreementPromptText {
  title: string
  message: PromptSegment[]
  accept: string
  refuse: string
}

export interface AgreementTexts {
  first: AgreementPromptText
  second: AgreementPromptText
}

/**
 * A function, so the content host is read from the settings at each call, not once at module load.
 */
const agreement = (): PromptSegment => ({ link: `${settings.contentHost}/user.html`, text: '《服务协议》' })
const privacy = (): PromptSegment => ({ link: `${settings.contentHost}/private.html`, text: '《隐私政策》' })

/**
 * Builds both prompts afresh. Refusing reads "not yet" in the first and "leave the app" in the
 * second.
 */
export function agreementTexts(): AgreementTexts {
  return {
    first: {
      title: '服务协议和隐私政策',
      message: [
        '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款。为了分析和改进应用的性能，我们会收集你的设备标识符和操作日志。你可阅读',
        agreement(),
        '和',
        privacy(),
        '了解详细信息。如你同意，请点击下面的按钮开始接受我们的服务。',
      ],
      accept: '同意',
      refuse: '暂不同意',
    },
    second: {
      title: '温馨提示',
      message: ['你需要同意', agreement(), '和', privacy(), '后才能进入应用。如你不同意，应用将退出。'],
      accept: '同意并继续',
      refuse: '退出应用',
    },
  }
}
