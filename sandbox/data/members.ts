// The demo member. Its token is accepted by every member action until the login pages issue new ones.

export const DEMO_KEY = 'sandbox-demo-key'

export interface SandboxMember {
  member_id: number
  member_name: string
  member_mobile: string
  password: string
  pay_password: string
}

export const demoMember: SandboxMember = {
  member_id: 1,
  member_name: 'qivora_demo',
  member_mobile: '13800138000',
  password: 'demo1234',
  pay_password: '123456',
}
