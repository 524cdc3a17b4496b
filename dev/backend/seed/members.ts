// Seed members with fixed sign-in tokens, and the WeChat grants that map to them.

export interface Member {
  token: string
  uid: number
  nickname: string
  /** Path on this fixture; made absolute on the request's host when sent. */
  avatar: string
  invitecode: string
  dllv: number
  forecast: string
  balance: string
  total_tlj: string
  zfbname: string
  zfbuid: string
  ljye: string
  phone: string
  unionid: string
  openid: string
  msg_rcv: number
  autoredbag: number
  svip: number
}

/** What the WeChat open platform knows about one access token. */
export interface WechatGrant {
  access_token: string
  openid: string
  unionid: string
  nickname: string
  sex: number
  province: string
  city: string
  country: string
  /** Path on this fixture. */
  headimgurl: string
}

export function seedMembers(): Member[] {
  return [
    {
      token: 'dev-token-1001',
      uid: 1001,
      nickname: '测试会员',
      avatar: '/attachment/headimg_3.jpg',
      invitecode: 'VM1001',
      dllv: 1,
      forecast: '128.60',
      balance: '56.80',
      total_tlj: '23.50',
      zfbname: '张三',
      zfbuid: '13800001001',
      ljye: '10.00',
      phone: '13800001001',
      unionid: 'wx-dev-unionid',
      openid: 'wx-dev-openid',
      msg_rcv: 1,
      autoredbag: 0,
      svip: 0,
    },
    {
      token: 'dev-token-1002',
      uid: 1002,
      nickname: '新会员',
      avatar: '',
      invitecode: 'VM1002',
      dllv: 0,
      forecast: '0.00',
      balance: '0.00',
      total_tlj: '0.00',
      zfbname: '',
      zfbuid: '',
      ljye: '10.00',
      phone: '',
      unionid: '',
      openid: '',
      msg_rcv: 0,
      autoredbag: 0,
      svip: 0,
    },
  ]
}

export function seedWechatGrants(): WechatGrant[] {
  return [
    {
      access_token: 'wx-dev-access',
      openid: 'wx-dev-openid',
      unionid: 'wx-dev-unionid',
      nickname: '测试会员',
      sex: 1,
      province: '上海',
      city: '上海',
      country: '中国',
      headimgurl: '/attachment/headimg_3.jpg',
    },
    // A WeChat account no member holds: binding it to member 1002 succeeds (once).
    {
      access_token: 'wx-free-access',
      openid: 'wx-free-openid',
      unionid: 'wx-free-unionid',
      nickname: '微信新用户',
      sex: 2,
      province: '浙江',
      city: '杭州',
      country: '中国',
      headimgurl: '/attachment/headimg_3.jpg',
    },
  ]
}

function absolute(host: string, path: string): string {
  return path ? host + path : ''
}

/** The member record `member_com` answers with, URLs on the request's host. */
export function memberRecord(m: Member, host: string): Record<string, unknown> {
  return {
    uid: m.uid,
    nickname: m.nickname,
    avatar: absolute(host, m.avatar),
    invitecode: m.invitecode,
    invite_url: `${host}/pages/invite.html?helpid=${m.uid}&invitecode=${m.invitecode}`,
    dllv: m.dllv,
    forecast: m.forecast,
    balance: m.balance,
    total_tlj: m.total_tlj,
    zfbname: m.zfbname,
    zfbuid: m.zfbuid,
    ljye: m.ljye,
    phone: m.phone,
    unionid: m.unionid,
    openid: m.openid,
    msg_rcv: m.msg_rcv,
    autoredbag: m.autoredbag,
    svip: m.svip,
    ad1: {
      type: 0,
      path: '/pages/share/share',
      title: '邀请好友',
      keyword: '',
      image: '',
      ad_url: `${host}/img/banner/member-ad.svg?label=${encodeURIComponent('邀请好友 赚佣金')}`,
    },
  }
}
