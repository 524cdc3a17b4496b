// The life tabs' hand-over to a partner page: the in-app web page with the partner address and,
// for the app's own hosts only, the member's token joined as one more query key.
import { webviewUrl } from '@/util/public'
import { withToken } from '@/util/withToken'

/** The in-app web page's address for a partner page, the token joined to the link when it may go. */
export function partnerPage(address: string, token?: string): string {
  return webviewUrl({ link: withToken(address, token) })
}
