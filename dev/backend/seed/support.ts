// The customer-service contact that `getindex` answers with.
export const SERVICE_CONTACT = { weixin: 'velmo-kefu-01', qq: '800100100' } as const
