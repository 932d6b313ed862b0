// A payout host for the bind-phone dialog, as the wallet and the team page place it, started
// with the app's own global components and configuration. Built only by e2e/isPhone.walk.ts.
import { createApp, defineComponent, h, shallowRef } from 'vue'
import '../../src/styles/app.css'
import { install as installComponents } from '../../src/modules/components'
import { install as installKit } from '../../src/modules/kit'
import { install as installConfig, installClient } from '../../src/modules/config'
import IsPhone from '../../src/components/isPhone.vue'
import { storage } from '../../src/platform/storage'
import { isBindMobile } from '../../src/api/member'

const Host = defineComponent({
  setup() {
    const isMobile = shallowRef(false)
    // Null until the dialog has been rendered; after that it is the way to show the same instance
    // again.
    const phone = shallowRef<{ isMobile: boolean } | null>(null)
    const outcome = shallowRef('')

    async function payout(): Promise<void> {
      outcome.value = ''
      // A stored number answers the question locally, so a payout after a successful bind sends no
      // `isBindMobile` request.
      if (storage.get('mobile')) {
        outcome.value = '继续提现'
        return
      }
      if (await isBindMobile()) {
        isMobile.value = false
        outcome.value = '继续提现'
        return
      }
      // On the first ask this mounts the dialog, and `phone.value` is still null on the next line
      // because rendering comes later. On a repeat the flag is already true and changes nothing,
      // so the dialog that hid itself is shown through its own `isMobile`, with its typed values
      // kept.
      isMobile.value = true
      if (phone.value) phone.value.isMobile = true
    }

    return () =>
      h('div', { class: 'host', style: 'padding:40px 20px;background:#fff;height:100%' }, [
        h('button', { class: 'host__payout', style: 'padding:10px 24px', onClick: payout }, '去提现'),
        h('p', { class: 'host__outcome' }, outcome.value),
        isMobile.value ? h(IsPhone, { ref: phone }) : null,
      ])
  },
})

const app = createApp(Host)
installComponents(app)
installKit(app)
installConfig(app)
installClient(app)
app.mount('#app')
