// The fixed category tabs of the JD and PDD channel homes, in the order they are shown.

export interface JdCategory {
  /** The tab's own number; it only marks the active tab. */
  cid: number
  /** JD category ids of the first, second and third level; 0 means no restriction. */
  cid1: number
  cid2: number
  cid3: number
  title: string
}

export interface PddCategory {
  /** The PDD category id, sent as `cat_id`; 0 means every category. */
  cid: number
  title: string
}

const jd = (cid: number, cid1: number, cid2: number, cid3: number, title: string): JdCategory => ({
  cid,
  cid1,
  cid2,
  cid3,
  title,
})

export const jdcatory: readonly JdCategory[] = [
  jd(0, 0, 0, 0, '精选'),
  jd(1, 1315, 1343, 0, '女装'),
  jd(2, 1315, 1342, 0, '男装'),
  jd(3, 1315, 1345, 0, '内衣'),
  jd(4, 1316, 0, 0, '美妆'),
  jd(5, 6144, 6182, 0, '配饰'),
  jd(6, 11729, 0, 0, '鞋品'),
  jd(7, 17329, 0, 0, '箱包'),
  jd(8, 6233, 0, 0, '儿童'),
  jd(9, 1319, 0, 0, '母婴'),
  jd(10, 1620, 0, 0, '居家'),
  jd(11, 1320, 0, 0, '美食'),
  jd(12, 652, 0, 0, '数码'),
  jd(13, 737, 0, 0, '家电'),
  jd(16, 4053, 0, 0, '文体'),
]

export const pddcatory: readonly PddCategory[] = [
  { cid: 0, title: '精选' },
  { cid: 8439, title: '女装' },
  { cid: 239, title: '男装' },
  { cid: 8583, title: '内衣' },
  { cid: 18482, title: '美妆' },
  { cid: 17412, title: '配饰' },
  { cid: 8509, title: '鞋品' },
  { cid: 8538, title: '箱包' },
  { cid: 15083, title: '儿童' },
  { cid: 14740, title: '母婴' },
  { cid: 16989, title: '居家' },
  { cid: 6398, title: '美食' },
  { cid: 2933, title: '数码' },
  { cid: 6128, title: '家电' },
  { cid: 7639, title: '车品' },
  { cid: 2629, title: '文体' },
]
