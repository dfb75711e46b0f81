// The form parts of the business certification page.
/* eslint-disable vue/one-component-per-file -- the page's small form parts, kept together */
import { defineComponent, h, ref, watch } from 'vue'
import { assetUrl } from '@/kit/image_show'

const FRAME = 'assets/images/icon_id_card_frame.png'

/** A field label, one line. */
const NormalTextTip = defineComponent({
  name: 'NormalTextTip',
  props: { text: { type: String, required: true } },
  setup: (props) => () => h('span', { class: 'business-form__label' }, props.text),
})

/** A read-only value. */
const NormalTextShow = defineComponent({
  name: 'NormalTextShow',
  props: { text: { type: String, default: '' } },
  setup: (props) => () => h('span', { class: 'business-form__show' }, props.text),
})

/** The licence at its address; the frame while it fails. */
const LicencePicture = defineComponent({
  name: 'LicencePicture',
  props: { url: { type: String, required: true } },
  setup(props) {
    const failed = ref(false)
    watch(
      () => props.url,
      () => (failed.value = false),
    )
    return () =>
      h('img', {
        class: 'business-form__licence',
        src: failed.value ? assetUrl(FRAME) : props.url,
        alt: '',
        'data-test': 'licence-picture',
        onError: () => (failed.value = true),
      })
  },
})

/** In a template: `<BusinessComponents.normalTextTip text="…" />`. */
export const BusinessComponents = {
  normalTextTip: NormalTextTip,
  normalTextShow: NormalTextShow,
  licencePicture: LicencePicture,
} as const
