// The rules page: which document a `type` names, and the documents' own light markup turned
// into styled paragraphs (no HTML, so nothing in them can run or link).

export const RULE_TITLES = ['用户协议', '隐私规范', '交易规则', '售后保障', '账号与管理', '商家管理规范', '积分说明', '免责申明'] as const

/** The query's `type` as a whole number from its leading digits; null without any. */
export function ruleType(value: unknown): number | null {
  const m = /^\s*\+?(\d+)/.exec(value === undefined || value === null ? '' : String(value))
  return m ? Number(m[1]) : null
}

export function ruleTitle(type: number | null): string {
  return type !== null && type >= 0 && type < RULE_TITLES.length ? RULE_TITLES[type] : ''
}

export interface Company {
  name: string
  seat: string
  complaintEmail: string
}

/** Neutral wording for a company setting that the deployment leaves unset. */
export function companyWords(company: Company): { name: string; seat: string; email: string } {
  return {
    name: company.name.trim() || 'Ardeno平台运营方',
    seat: company.seat.trim() || '平台运营方住所地',
    email: company.complaintEmail.trim() || '平台公布的投诉邮箱',
  }
}

export function footerLines(company: Company): [string, string] {
  return [`${companyWords(company).name} 版权所有`, 'Copyright © Ardeno All Rights Reserved']
}

export interface Run {
  text: string
  bold?: boolean
  underline?: boolean
  size?: number
  color?: string
}

export interface Paragraph {
  runs: Run[]
  align?: 'center'
  /** px; absent: the page's base size. */
  size?: number
  indent?: number
  lineHeight?: number
  /** Space above and below, px. */
  gap?: number
  color?: string
}

/**
 * A document in its source form. One line is one paragraph and an empty line an empty one.
 * A line may open with options in braces: `c` centred, `sN` size N px, `gN` N px above and
 * below, `n` no first-line indent, `k` black text. Inside a line `**` switches bold, `__`
 * underline and `~~` the document's larger size.
 */
export interface DocSource {
  size?: number
  indent?: number
  lineHeight?: number
  largerSize?: number
  text: string
}

const OPTIONS = /^\{([a-z0-9 ]*)\}/

function lineOptions(line: string, doc: DocSource): { rest: string; para: Omit<Paragraph, 'runs'> } {
  const para: Omit<Paragraph, 'runs'> = {}
  if (doc.size) para.size = doc.size
  if (doc.indent) para.indent = doc.indent
  if (doc.lineHeight) para.lineHeight = doc.lineHeight
  const m = OPTIONS.exec(line)
  if (!m) return { rest: line, para }
  for (const opt of m[1].split(' ').filter(Boolean)) {
    if (opt === 'c') para.align = 'center'
    else if (opt === 'n') delete para.indent
    else if (opt === 'k') para.color = '#000000'
    else if (/^s\d+$/.test(opt)) para.size = Number(opt.slice(1))
    else if (/^g\d+$/.test(opt)) para.gap = Number(opt.slice(1))
  }
  if (para.align === 'center') delete para.indent
  return { rest: line.slice(m[0].length), para }
}

function lineRuns(line: string, doc: DocSource): Run[] {
  const runs: Run[] = []
  let bold = false
  let underline = false
  let larger = false
  let text = ''
  const flush = (): void => {
    if (!text) return
    const run: Run = { text }
    if (bold) run.bold = true
    if (underline) run.underline = true
    if (larger && doc.largerSize) run.size = doc.largerSize
    runs.push(run)
    text = ''
  }
  for (let i = 0; i < line.length; i++) {
    const pair = line.slice(i, i + 2)
    if (pair === '**' || pair === '__' || pair === '~~') {
      flush()
      if (pair === '**') bold = !bold
      else if (pair === '__') underline = !underline
      else larger = !larger
      i++
    } else {
      text += line[i]
    }
  }
  flush()
  return runs
}

export function placeCompany(text: string, company: Company): string {
  const words = companyWords(company)
  return text.replace(/\$company\$/g, words.name).replace(/\$seat\$/g, words.seat).replace(/\$email\$/g, words.email)
}

export function parseDoc(doc: DocSource, company: Company): Paragraph[] {
  const lines = placeCompany(doc.text, company).replace(/^\n+|\s+$/g, '').split('\n')
  return lines.map((raw) => {
    const line = raw.trim()
    const { rest, para } = lineOptions(line, doc)
    return { ...para, runs: lineRuns(rest, doc) }
  })
}
