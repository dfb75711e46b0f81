// The form parts of the invoice title editor.
/* eslint-disable vue/one-component-per-file -- the page's small form parts, kept together */
import { defineComponent, h } from 'vue'

const TEAM_TIP = '此抬头来自于Quillo创业团队资质，暂不支持修改'

/** A field label, one line; a required one has a red "* " before it. */
const NormalTextTip = defineComponent({
  name: 'InvoiceTextTip',
  props: { text: { type: String, required: true }, mustWrite: { type: Boolean, default: false } },
  setup: (props) => () =>
    h('span', { class: 'invoice-form__label' }, [
      props.mustWrite ? h('span', { class: 'invoice-form__must' }, '* ') : null,
      props.text,
    ]),
})

/** A read-only value; an absent text shows as empty. */
const NormalTextShow = defineComponent({
  name: 'InvoiceTextShow',
  props: { text: { type: String, default: '' } },
  setup: (props) => () => h('span', { class: 'invoice-form__show' }, props.text),
})

/** The band over a title of the team's qualification. */
const BusinessTopTip = defineComponent({
  name: 'InvoiceTeamTip',
  setup: () => () => h('div', { class: 'invoice-form__tip', 'data-test': 'team-tip' }, TEAM_TIP),
})

/** In a template: `<InvoiceEditComponents.normalTextTip text="…" />`. */
export const InvoiceEditComponents = {
  normalTextTip: NormalTextTip,
  normalTextShow: NormalTextShow,
  businessTopTip: BusinessTopTip,
} as const
