// Pages, texts and thresholds the channel pages share.
export const LOGIN = '/pages/login/login'
export const HOME_TAB = '/pages/Home/Home'
export const SEARCH_RESULTS = 'pages/index/searchlist'
export const JD_DETAIL = 'pages/jdmall/detailgood'
export const PDD_DETAIL = 'pages/pddmall/detailgood'
export const DOUYIN_DETAIL = 'pages/douyin/detailgood'

/** The back-to-top button shows while the page is scrolled further than this (px). */
export const BACK_TOP_ABOVE = 200

export const EMPTY_SEARCH_TOAST = '请输入正确的商品名称'
