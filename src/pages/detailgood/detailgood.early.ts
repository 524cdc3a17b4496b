// The goods detail's record request, sent while its code loads (see `startDetailRequest`).
export { startDetailRequest as default } from './detailRequest'
