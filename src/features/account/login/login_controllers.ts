import { ref } from 'vue'

// The form's texts outlive the page. The account field is filled with the stored mobile at each
// opening; the password field is emptied at each opening and closing, so no typed password waits
// for the next user.
export const accountController = ref('')
export const pwdController = ref('')
