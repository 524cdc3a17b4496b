// The customer-service contact of the app configuration (`getindex`, `userconfig`).
export const SERVICE_CONTACT = { weixin: 'velmo-kefu-01', qq: '800100100' } as const
