// The pieces of the invoice request form.
import FormField from './FormField.vue'
import ChoiceMark from '../../shared/ChoiceMark.vue'

export const ApplyInvoiceComponents = {
  TextFieldWidget: FormField,
  afterSaleTypePictures: ChoiceMark,
} as const
