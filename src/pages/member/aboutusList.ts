// The support and tutorial entries of the content back end, shown by the support pages.
import { getStorageText } from '@/platform/storage'
import { readCode, readData, readList } from '@/types/contentReply'
import { readNavEntry, type NavEntry } from '@/types/NavEntry'
import { api } from '@/util/backend/channels'

export const ABOUTUS = 'pages/member/aboutus'

/** The entries in the order received; none on a refusal, a reply without a list or no reply. */
export async function fetchTutorial(): Promise<NavEntry[]> {
  const reply = await api('&do=tutorial', { token: getStorageText('token'), platform: 'app' })
  if (readCode(reply) !== 0) return []
  return readList(readData(reply)).map(readNavEntry)
}
