// The two toasts of the dialogs module (a loading dialog and a message), in one small host mounted
// once, so no toast leaves a container behind however quickly it is opened and closed.
import { createApp, h } from 'vue'
import { Toast } from 'vant'
import 'vant/es/toast/style/index'
import type { LoadingState, MessageState } from './dialogs'

export function mountToasts(loading: LoadingState, message: MessageState, messageZ: number): void {
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({
    render: () => [
      h(Toast, {
        show: loading.show,
        'onUpdate:show': (v: boolean) => (loading.show = v),
        type: 'loading',
        message: loading.message,
        duration: 0,
        forbidClick: loading.forbidClick,
      }),
      h(Toast, {
        key: message.seq,
        show: message.show,
        'onUpdate:show': (v: boolean) => (message.show = v),
        type: message.type,
        message: message.message,
        duration: 0,
        position: message.position,
        zIndex: messageZ,
        // A message never blocks a tap on what lies beneath it (a scanner's buttons, a form).
        className: 'velm-message',
      }),
    ],
  }).mount(el)
}
