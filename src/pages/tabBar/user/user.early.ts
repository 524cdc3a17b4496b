// The mall user centre's figures, sent while its code loads (see `startCentreRequest`).
export { startCentreRequest as default } from './centreRequest'
