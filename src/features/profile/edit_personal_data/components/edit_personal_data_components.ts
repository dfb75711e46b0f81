import PersonalInfoCategory from './PersonalInfoCategory.vue'

export type { PersonalInfoCategoryProps } from './PersonalInfoCategory.vue'

/** The rows of the personal data page; in a template: `<EditPersonalDataComponents.PersonalInfoCategoryState … />`. */
export const EditPersonalDataComponents = {
  PersonalInfoCategoryState: PersonalInfoCategory,
} as const
