import { ref } from 'vue'

// The form's texts outlive the page: a password typed on one opening is still there on the next.
// The account field is filled with the stored mobile at each opening.
export const accountController = ref('')
export const pwdController = ref('')
