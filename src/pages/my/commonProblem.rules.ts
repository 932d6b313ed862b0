// The help page: frequently asked questions (1), the rule documents (2), the certificates (3).
import { same } from '../../util/values'

export interface HelpQuestion {
  head: string
  img: string
  /** Drawn height of the answer picture, rpx. */
  height: number
}

export function helpTitle(type: unknown): string {
  if (same(type, 2)) return '平台规则'
  if (same(type, 3)) return '证件信息'
  return '常见问题'
}

/** Which content shows: the query's `type` compared by value, or none. */
export function helpContent(type: unknown): 'questions' | 'rules' | 'certificates' | '' {
  if (same(type, 1)) return 'questions'
  if (same(type, 2)) return 'rules'
  if (same(type, 3)) return 'certificates'
  return ''
}

// The operator's answer pictures, in its upload folders on its own picture host.
const QUESTIONS_FOLDER = 'images/10/2021/05/'
const CERTIFICATES_FOLDER = 'images/10/2021/08/'
const PLAY = 'Kq7vXw2RjT9mZcB4nHs8.png'
const OPEN = 'Pd3LzN8xQe1VrY6tGa5W.png'
const JOIN = 'Hb6FsM2kJw9UcE4oXq7R.png'
const BOUNTY = 'Tn8GyA3pLd5VzK1mWs6Q.png'
const WITHDRAW = 'Rc4XeB9qNv2HtJ7fMu3Z.png'
const POINTS = 'Wm5QaS1zKr8DyF3gLp6E.png'
const CERTIFICATES = ['Yf2NcV7hTq4BkX9sRe1M.png', 'Ej9ZwU3dGm6PxA2rKt8C.png']

function on(host: string, folder: string, file: string): string {
  return `${host.replace(/\/+$/, '')}/${folder}${file}`
}

export function helpQuestions(host: string): HelpQuestion[] {
  const q = (file: string) => on(host, QUESTIONS_FOLDER, file)
  return [
    { head: '1.Brivo玩法?', img: q(PLAY), height: 2400 },
    { head: '2.如何开团?', img: q(OPEN), height: 1800 },
    { head: '3.如何参团?', img: q(JOIN), height: 1500 },
    { head: '4.如何领取赏金?', img: q(BOUNTY), height: 2000 },
    // The parcel question is answered by the same picture as the bounty one.
    { head: '5.如何查看物流?', img: q(BOUNTY), height: 1500 },
    { head: '6.赏金如何提现?', img: q(WITHDRAW), height: 650 },
    { head: '7.积分如何兑换奖品?', img: q(POINTS), height: 1500 },
  ]
}

export function certificatePictures(host: string): string[] {
  return CERTIFICATES.map((file) => on(host, CERTIFICATES_FOLDER, file))
}

/** The rule documents; a label's position is the rules page's `type` it opens. */
export const RULE_LABELS = ['用戶协议', '隐私规范', '交易规则', '售后保障', '账号与管理', '商家管理规范', '积分说明', '免责声明'] as const

export function ruleRowText(position: number): string {
  return `${position + 1}.${RULE_LABELS[position]}`
}
