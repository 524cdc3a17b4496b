// The home tab's requests sent while its code loads (see `startHomeRequests`).
export { startHomeRequests as default } from './homeRequests'
