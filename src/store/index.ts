// The store: one state, `userInfo`, which stays an empty record; its action commits nothing.
import { reactive, readonly, type App } from 'vue'

export interface StoreState {
  userInfo: Record<string, unknown>
}

const state = reactive<StoreState>({ userInfo: {} })

export const store = {
  state: readonly(state),
  commit(name: 'userInfo', value: Record<string, unknown>): void {
    if (name === 'userInfo') state.userInfo = value
  },
  dispatch(name: 'userInfo'): Promise<void> {
    void name
    return Promise.resolve()
  },
  install(app: App): void {
    app.config.globalProperties.$store = store
  },
}

export type Store = typeof store
