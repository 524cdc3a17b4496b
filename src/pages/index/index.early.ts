// The local-life page's content requests, sent while its code loads (see `startLocalLifeRequests`).
export { startLocalLifeRequests as default } from './localLifeRequests'
