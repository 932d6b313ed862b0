// What the member is told after a profile save (`member.info.submit`), on the settings page and
// the spokesman settings alike: a refused save is a failure, said in the server's words.

export const PROFILE_SAVED = '修改成功'
/** For a refusal that carries no words of its own. */
export const PROFILE_NOT_SAVED = '修改失败，请稍后再试'

export interface SaveToast {
  text: string
  kind: 'success' | 'fail'
}

export function profileSaveToast(reply: { ok: boolean; message: string }): SaveToast {
  if (reply.ok) return { text: PROFILE_SAVED, kind: 'success' }
  return { text: reply.message.trim() || PROFILE_NOT_SAVED, kind: 'fail' }
}
