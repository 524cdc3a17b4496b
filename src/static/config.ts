// The goods kinds: the sixteen kinds of the category strip and the all-categories overlay, in
// the order shown. `keyword.cid` is what the category page sends as `cid`; the pictures sit on
// the image host under /cdn/images/kinds/.
import { settings } from '@/app/settings'

export interface GoodsKind {
  title: string
  image: string
  keyword: { title: string; cid: number }
}

const KIND_FILES: ReadonlyArray<readonly [number, string, string]> = [
  [1, '女装', 'yifu.png'],
  [2, '男装', 'nanzhuang.png'],
  [3, '内衣', 'neiyi.png'],
  [4, '美妆', 'meizhuang.png'],
  [5, '配饰', 'peishi.png'],
  [6, '鞋品', 'nvxie.png'],
  [7, '箱包', 'renqi.gif'],
  [8, '儿童', 'ertong.png'],
  [9, '母婴', 'muyin.png'],
  [10, '居家', 'riyongp.gif'],
  [11, '美食', 'food.png'],
  [12, '数码', 'shuma.png'],
  [13, '家电', 'jiadian.png'],
  [14, '其他', 'qita.png'],
  [15, '车品', 'chepin.png'],
  [16, '文体', 'yundong.png'],
]

/** The address of a kind's picture on the image host. */
export function kindImage(file: string, host: string = settings.mediaHost): string {
  return `${host.replace(/\/+$/, '')}/cdn/images/kinds/${file}`
}

export const kinds: readonly GoodsKind[] = KIND_FILES.map(([cid, title, file]) => ({
  title,
  image: kindImage(file),
  keyword: { title, cid },
}))
