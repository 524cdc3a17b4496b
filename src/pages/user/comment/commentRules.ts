// Rules of the order review: the verdict word of a rating and the fields of the submission, one
// entry per goods line in every list (each line keeps its own rating, text and photos).
import type { MallId, OrderItem } from '@/types/mallOrder'

export const STARS = [1, 2, 3, 4, 5] as const
export const MAX_TEXT = 230
export const MAX_PHOTOS = 9

const VERDICTS = ['非常差', '差', '一般', '好', '非常好'] as const

/** The word shown beside the stars; "" before any star is tapped. */
export function verdict(rating: number): string {
  return VERDICTS[rating - 1] ?? ''
}

export interface LineReview {
  rating: number
  content: string
  images: string[]
}

export const emptyReview = (): LineReview => ({ rating: 0, content: '', images: [] })

/** The fields of `order/commentssave` besides `token`: reviews are shown anonymously. */
export function commentFields(orderId: MallId, lines: readonly OrderItem[], reviews: readonly LineReview[]) {
  const review = (i: number) => reviews[i] ?? emptyReview()
  return {
    is_anonymous: 1,
    id: orderId,
    goods_id: lines.map((l) => l.goods_id),
    rating: lines.map((_l, i) => review(i).rating),
    content: lines.map((_l, i) => review(i).content),
    images: lines.map((_l, i) => [...review(i).images]),
  }
}
